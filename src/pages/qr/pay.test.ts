/*
 * Follows a payment made from a store's code: WeChat sign-in, the payment request, the launch of
 * the payment mini-program and the return to the home tab. The sign-in requests form a chain, so
 * each must be answered before the next one exists. The remaining cases cut the chain at different
 * points: no WeChat code, a refused payment, an answer without payInfo and a failed launch.
 */
import { config } from '@/config'
import { fakes } from '@/platform/testing'
import { answer, BlankPage, fill, mountPage, tap, text } from '@/platform/testing/page'
import { WX_PAY_PAGE } from '@/pages/common/tlPay'

const query = { storeId: '20001', storeName: '陈记私房菜' }

/**
 * The home tab is stubbed because a successful payment relaunches there. The fakes' WeChat
 * settings are made before this call when they concern the sign-in, which starts with the page.
 */
async function openPayPage() {
  const page = await mountPage('/pages/qr/pay', query, { stubs: { '/pages/index': BlankPage } })
  const input = page.el().querySelector('input') as HTMLInputElement
  const type = (amount: string) => fill('请输入付款金额', amount)
  const submit = () => tap('确认支付')
  return { page, input, type, submit }
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('pay by code', () => {
  it('shows the store and an empty amount field', async () => {
    const { input } = await openPayPage()
    expect(text()).toContain('正在向 陈记私房菜 付款')
    expect(input.placeholder).toBe('请输入付款金额')
    expect(input.getAttribute('inputmode')).toBe('decimal')
    expect(text()).toContain('确认支付')
  })

  it('identifies the member through WeChat, pays, launches the payment and relaunches at the home tab', async () => {
    fakes.wechat.code = 'wx-code-1'
    const { page, type, submit } = await openPayPage()
    const auth = await answer('/api/member/weChatAuth', { wxOpenId: 'o-1', wxUnionId: 'u-1' })
    expect(auth.query).toEqual({ code: 'wx-code-1', storeId: '20001' })
    // Both ids from the first answer go into this request, and the id it returns, 90001, becomes
    // the memberId of the payment.
    const lock = await answer('/api/member/lockRelation', { id: 90001, wxOpenId: 'o-1' })
    expect(lock.query).toEqual({ wxOpenId: 'o-1', wxUnionId: 'u-1', storeId: '20001' })

    await type('12.50')
    await submit()
    const pay = fakes.http.last()
    expect([pay.method, pay.path]).toEqual(['POST', '/api/pay/scanCodePay'])
    // The amount is sent as typed text, so 12.50 keeps its final zero.
    expect(pay.form()).toEqual({ money: '12.50', storeId: '20001', memberId: '90001', openid: 'o-1' })

    await answer('/api/pay/scanCodePay', { payInfo: { bizOrderNo: 'SC1', amount: '12.50' } })
    // The payInfo fields become the query of the mini-program's path.
    expect(fakes.wechat.launches).toEqual([
      { id: config.wxMiniId, path: `${WX_PAY_PAGE}?bizOrderNo=SC1&amount=12.50` },
    ])
    expect(page.nav.log).toMatchObject([{ op: 'relaunch', url: '/pages/index' }])
  })

  it('without a WeChat sign-in posts the payment with no member, as typed; the server decides', async () => {
    fakes.wechat.code = null
    const { type, submit } = await openPayPage()
    // Without a code no sign-in request goes out at all.
    expect(fakes.http.calls).toEqual([])
    await type('')
    await submit()
    // Neither the missing member nor the empty amount stops the request; they are sent as empty
    // texts.
    expect(fakes.http.last().form()).toEqual({ money: '', storeId: '20001', memberId: '', openid: '' })
    await answer('/api/pay/scanCodePay', undefined, 0, '未获取到微信用户信息')
    expect(fakes.ui.lastDialog()!.options.content).toBe('未获取到微信用户信息')
    expect(fakes.wechat.launches).toEqual([])
  })

  it('hands the whole data to WeChat when the answer has no payInfo', async () => {
    const { submit } = await openPayPage()
    await submit()
    await answer('/api/pay/scanCodePay', { orderNo: 'SC2', empty: '' })
    // The whole data takes the place of payInfo, and a field with an empty value is left out of
    // the path.
    expect(fakes.wechat.launches.map((l) => l.path)).toEqual([`${WX_PAY_PAGE}?orderNo=SC2`])
  })

  it('stays on the page when the payment mini-program cannot be launched', async () => {
    fakes.wechat.launchFails = true
    const { page, submit } = await openPayPage()
    await submit()
    await answer('/api/pay/scanCodePay', { payInfo: { bizOrderNo: 'SC3' } })
    // The empty log shows that the relaunch depends on a successful launch.
    expect(page.nav.log).toEqual([])
  })
})
