import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'
import { fakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/page'
import { WX_PAY_PAGE } from '@/pages/common/tlPay'

const query = { storeId: '20001', storeName: '陈记私房菜' }

async function openPayPage() {
  const Home = defineComponent({ name: 'homeStandIn', render: () => h('div') })
  const page = await mountPage('/pages/qr/pay', query, { stubs: { '/pages/index': Home } })
  const input = page.el().querySelector('input') as HTMLInputElement
  const type = async (text: string) => {
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const submit = async () => {
    ;(page.el().querySelector('.submit') as HTMLElement).click()
    await flushPromises()
  }
  return { page, input, type, submit }
}

async function answer(path: string, body: unknown) {
  const call = fakes.http.find(path)
  expect(call, `a call to ${path}`).toBeDefined()
  call!.answer({ body })
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
  return call!
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('pay by code', () => {
  it('shows the store and an empty amount field', async () => {
    const { page, input } = await openPayPage()
    expect(page.el().textContent).toContain('正在向 陈记私房菜 付款')
    expect(input.placeholder).toBe('请输入付款金额')
    expect(input.getAttribute('inputmode')).toBe('decimal')
    expect(page.el().textContent).toContain('确认支付')
  })

  it('identifies the member through WeChat, pays, launches the payment and relaunches at the home tab', async () => {
    fakes.wechat.code = 'wx-code-1'
    const { page, type, submit } = await openPayPage()
    const auth = await answer('/api/member/weChatAuth', {
      code: 1,
      data: { wxOpenId: 'o-1', wxUnionId: 'u-1' },
    })
    expect(auth.query).toEqual({ code: 'wx-code-1', storeId: '20001' })
    const lock = await answer('/api/member/lockRelation', { code: 1, data: { id: 90001, wxOpenId: 'o-1' } })
    expect(lock.query).toEqual({ wxOpenId: 'o-1', wxUnionId: 'u-1', storeId: '20001' })

    await type('12.50')
    await submit()
    const pay = fakes.http.last()
    expect([pay.method, pay.path]).toEqual(['POST', '/api/pay/scanCodePay'])
    expect(pay.form()).toEqual({ money: '12.50', storeId: '20001', memberId: '90001', openid: 'o-1' })

    await answer('/api/pay/scanCodePay', {
      code: 1,
      data: { payInfo: { bizOrderNo: 'SC1', amount: '12.50' } },
    })
    expect(fakes.wechat.launches).toEqual([
      { id: config.wxMiniId, path: `${WX_PAY_PAGE}?bizOrderNo=SC1&amount=12.50` },
    ])
    expect(page.nav.log).toMatchObject([{ op: 'relaunch', url: '/pages/index' }])
  })

  it('without a WeChat sign-in posts the payment with no member, as typed; the server decides', async () => {
    fakes.wechat.code = null
    const { type, submit } = await openPayPage()
    expect(fakes.http.calls).toEqual([])
    await type('')
    await submit()
    expect(fakes.http.last().form()).toEqual({ money: '', storeId: '20001', memberId: '', openid: '' })
    await answer('/api/pay/scanCodePay', { code: 0, msg: '未获取到微信用户信息' })
    expect(fakes.ui.lastDialog()!.options.content).toBe('未获取到微信用户信息')
    expect(fakes.wechat.launches).toEqual([])
  })

  it('hands the whole data to WeChat when the answer has no payInfo', async () => {
    const { submit } = await openPayPage()
    await submit()
    await answer('/api/pay/scanCodePay', { code: 1, data: { orderNo: 'SC2', empty: '' } })
    expect(fakes.wechat.launches.map((l) => l.path)).toEqual([`${WX_PAY_PAGE}?orderNo=SC2`])
  })

  it('stays on the page when the payment mini-program cannot be launched', async () => {
    fakes.wechat.launchFails = true
    const { page, submit } = await openPayPage()
    await submit()
    await answer('/api/pay/scanCodePay', { code: 1, data: { payInfo: { bizOrderNo: 'SC3' } } })
    expect(page.nav.log).toEqual([])
  })
})
