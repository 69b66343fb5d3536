/*
 * Hands the info and apply routes to folder under '/api/settle', with the test switches passed
 * separately from the topics.
 */
import { folder } from '../../plugins/folder'
import apply from './apply'
import info from './info'
import switches from './switches'

export default folder({ address: '/api/settle', topics: [info, apply], switches })
