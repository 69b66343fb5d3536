import { folder } from '../folder'
import afterSale from './afterSale'
import catering from './catering'
import checkout from './checkout'
import detail from './detail'
import evaluate from './evaluate'
import giftOrders from './giftOrders'
import integralOrders from './integralOrders'
import list from './list'
import sections from './sections'
import switches from './switches'

export default folder({
  address: '/api/order',
  topics: [checkout, catering, list, detail, evaluate, afterSale, integralOrders, giftOrders, sections],
  switches,
})
