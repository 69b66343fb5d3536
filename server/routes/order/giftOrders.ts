// A maker gift order: GET {giftId, addressId}, a new unpaid order of the pack each time, delivered
// to the member's own address.
import type { FastifyPluginAsync } from 'fastify'
import { addressOf, deliveryOf } from '../../data/addresses'
import { addGiftOrder, giftPackById } from '../../data/giftOrders'
import { unverifiedPhone } from '../../data/members'
import { fail, ok } from '../../reply'
import { idOf, type Fields } from '../../values'

export const GIFT_TEXTS = {
  noPack: '礼包不存在',
  noAddress: '请选择收货地址',
} as const

const giftOrders: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/order/createGiftOrder', async (req) => {
    const member = req.member
    const unverified = unverifiedPhone(member)
    if (unverified) return unverified
    const pack = giftPackById(idOf(req.query?.giftId))
    if (!pack) return fail(GIFT_TEXTS.noPack)
    const address = addressOf(member.id, idOf(req.query?.addressId))
    if (!address) return fail(GIFT_TEXTS.noAddress)
    const order = addGiftOrder(member, pack, deliveryOf(address))
    return ok({ id: order.id, orderCode: order.orderCode, state: order.state, cost: order.cost }, '下单成功')
  })
}

export default giftOrders
