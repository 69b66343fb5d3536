/*
 * Hands the chat socket and its test switches to the folder plugin.
 */
import { folder } from '../../plugins/folder'
import chat from './chat'
import switches from './switches'

export default folder({ address: '/websocket', topics: [chat], switches })
