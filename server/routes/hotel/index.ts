/*
 * Joins browsing, rooms and facilities under `/api/hotel`, and hands the test switches over apart
 * from the topics.
 */
import { folder } from '../../plugins/folder'
import goods from './goods'
import home from './home'
import service from './service'
import switches from './switches'

export default folder({ address: '/api/hotel', topics: [home, goods, service], switches })
