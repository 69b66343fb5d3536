// Test switches of the settle family.
//   POST /__test/settle/state {phone, state, returnReason}   puts the member's application in that
//                                                            review state (3 under review, 4 refused
//                                                            with the reason, 1 settled: a store of the
//                                                            application's kind with empty balances,
//                                                            0 or 2 none)
import type { FastifyPluginAsync } from 'fastify'
import { openStore, storeOfMember } from '../../data/merchant'
import { memberByPhone } from '../../data/members'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, wholeNumber, type Fields } from '../../values'

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/__test/settle/state', PUBLIC, async (req) => {
    const member = memberByPhone(field(req.body, 'phone').trim())
    if (!member) return fail('会员不存在')
    const state = wholeNumber(field(req.body, 'state'))
    if (Number.isNaN(state)) return fail('请给出审核状态')
    const returnReason = field(req.body, 'returnReason')
    member.settle = member.settle
      ? { ...member.settle, hasSettle: true, state, returnReason }
      : {
          hasSettle: true,
          state,
          returnReason,
          storeId: 29000 + (member.id % 1000),
          storeType: 2,
          storeName: `${member.memberName}的小店`,
          contactName: member.memberName,
          contactPhone: member.memberPhone,
          address: '广东省深圳市南山区粤海街道科技园',
        }
    if (state === 1 && !storeOfMember(member.id)) {
      const store = openStore(member)
      member.settle = {
        ...member.settle,
        storeId: store.id,
        storeType: store.storeType,
        storeName: store.storeName,
      }
    }
    return ok({ hasSettle: true, state, returnReason })
  })
}

export default switches
