// The daily check-in of the mine tab: open until the member checks in, once per calendar day in
// China, for CHECK_IN_POINTS points written to the points log.
import type { FastifyPluginAsync } from 'fastify'
import { CHECK_IN_POINTS, checkIn, checkedInToday } from '../../data/integral'
import { fail, ok } from '../../reply'

const signIn: FastifyPluginAsync = async (app) => {
  app.post('/api/advertising/querySignStatus', async (req) => ok(!checkedInToday(req.member.id)))

  app.post('/api/advertising/loginSignIn', async (req) => {
    if (!checkIn(req.member)) return fail('今日已签到，明天再来吧')
    return ok({ integral: CHECK_IN_POINTS }, `签到成功，积分+${CHECK_IN_POINTS}`)
  })
}

export default signIn
