import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/page'

it('pay result says "支付成功" and "返回" goes back one page', async () => {
  const Opener = defineComponent({ name: 'opener', render: () => h('div') })
  const page = await mountPage(
    '/pages/webview/payRes/payRes',
    {},
    { below: { route: '/pages/mine/recharge', component: Opener } },
  )
  expect(page.el().textContent).toContain('支付成功')
  ;(page.el().querySelector('button') as HTMLButtonElement).click()
  await flushPromises()
  expect(page.nav.log).toMatchObject([{ op: 'back', url: '1' }])
})
