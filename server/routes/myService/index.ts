/*
 * Gathers the route plugins of one address into a single folder plugin, handing over the test
 * switches apart from the topics.
 */
import { folder } from '../../plugins/folder'
import consume from './consume'
import fans from './fans'
import merchant from './merchant'
import partners from './partners'
import recharge from './recharge'
import storeOrders from './storeOrders'
import switches from './switches'

export default folder({
  address: '/api/myService',
  topics: [consume, recharge, merchant, storeOrders, fans, partners],
  switches,
})
