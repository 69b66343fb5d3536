// Special orders: one unit of a special offer, priced here (a sent amount counts for nothing),
// eaten at the store like an in-store order and paid by the catering pay request.
import type { FastifyPluginAsync } from 'fastify'
import { storeById } from '../../data/catering'
import { createCateringOrder, toCateringOrderInfo } from '../../data/cateringOrders'
import { offerById } from '../../data/cateringTables'
import { unverifiedPhone } from '../../data/members'
import { tooLong } from '../../limits'
import { fail, ok } from '../../reply'
import { field, idOf, isSingle, type Fields } from '../../values'
import { RUSH_TEXTS } from '../catering/rush'

/**
 * The checks run before anything is created: the phone, then the offer and its store, then the
 * remark. A refused request therefore leaves no order behind.
 */
const special: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/api/order/createSpecialOrder', async (req) => {
    const unverified = unverifiedPhone(req.member)
    if (unverified) return unverified
    const body = req.body
    const offer = offerById(idOf(body?.goodsId))
    // With no offer the lookup stops there and `store` is undefined. An offer whose store can't be
    // found gets the same answer as an unknown offer.
    const store = offer && storeById(offer.storeId)
    if (!offer || !store) return fail(RUSH_TEXTS.noOffer)
    if (!isSingle(body?.notes)) return fail('参数错误')
    const notes = field(body, 'notes')
    const overlong = tooLong(notes, 'note', '订单备注')
    if (overlong) return fail(overlong)
    // The price comes from the offer alone. With one unit and every extra and the coupon at 0, the
    // line price, `baseMoney` and `cost` must stay equal: an offer at 50 gives 50 in all three.
    // The offer's id is stored twice, as the line's `dishId` and as `offerId`.
    const order = createCateringOrder({
      memberId: req.member.id,
      storeId: store.storeId,
      storeName: store.storeName,
      logo: store.logo,
      storeAddress: store.address,
      latitude: store.latitude,
      longitude: store.longitude,
      type: 1,
      pickUpType: 1,
      list: [
        {
          dishId: offer.goodsId,
          image: offer.url,
          name: offer.name,
          making: '',
          specs: '',
          flavors: '',
          price: offer.indulgencePrice,
          number: 1,
        },
      ],
      baseMoney: offer.indulgencePrice,
      packFree: 0,
      sendFree: 0,
      addFree: 0,
      costCoupon: 0,
      cost: offer.indulgencePrice,
      notes,
      receiveName: '',
      receivePhone: '',
      address: '',
      expectCome: '',
      tableNo: '',
      peopleNum: '',
      offerId: offer.goodsId,
    })
    return ok(toCateringOrderInfo(order))
  })
}

export default special
