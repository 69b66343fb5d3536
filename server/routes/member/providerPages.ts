// The address of the payment provider's page that answer code 910 leads to: the account-signing
// page, served by routes/standin. (Code 810's page is answered in tradePassword.ts.)
import type { FastifyPluginAsync } from 'fastify'
import { ok, ownAddress } from '../../reply'
import { PAY_PAGES } from '../../seed/payPages'

const providerPages: FastifyPluginAsync = async (app) => {
  // Answer code 910 leads here: the address itself is the data.
  app.post('/api/member/signAcct', async (req) => ok(ownAddress(req, PAY_PAGES.signAcct.path)))
}

export default providerPages
