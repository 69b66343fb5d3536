/*
 * Mounts a bare page that takes the weixin mixin and drives its payment methods against the
 * platform fakes. Each test calls a method, which sends a request for pay parameters, then answers
 * that request and reads what the fakes recorded: payments, toasts, stored values and navigation.
 * The answer is what sets off the payment, so a fake's outcome has to be chosen before answerLast
 * runs. The clock is faked before each test, so delayed steps happen only when a test advances it.
 */
import { defineComponent, h } from 'vue'
import { fakes } from '@/platform/testing'
import { answer, BlankPage, mountPage } from '@/platform/testing/page'
import { weixin } from './weixin'

const PAY_ROUTE = '/pages/mine/recharge'

/** A pay page of an in-browser build, taking the mixin. */
async function mountPayPage() {
  const Page = defineComponent({ name: 'browserPayPage', mixins: [weixin], render: () => h('div') })
  // The web view route is stubbed with a blank page as well, so the h5 tests can open it and go
  // back while the stack and log stay readable.
  const page = await mountPage(
    PAY_ROUTE,
    {},
    { stubs: { [PAY_ROUTE]: Page, '/pages/webview/webview': BlankPage } },
  )
  return { page, vm: page.vm as InstanceType<typeof Page> }
}

/** Answers the last call with code 1 and runs the client's 100 ms callbacks. */
const answerLast = (data: unknown) => answer(fakes.http.last(), data)

const wxParams = {
  appId: 'wx1',
  timeStamp: 1700000000,
  nonceStr: 'n1',
  package: 'prepay_id=p1',
  paySign: 's1',
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('wx_pay: WeChat payment in its own browser', () => {
  it('asks for the parameters and hands them to the in-browser payment', async () => {
    const { vm } = await mountPayPage()
    vm.wx_pay({ orderId: 5 }, vi.fn())
    const call = fakes.http.last()
    // The order id goes in as the number 5 and is read back as '5', because a form body carries
    // only text.
    expect([call.method, call.path, call.form()]).toEqual(['POST', '/api/pay/wxH5Pay', { orderId: '5' }])
    expect(fakes.ui.loading.text).toBe('获取支付参数...')
    await answerLast(wxParams)
    // The numeric timeStamp of the answer must arrive as a string, 1700000000 becoming
    // '1700000000'; signType and jsApiList are not in the answer and are added on the way.
    expect(fakes.wechat.brandPays).toEqual([
      {
        appId: 'wx1',
        timeStamp: '1700000000',
        nonceStr: 'n1',
        package: 'prepay_id=p1',
        paySign: 's1',
        signType: 'MD5',
        jsApiList: ['chooseWXPay'],
      },
    ])
  })

  // A cancel is neither paid nor an error: done stays uncalled and, as the undefined toast
  // requires, the toast list is empty.
  it.each([
    ['get_brand_wcpay_request:ok', 1, undefined],
    ['get_brand_wcpay_request:cancel', 0, undefined],
    ['get_brand_wcpay_request:fail', 0, { text: '支付失败', icon: 'error' }],
  ])('on %s: done %i times, toast %o', async (result, doneTimes, toast) => {
    fakes.wechat.brandPayResult = result
    const { vm } = await mountPayPage()
    const done = vi.fn()
    vm.wx_pay({}, done)
    await answerLast(wxParams)
    expect(done).toHaveBeenCalledTimes(doneTimes)
    if (toast) expect(fakes.ui.toasts.at(-1)).toMatchObject(toast)
    else expect(fakes.ui.toasts).toEqual([])
  })
})

describe('weapp_pay: WeChat payment in a mini-program container', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with the payment refused = %s calls done %i times', async (refused, doneTimes) => {
    fakes.wechat.payFails = refused
    const { vm } = await mountPayPage()
    const done = vi.fn()
    vm.weapp_pay({ orderId: 5 }, done)
    expect(fakes.http.last().path).toBe('/api/pay/appletPay')
    await answerLast({ timeStamp: '1', paySign: 's' })
    expect(fakes.wechat.pays).toEqual([{ timeStamp: '1', paySign: 's' }])
    expect(done).toHaveBeenCalledTimes(doneTimes)
  })
})

describe('h5_pay and req_pay: the web pay page', () => {
  it.each(['h5_pay', 'req_pay'] as const)(
    '%s stores the address, opens the web view, comes back after 1,500 ms and turns to the orders',
    async (method) => {
      const { vm, page } = await mountPayPage()
      const done = vi.fn()
      vm[method]({ orderId: 5 }, done)
      expect(fakes.http.last().path).toBe('/api/pay/appH5Pay')
      await answerLast({ h5_url: 'https://pay.example.cn/h5?order=5' })
      expect(fakes.storage.get('h5_url')).toBe('https://pay.example.cn/h5?order=5')
      expect(page.nav.log).toMatchObject([{ op: 'open', url: '/pages/webview/webview' }])

      // 1,499 ms and then 1 ms more pin the return to exactly 1,500 ms after the answer;
      // turnOrders follows 100 ms later, at 1,600 ms.
      await vi.advanceTimersByTimeAsync(1499)
      expect(page.nav.log.map((e) => e.op)).toEqual(['open'])
      await vi.advanceTimersByTimeAsync(1)
      expect(page.nav.log.map((e) => e.op)).toEqual(['open', 'back'])
      expect(vm.turnOrders).toBe(false)
      await vi.advanceTimersByTimeAsync(100)
      expect(vm.turnOrders).toBe(true)
      // On this route the page learns of the return through turnOrders, and the callback it passed
      // stays uncalled.
      expect(done).not.toHaveBeenCalled()
    },
  )

  it('regression: a member who closed the web pay page himself lost the pay page too, 1,500 ms later', async () => {
    const { vm, page } = await mountPayPage()
    vm.h5_pay({ orderId: 5 })
    await answerLast({ h5_url: 'https://pay.example.cn/h5?order=5' })
    await page.nav.back()
    // The stack is taken after the member's own back, so it must still match once 2,000 ms have
    // passed the 1,500 ms mark; the single 'back' in the log is the member's.
    const below = page.nav.stack().map((p) => p.route)
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.nav.stack().map((p) => p.route)).toEqual(below)
    expect(page.nav.log.map((e) => e.op)).toEqual(['open', 'back'])
  })
})
