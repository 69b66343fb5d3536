// A member's referral code picture: a square code of the member's referral link (the app's
// sign-in page with the member's phone as `pphone`), the link written into the picture's title
// too. The address carries the member's secret token; an unknown token is not found.
import type { FastifyPluginAsync } from 'fastify'
import { memberById } from '../../data/members'
import { memberOfReferralToken, REFERRAL_CODE_DIR } from '../../data/partners'
import { PUBLIC } from '../../plugins/session'
import { ownAddress } from '../../reply'
import { PICTURES_PATH } from '../../seed/pictures'
import { codePicture } from './writeOff'

/** The link a new member registers at: the sign-in page, with the referrer's phone. */
export function referralLink(base: string, phone: string): string {
  return `${base}/#/pages/login/login?pphone=${encodeURIComponent(phone)}`
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const referralCode: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(
    `${PICTURES_PATH}${REFERRAL_CODE_DIR}:name`,
    PUBLIC,
    async (req, reply) => {
      const match = /^([0-9a-f]{32})\.svg$/.exec(req.params.name)
      const memberId = match ? memberOfReferralToken(match[1]!) : undefined
      const member = memberId === undefined ? undefined : memberById(memberId)
      if (!member) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
      const text = referralLink(ownAddress(req, ''), member.memberPhone)
      const svg = codePicture(text).replace('>', `><title>${escapeXml(text)}</title>`)
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=300')
        .send(svg)
    },
  )
}

export default referralCode
