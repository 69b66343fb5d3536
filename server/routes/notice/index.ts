import { folder } from '../../plugins/folder'
import chatList from './chatList'

export default folder({ address: '/api/notice', topics: [chatList] })
