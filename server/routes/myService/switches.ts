// Test switches of the merchant's money.
//   POST /__test/merchant/fill {memberId | phone, count}   adds `count` (1,000 unless given) balance
//                                                         changes, withdrawals and bond records to
//                                                         the member's store (the merchant's unless
//                                                         given), for the benchmarks
//   POST /__test/fans/fill {memberId, count}              adds `count` (1,000 unless given) direct
//                                                         fans to the member (the merchant unless
//                                                         given) and the first 500 of them to the
//                                                         first group the member leads
import type { FastifyPluginAsync } from 'fastify'
import { fillFans } from '../../data/fans'
import { addToGroup, groupsOfStore } from '../../data/fansGroups'
import { fillStore, storeOfMember } from '../../data/merchant'
import { memberById, memberByPhone } from '../../data/members'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { demoMembers } from '../../seed/members'
import { field, idOf, wholeNumber, type Fields } from '../../values'

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/__test/merchant/fill', PUBLIC, async (req) => {
    const phone = field(req.body, 'phone').trim()
    const id = idOf(req.body?.memberId)
    const member = phone ? memberByPhone(phone) : memberById(Number.isNaN(id) ? demoMembers.merchant.id : id)
    if (!member) return fail('会员不存在')
    const asked = wholeNumber(req.body?.count)
    const count = Number.isNaN(asked) ? 1000 : Math.max(0, Math.min(asked, 5000))
    const added = fillStore(member.id, count)
    if (!added && count) return fail('该会员没有店铺')
    return ok({ added })
  })

  app.post<{ Body: Fields }>('/__test/fans/fill', PUBLIC, async (req) => {
    const id = idOf(req.body?.memberId)
    const member = memberById(Number.isNaN(id) ? demoMembers.merchant.id : id)
    if (!member) return fail('会员不存在')
    const asked = wholeNumber(req.body?.count)
    const count = Number.isNaN(asked) ? 1000 : Math.max(0, Math.min(asked, 5000))
    const added = fillFans(member.id, count)
    const store = storeOfMember(member.id)
    const group =
      store &&
      groupsOfStore(store.id)
        .reverse()
        .find((g) => g.leaderId === member.id)
    if (group)
      addToGroup(
        group,
        added.slice(0, 500).map((f) => f.id),
      )
    return ok({ added: added.length, groupId: group?.id ?? 0 })
  })
}

export default switches
