/*
 * Mounts the payment result page above a blank recharge page, so that its button has a page to
 * return to.
 */
import { BlankPage, mountPage, tap, text } from '@/platform/testing/page'

it('pay result says "支付成功" and "返回" goes back one page', async () => {
  const page = await mountPage(
    '/pages/webview/payRes/payRes',
    {},
    { below: { route: '/pages/mine/recharge', component: BlankPage } },
  )
  expect(text()).toContain('支付成功')
  await tap('返回')
  expect(page.nav.log).toMatchObject([{ op: 'back', url: '1' }])
})
