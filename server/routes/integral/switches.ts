// Test switches of the points family.
//   POST /__test/integral/fill {phone?, count}   adds `count` check-in rows to a member's points
//                                                log (the ordinary member's when no phone is given)
//   POST /__test/integral/goods {count}          adds `count` goods to the points mall (a long list)
//   POST /__test/integral/hotelGoods {storeId, count}   a hotel gets `count` more points goods
//   POST /__test/integral/storeOrders {phone?, count}   a member gets `count` more store points orders
//                                                waiting for their write-off
//   POST /__test/integral/writeOff {orderId}     the store hands a paid store points good over (4 → 8)
import type { FastifyPluginAsync } from 'fastify'
import { changePoints } from '../../data/integral'
import { addManyIntegralGoods } from '../../data/integralGoods'
import { addManyStoreOrders, integralOrderById, writeOffIntegralOrder } from '../../data/integralOrders'
import { addManyHotelGoods } from '../../data/storeGoods'
import { memberByPhone } from '../../data/members'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { demoMembers } from '../../seed/members'
import { field, idOf, wholeNumber, type Fields } from '../../values'

const FILL_MAX = 5000

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/__test/integral/fill', PUBLIC, async (req) => {
    const member = memberByPhone(field(req.body, 'phone').trim() || demoMembers.ordinary.memberPhone)
    if (!member) return fail('账号不存在')
    const count = wholeNumber(req.body?.count)
    if (!(count > 0 && count <= FILL_MAX)) return fail(`count 须为1至${FILL_MAX}`)
    const start = Date.now() - count * 60_000
    for (let i = 0; i < count; i++) changePoints(member, 10, '每日签到', start + i * 60_000)
    return ok({ count, integral: member.integral })
  })

  app.post<{ Body: Fields }>('/__test/integral/goods', PUBLIC, async (req) => {
    const count = wholeNumber(req.body?.count)
    if (!(count > 0 && count <= FILL_MAX)) return fail(`count 须为1至${FILL_MAX}`)
    return ok({ count: addManyIntegralGoods(count) })
  })

  app.post<{ Body: Fields }>('/__test/integral/hotelGoods', PUBLIC, async (req) => {
    const count = wholeNumber(req.body?.count)
    if (!(count > 0 && count <= FILL_MAX)) return fail(`count 须为1至${FILL_MAX}`)
    return ok({ count: addManyHotelGoods(idOf(req.body?.storeId), count) })
  })

  app.post<{ Body: Fields }>('/__test/integral/storeOrders', PUBLIC, async (req) => {
    const member = memberByPhone(field(req.body, 'phone').trim() || demoMembers.ordinary.memberPhone)
    if (!member) return fail('账号不存在')
    const count = wholeNumber(req.body?.count)
    if (!(count > 0 && count <= FILL_MAX)) return fail(`count 须为1至${FILL_MAX}`)
    return ok({ count: addManyStoreOrders(member, count) })
  })

  app.post<{ Body: Fields }>('/__test/integral/writeOff', PUBLIC, async (req) => {
    const order = integralOrderById(idOf(req.body?.orderId))
    if (!order) return fail('订单不存在')
    return writeOffIntegralOrder(order) ? ok({ id: order.id, state: order.state }) : fail('该订单无法核销')
  })
}

export default switches
