import { folder } from '../folder'
import afterSale from './afterSale'
import catering from './catering'
import checkout from './checkout'
import detail from './detail'
import evaluate from './evaluate'
import hotelBooking from './hotelBooking'
import hotelOrders from './hotelOrders'
import integralOrders from './integralOrders'
import list from './list'
import special from './special'
import switches from './switches'

export default folder({
  address: '/api/order',
  topics: [
    checkout,
    catering,
    special,
    list,
    detail,
    evaluate,
    afterSale,
    integralOrders,
    hotelBooking,
    hotelOrders,
  ],
  switches,
})
