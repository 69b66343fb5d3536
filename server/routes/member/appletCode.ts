// The member's referral code: the address of a picture of the member's referral link, drawn by
// the stand-in (routes/pictures/) in place of a mini-program code.
import type { FastifyPluginAsync } from 'fastify'
import { referralCodePath } from '../../data/partners'
import { ok, ownAddress } from '../../reply'

const appletCode: FastifyPluginAsync = async (app) => {
  app.post('/api/member/appletCode', async (req) => ok(ownAddress(req, referralCodePath(req.member.id))))
}

export default appletCode
