import { folder } from '../../plugins/folder'
import chatList from './chatList'
import chatRecord from './chatRecord'

export default folder({ address: '/api/notice', topics: [chatList, chatRecord] })
