// Test switches of the procurement mall.
//   POST /__test/collect/fill {goods?, cartLines?, phone?}
//        adds `goods` goods "海量集采…" to the first pair of categories (the grid's benchmark), and
//        gives the member (the merchant unless a phone is given) a cart of `cartLines` lines in
//        place of theirs (the cart's benchmark; more goods are added when the catalogue is short),
//        until the next reset
import type { FastifyPluginAsync } from 'fastify'
import { fillCollectCart, fillCollectGoods } from '../../data/collect'
import { memberByPhone } from '../../data/members'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { demoMembers } from '../../seed/members'
import { field, type Fields } from '../../values'

const MAX_FILL = 5000

const countOf = (value: unknown) => Math.max(0, Math.min(MAX_FILL, Math.floor(Number(value) || 0)))

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/__test/collect/fill', PUBLIC, async (req) => {
    const member = memberByPhone(field(req.body, 'phone') || demoMembers.merchant.memberPhone)
    if (!member) return fail('会员不存在')
    fillCollectGoods(countOf(req.body?.goods))
    const lines = countOf(req.body?.cartLines)
    return ok({ cartLines: lines ? fillCollectCart(member.id, lines) : 0 })
  })
}

export default switches
