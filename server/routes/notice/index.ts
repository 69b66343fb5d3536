/*
 * Bundles the notice routes into one folder under their common address, handing over the test
 * switches separately from the topics.
 */
import { folder } from '../../plugins/folder'
import chatList from './chatList'
import chatRecord from './chatRecord'
import conversation from './conversation'
import switches from './switches'
import threads from './threads'
import updates from './updates'

export default folder({
  address: '/api/notice',
  topics: [threads, updates, conversation, chatList, chatRecord],
  switches,
})
