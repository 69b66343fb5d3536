// Test switches of the catering family.
//   POST /__test/catering/fill {count}   adds `count` open stores with six dishes each (1,000 when
//                                        not given) until the next reset, for the list benchmarks
//   POST /__test/catering/dishes {categoryId, count}   a category of a store gets `count` more dishes
//   POST /__test/catering/cart {phone?, storeId, saleType, count}   a member's store cart gets
//                                        `count` lines (the ordinary member unless a phone is given)
//   GET  /__test/catering/tableCodes      the seeded table codes' texts, free or in use
//   POST /__test/catering/offers {count}  the special offers grow to `count` rows
import type { FastifyPluginAsync } from 'fastify'
import { addFillerStores } from '../../data/catering'
import { addFillerDishes, fillCart } from '../../data/cateringMenu'
import { fillOffers, tableCodes } from '../../data/cateringTables'
import { memberByPhone } from '../../data/members'
import { demoMembers } from '../../seed/members'
import { field, idOf, type Fields } from '../../values'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'

const FILL_MAX = 5000

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { count?: unknown } | undefined }>('/__test/catering/fill', PUBLIC, async (req) => {
    const count = req.body?.count === undefined ? 1000 : Number(req.body.count)
    if (!Number.isInteger(count) || count < 1 || count > FILL_MAX) return fail(`count 为 1 到 ${FILL_MAX}`)
    return ok({ stores: addFillerStores(count) })
  })

  app.post<{ Body: Fields }>('/__test/catering/dishes', PUBLIC, async (req) => {
    const count = idOf(req.body?.count)
    if (!count || count > FILL_MAX) return fail(`count 为 1 到 ${FILL_MAX}`)
    const dishes = addFillerDishes(idOf(req.body?.categoryId), count)
    return dishes ? ok({ dishes }) : fail('分类不存在')
  })

  app.post<{ Body: Fields }>('/__test/catering/cart', PUBLIC, async (req) => {
    const member = memberByPhone(field(req.body, 'phone') || demoMembers.ordinary.memberPhone)
    if (!member) return fail('会员不存在')
    const count = idOf(req.body?.count)
    if (!count || count > FILL_MAX) return fail(`count 为 1 到 ${FILL_MAX}`)
    const saleType = idOf(req.body?.saleType) === 2 ? 2 : 1
    return ok({ lines: fillCart(member.id, idOf(req.body?.storeId), saleType, count) })
  })

  app.get('/__test/catering/tableCodes', PUBLIC, async () => ok(tableCodes()))

  app.post<{ Body: Fields }>('/__test/catering/offers', PUBLIC, async (req) => {
    const count = idOf(req.body?.count)
    if (!count || count > FILL_MAX) return fail(`count 为 1 到 ${FILL_MAX}`)
    return ok({ offers: fillOffers(count) })
  })
}

export default switches
