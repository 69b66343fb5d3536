/*
 * Builds the order section as one plugin: `folder` receives the base address, the route plugins as
 * `topics`, and `switches` as a field of its own beside them. Importing a route file is not
 * enough; a new topic must also be added to the array.
 */
import { folder } from '../../plugins/folder'
import afterSale from './afterSale'
import catering from './catering'
import checkout from './checkout'
import collect from './collect'
import detail from './detail'
import evaluate from './evaluate'
import giftOrders from './giftOrders'
import hotelBooking from './hotelBooking'
import hotelOrders from './hotelOrders'
import integralOrders from './integralOrders'
import list from './list'
import special from './special'
import sections from './sections'
import cateringDetail from './cateringDetail'
import storePoints from './storePoints'
import switches from './switches'

export default folder({
  address: '/api/order',
  topics: [
    checkout,
    collect,
    catering,
    special,
    list,
    detail,
    evaluate,
    afterSale,
    integralOrders,
    giftOrders,
    hotelBooking,
    hotelOrders,
    sections,
    cateringDetail,
    storePoints,
  ],
  switches,
})
