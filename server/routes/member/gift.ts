// The maker gift packs on offer: GET {type: 5}. Another type offers none.
import type { FastifyPluginAsync } from 'fastify'
import { giftPacks } from '../../data/giftOrders'
import { ok } from '../../reply'
import { MAKER_GIFT_TYPE } from '../../seed/gifts'
import { wholeNumber, type Fields } from '../../values'

const gift: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/member/getIdentityGift', async (req) => {
    const type = wholeNumber(req.query?.type)
    return ok(type === MAKER_GIFT_TYPE ? giftPacks().map((p) => ({ ...p })) : [])
  })
}

export default gift
