// Test switches of the points family.
//   POST /__test/integral/fill {phone?, count}   adds `count` check-in rows to a member's points
//                                                log (the ordinary member's when no phone is given)
//   POST /__test/integral/goods {count}          adds `count` goods to the points mall (a long list)
import type { FastifyPluginAsync } from 'fastify'
import { changePoints } from '../../data/integral'
import { addManyIntegralGoods } from '../../data/integralGoods'
import { memberByPhone } from '../../data/members'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { demoMembers } from '../../seed/members'
import { field, wholeNumber, type Fields } from '../../values'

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
}

export default switches
