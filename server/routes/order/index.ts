import { folder } from '../folder'
import checkout from './checkout'
import detail from './detail'
import evaluate from './evaluate'
import integralOrders from './integralOrders'
import switches from './switches'

export default folder({
  address: '/api/order',
  topics: [checkout, detail, evaluate, integralOrders],
  switches,
})
