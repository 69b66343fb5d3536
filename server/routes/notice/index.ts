import { folder } from '../folder'
import chatList from './chatList'

export default folder({ address: '/api/notice', topics: [chatList] })
