/*
 * Joins the goods and cart routes and the test switches under /api/collect.
 */
import { folder } from '../../plugins/folder'
import cart from './cart'
import goods from './goods'
import switches from './switches'

export default folder({ address: '/api/collect', topics: [goods, cart], switches })
