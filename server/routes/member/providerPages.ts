// The addresses of the payment provider's pages that answer codes lead to: the trade-password
// page (code 810) and the account-signing page (code 910), both served by routes/standin.
import type { FastifyPluginAsync } from 'fastify'
import { ok, ownAddress } from '../../reply'
import { PAY_PAGES } from '../../seed/payPages'

const providerPages: FastifyPluginAsync = async (app) => {
  // Answer code 810 leads here (with no data).
  app.get('/api/member/setPayPwd', async (req) => ok({ url: ownAddress(req, PAY_PAGES.setPayPwd.path) }))

  // Answer code 910 leads here: the address itself is the data.
  app.post('/api/member/signAcct', async (req) => ok(ownAddress(req, PAY_PAGES.signAcct.path)))
}

export default providerPages
