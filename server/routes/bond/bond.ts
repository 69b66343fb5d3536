// The merchant's bond: what a store kind pays at settle-in, the bond records of the member's
// store and the request to have the bond returned once the store is closed.
import type { FastifyPluginAsync } from 'fastify'
import { askBondReturn, bondRecordsOf, returnUnderReview, storeOfMember } from '../../data/merchant'
import { fail, ok } from '../../reply'
import { BOND_CONFIGS } from '../../seed/merchant'
import { paged, wholeNumber, type Query } from '../../values'

/**
 * Kept in one exported object so that the tests compare against the same texts the routes send.
 */
export const BOND_TEXTS = {
  noStore: '您还没有店铺',
  storeOpen: '请先注销店铺',
  underReview: '保证金退还正在审核中',
} as const

const bond: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/bond/config', async (req) => {
    const storeType = wholeNumber(req.query.storeType)
    // Tests for the key, not its value: a kind listed without a bond, such as 3, passes and is
    // answered with null, while an unlisted kind is refused.
    if (!(storeType in BOND_CONFIGS)) return fail('请选择商家类型')
    return ok(BOND_CONFIGS[storeType] ?? null)
  })

  app.get<{ Querystring: Query }>('/api/bond/pageRecord', async (req) => {
    const store = storeOfMember(req.member.id)
    // A member without a store gets an empty page rather than a failure, so a list can be drawn
    // either way.
    if (!store) return ok({ data: [], count: 0 })
    // Type 3 selects deductions; anything else, a missing type included, is read as 1.
    const type = wholeNumber(req.query.type) === 3 ? 3 : 1
    const rows = bondRecordsOf(store.id, type).map(({ id, operateType, money, createDate }) => ({
      id,
      operateType,
      money,
      createDate,
    }))
    return ok(paged(rows, req.query))
  })

  app.post('/api/bond/returnApply', async (req) => {
    const store = storeOfMember(req.member.id)
    if (!store) return fail(BOND_TEXTS.noStore)
    // All refusals come before askBondReturn, so a refused request records nothing. The open store
    // is named first, as closing it is the member's next step.
    if (store.state === 1) return fail(BOND_TEXTS.storeOpen)
    if (returnUnderReview(store.id)) return fail(BOND_TEXTS.underReview)
    askBondReturn(store)
    return ok(null, '申请成功')
  })
}

export default bond
