/*
 * Checks the tlPay mixin in two layers. The first cases call its channel methods directly on a
 * bare page: the launch of the WeChat mini-program, the Alipay address and the quick payment's SMS
 * code. The last group runs `pay` and `pay_with` from the channel choice through the pay request
 * to the page's `paid` callback. Throughout, a callback that must not run is checked as closely as
 * one that must, because it is what tells a page that its payment went through.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setupApp } from '@/appShell'
import { config } from '@/config'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage } from '@/platform/testing/page'
import { alipayAddress, get_params, PAY_PWD_PAGE, tlPay, WX_PAY_PAGE, type PayRequest } from './tlPay'

/** A pay page that takes the mixin and nothing else. */
function mountPayPage() {
  // An empty div is enough to render, since these cases call the methods on the instance and look
  // at the fakes. setupApp is installed as a plugin to give the component the app's own set-up.
  const Page = defineComponent({ name: 'payPage', mixins: [tlPay], render: () => h('div') })
  const wrapper = mount(Page, { global: { plugins: [{ install: setupApp }] } })
  return wrapper.vm as InstanceType<typeof Page>
}

/** Every text the console was given while the case ran. */
function consoleText(spies: ReturnType<typeof vi.spyOn>[]): string {
  // Arguments that are not text are written as JSON, so a code or card number inside a logged
  // object is found too.
  return spies
    .flatMap((spy) => spy.mock.calls.flat())
    .map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg)))
    .join('\n')
}

beforeEach(() => {
  // Cases that wait for a request to finish advance this clock themselves, by 100 ms after the
  // answer.
  vi.useFakeTimers()
})

describe('tlPay channels', () => {
  it('offers WeChat, Alipay, quick payment and the balance, which alone asks for the trade password', () => {
    const vm = mountPayPage()
    // The order matters as well as the content: the sheet reports a position, and the later cases
    // expect position 0 to be type 1 and so on.
    expect(vm.payArr).toEqual([
      { title: '微信支付', type: 1 },
      { title: '支付宝支付', type: 2 },
      { title: '快捷支付', type: 3 },
      { title: '余额支付', type: 4, pwd: 1 },
    ])
    expect(vm.payTitleArr).toEqual(['微信支付', '支付宝支付', '快捷支付', '余额支付'])
  })

  it('titles follow a list the page declares in its place', async () => {
    const vm = mountPayPage()
    // The titles are derived from `payArr`, so replacing the list must change them without a
    // further call.
    vm.payArr = vm.payArr.slice(0, 3)
    expect(vm.payTitleArr).toEqual(['微信支付', '支付宝支付', '快捷支付'])
  })
})

describe('get_params', () => {
  // Falsy values and empty lists are dropped and the rest is joined as it stands, so { a: 1, b:
  // '', c: 'x y' } gives "?a=1&c=x y". When nothing is kept even the "?" is left out, so the
  // result can be appended to a path as it is.
  it.each([
    ['kept fields, unencoded', { a: 1, b: '', c: 'x y' }, '?a=1&c=x y'],
    ['"&" and blanks go in as they are', { sign: 'a&b=c', note: '两 个' }, '?sign=a&b=c&note=两 个'],
    [
      '0, false, empty lists and absent values are left out',
      { a: 0, b: false, c: [], d: null, e: undefined, f: 'k' },
      '?f=k',
    ],
    ['a list is written as its text', { ids: [1, 2] }, '?ids=1,2'],
    ['nothing kept gives the empty text', { a: '', b: 0 }, ''],
    ['no record gives the empty text', {}, ''],
  ])('%s', (_name, record, query) => {
    expect(get_params(record)).toBe(query)
  })
})

describe('wxpay: the WeChat payment mini-program', () => {
  // The rows go down in precedence: `payInfo` wins even when `miniprogramPayInfo_VSP` is there as
  // well, and the record itself is used only when neither is. Fields beside the chosen object,
  // such as `other`, do not reach the query. In the last row the empty text and the 0 are dropped
  // by the query rules above.
  it.each([
    [
      'the nested payInfo',
      { payInfo: { orderNo: 'A1', amount: 12 }, miniprogramPayInfo_VSP: { x: 1 }, other: 'x' },
      '?orderNo=A1&amount=12',
    ],
    [
      'miniprogramPayInfo_VSP when there is no nested payInfo',
      { miniprogramPayInfo_VSP: { cusid: 'c9', trxamt: 100 }, x: 1 },
      '?cusid=c9&trxamt=100',
    ],
    ['the record itself otherwise', { orderNo: 'B2', empty: '', zero: 0 }, '?orderNo=B2'],
  ])('launches the payment page with the query of %s', async (_name, params, query) => {
    const vm = mountPayPage()
    const done = vi.fn()
    vm.wxpay(params as Record<string, unknown>, done)
    await flushPromises()
    expect(fakes.wechat.launches).toEqual([{ id: config.wxMiniId, path: WX_PAY_PAGE + query }])
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('without an argument opens the payment page without a query', async () => {
    const vm = mountPayPage()
    // A left-out argument and null differ: without one the page opens with no query, while null
    // counts as failed parameters and stops the launch.
    vm.wxpay()
    await flushPromises()
    expect(fakes.wechat.launches.map((l) => l.path)).toEqual([WX_PAY_PAGE])
  })

  it('with null parameters shows "获取支付参数失败" and launches nothing', async () => {
    const vm = mountPayPage()
    const done = vi.fn()
    vm.wxpay(null, done)
    await flushPromises()
    expect(fakes.ui.lastToast()).toBe('获取支付参数失败')
    expect(fakes.wechat.launches).toEqual([])
    expect(done).not.toHaveBeenCalled()
  })

  it('a refused launch is not reported as a payment: done is not called and nothing is shown', async () => {
    fakes.wechat.launchFails = true
    const vm = mountPayPage()
    const done = vi.fn()
    vm.wxpay({ orderNo: 'A1' }, done)
    await flushPromises()
    // The fake records the attempt even though it is refused, which shows that the launch was
    // tried and not skipped.
    expect(fakes.wechat.launches).toHaveLength(1)
    expect(done).not.toHaveBeenCalled()
    expect(fakes.ui.toasts).toEqual([])
  })

  it('launches through the WeChat service even when another share service is listed first', async () => {
    const other = { id: 'qq', launchMiniProgram: vi.fn(async () => undefined) }
    // WeChat is put second on purpose, so a choice by position instead of by service would launch
    // through the wrong one.
    fakes.wechat.services = [other, fakes.wechat.weixinService()]
    const vm = mountPayPage()
    const done = vi.fn()
    vm.wxpay({ orderNo: 'A1' }, done)
    await flushPromises()
    expect(other.launchMiniProgram).not.toHaveBeenCalled()
    expect(fakes.wechat.launches).toHaveLength(1)
    expect(done).toHaveBeenCalled()
  })

  it.each([
    ['no share service at all', () => (fakes.wechat.services = [])],
    ['a list without WeChat', () => (fakes.wechat.services = [{ id: 'sinaweibo' }])],
    ['a list that cannot be had', () => (fakes.wechat.services = new Error('share:fail'))],
  ])(
    'with %s shows the share-service toast instead of failing on a missing entry',
    async (_name, arrange) => {
      // The service list has to be changed before wxpay runs, since the call looks for the WeChat
      // service in it.
      arrange()
      const vm = mountPayPage()
      const done = vi.fn()
      vm.wxpay({ orderNo: 'A1' }, done)
      await flushPromises()
      // The pattern wants something between the braces, so an error written as a bare {} would not
      // pass.
      expect(fakes.ui.lastToast()).toMatch(/^获取分享服务列表失败： \{.+\}$/)
      expect(done).not.toHaveBeenCalled()
    },
  )
})

describe('aliPay: the Alipay app', () => {
  it('writes the JSON of the parameters encoded twice after payinfo=', () => {
    // Traced for { a: 1 }: the JSON {"a":1} is encoded to %7B%22a%22%3A1%7D, then "payinfo=" is
    // put in front and the whole is encoded again. The second pass turns "=" into %3D and each "%"
    // into %25, which gives %257B and the rest.
    expect(alipayAddress({ a: 1 }, '2021000')).toBe(
      'alipays://platformapi/startapp?appId=2021000&query=payinfo%3D%257B%2522a%2522%253A1%257D',
    )
    const address = alipayAddress({ orderNo: 'A&1', note: '订单' }, 'X')
    const query = address.split('&query=')[1]
    expect(query.startsWith('payinfo%3D')).toBe(true)
    // Decoding runs the other way round: once for the whole query, then "payinfo=" is cut off,
    // then once more for the JSON. The "&" in the order number survives because both passes cover
    // it.
    expect(JSON.parse(decodeURIComponent(decodeURIComponent(query).slice('payinfo='.length)))).toEqual({
      orderNo: 'A&1',
      note: '订单',
    })
  })

  it('opens the app with the nested payInfo and calls done once it opened', async () => {
    const vm = mountPayPage()
    const done = vi.fn()
    vm.aliPay({ payInfo: { tradeNo: 'T1' }, other: 'x' }, done)
    await flushPromises()
    // Only the nested `payInfo` goes into the address; `other` is left behind.
    expect(fakes.apps.opened).toEqual([alipayAddress({ tradeNo: 'T1' }, config.alipayAppid)])
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('without Alipay shows "没检测到支付宝" and keeps the member on the pay page (done not called)', async () => {
    fakes.apps.fails = true
    const vm = mountPayPage()
    const done = vi.fn()
    vm.aliPay({ tradeNo: 'T1' }, done)
    await flushPromises()
    expect(fakes.ui.lastToast()).toBe('没检测到支付宝')
    expect(done).not.toHaveBeenCalled()
  })

  it('with null parameters shows "获取支付参数失败" and opens nothing', async () => {
    const vm = mountPayPage()
    vm.aliPay(null, vi.fn())
    await flushPromises()
    expect(fakes.ui.lastToast()).toBe('获取支付参数失败')
    expect(fakes.apps.opened).toEqual([])
  })
})

describe('bankPay: quick payment confirmed by SMS code', () => {
  // Starts a quick payment and waits until its dialog is up, so each case can confirm or cancel
  // it. Nothing has been sent at that point.
  async function startBankPay(payData: Record<string, unknown>) {
    const vm = mountPayPage()
    const done = vi.fn()
    vm.bankPay(payData, done)
    await flushPromises()
    return { vm, done, dialog: fakes.ui.lastDialog()! }
  }

  it('asks for the code in a dialog with a text field', async () => {
    const { dialog } = await startBankPay({ id: 7 })
    expect(dialog.options).toMatchObject({
      title: '请输入验证码',
      editable: true,
      placeholder: '请输入手机短信验证码',
      showCancel: true,
      cancelText: '取消支付',
      confirmText: '立即支付',
    })
  })

  it.each([
    ['the id', { id: 7, bizOrderNo: 'BZ9' }, '7'],
    ['the bizOrderNo when there is no id', { bizOrderNo: 'BZ9' }, 'BZ9'],
  ])('confirms with %s as payId and calls done on success', async (_name, payData, payId) => {
    // The `id` is preferred when both are present: { id: 7, bizOrderNo: 'BZ9' } is confirmed as 7,
    // and BZ9 is used only without an id.
    const { done, dialog } = await startBankPay(payData)
    dialog.confirm('654321')
    await flushPromises()
    const call = fakes.http.last()
    expect(call.method).toBe('GET')
    expect(call.path).toBe('/api/pay/surePay')
    expect(call.query).toEqual({ payId, verificationCode: '654321' })
    // Checked before the answer, while the masked loading text is still up.
    expect(fakes.ui.loading).toEqual({ visible: true, text: '支付中...', mask: true })
    call.answer({ body: { code: 1, msg: '支付成功' } })
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('an empty code shows "验证码不能为空", sends nothing and does not ask again', async () => {
    const { done, dialog } = await startBankPay({ id: 7 })
    dialog.confirm('')
    await flushPromises()
    expect(fakes.ui.lastToast()).toBe('验证码不能为空')
    expect(fakes.http.calls).toEqual([])
    // The count stays at one, so the empty code ended the attempt instead of opening the dialog
    // again.
    expect(fakes.ui.dialogs).toHaveLength(1)
    expect(done).not.toHaveBeenCalled()
  })

  it('cancel sends nothing', async () => {
    const { done, dialog } = await startBankPay({ id: 7 })
    dialog.cancel()
    await flushPromises()
    expect(fakes.http.calls).toEqual([])
    expect(fakes.ui.toasts).toEqual([])
    expect(done).not.toHaveBeenCalled()
  })

  it('a refused code shows the server text and the payment stays unconfirmed', async () => {
    const { done, dialog } = await startBankPay({ id: 7 })
    dialog.confirm('000000')
    await flushPromises()
    fakes.http.last().answer({ body: { code: 0, msg: '验证码错误' } })
    // As much time passes as in the successful case, so a `done` that came late would be noticed.
    await vi.advanceTimersByTimeAsync(100)
    expect(fakes.ui.lastDialog()!.options).toMatchObject({ title: '提示', content: '验证码错误' })
    expect(done).not.toHaveBeenCalled()
  })

  it('logs neither the SMS code nor the card details of the pay data', async () => {
    // The spies are set before the payment starts, so anything logged while the pay data is taken
    // in is caught as well.
    const spies = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    const { dialog } = await startBankPay({ id: 7, bankCode: '6225880137651234', phone: '13800000001' })
    dialog.confirm('654321')
    await flushPromises()
    // The request fails outright here, so the error path, where request details could end up in a
    // log, is covered too.
    fakes.http.last().fail()
    await vi.advanceTimersByTimeAsync(100)
    const logged = consoleText(spies)
    expect(logged).not.toContain('654321')
    expect(logged).not.toContain('6225880137651234')
  })
})

describe('pay: one pay request from the channel sheet to the end of the payment', () => {
  const PAY_ROUTE = '/pages/mine/recharge'
  const PayPage = defineComponent({ name: 'payPage', mixins: [tlPay], render: () => h('div') })

  /** A pay page with the mixin and a request of its own; `paid` and `refused` record what ran. */
  async function openPayPage(over: Partial<PayRequest> = {}) {
    // The bare pay page takes the place of the recharge route, so it runs under the app's
    // navigation and `nav` can report what it opens. The trade password page is blank because only
    // its address matters.
    const page = await mountPage(
      PAY_ROUTE,
      {},
      { stubs: { [PAY_ROUTE]: PayPage, [PAY_PWD_PAGE]: BlankPage } },
    )
    const paid = vi.fn()
    const request: PayRequest = {
      path: '/api/pay/createPay',
      // The request body is built by a function, because the channel and the trade password are
      // not known until the member has chosen and typed them. Channels without a password get an
      // empty text.
      data: (channel, payPwd) => ({ channelType: channel.type, orderIds: [70001], payType: 3, payPwd }),
      paid,
      ...over,
    }
    return { vm: page.vm, nav: page.nav, request, paid }
  }

  async function choose(index: number) {
    // The index is the position in the sheet, counted from 0, so 3 is the balance.
    fakes.ui.lastSheet()!.tap(index)
    await flushPromises()
  }

  beforeEach(() => {
    // The fixture's member has a trade password, which the balance cases need; the one without it
    // overwrites this record before mounting.
    fakes.storage.set('userInfo', makeMember())
  })

  it.each([
    ['WeChat', 0, { payInfo: { reqsn: 'P1' } }, () => expect(fakes.wechat.launches).toHaveLength(1)],
    ['Alipay', 1, { payInfo: { outTradeNo: 'P2' } }, () => expect(fakes.apps.opened).toHaveLength(1)],
  ])(
    '%s: posts the request as JSON with "创建支付...", hands it off, then the page is told',
    async (_name, index, data, handedOff) => {
      const { vm, request, paid } = await openPayPage()
      vm.pay(request)
      expect(fakes.ui.lastSheet()!.items).toEqual(['微信支付', '支付宝支付', '快捷支付', '余额支付'])
      await choose(index)
      const call = calls('/api/pay/createPay')[0]!
      expect(call.headers['content-type']).toBe('application/json')
      // Types count from 1 and positions from 0, hence index + 1: Alipay at position 1 goes out as
      // channel 2.
      expect(call.json()).toEqual({ channelType: index + 1, orderIds: [70001], payType: 3, payPwd: '' })
      expect(fakes.ui.loadingLog).toEqual(['show:创建支付...'])
      // For WeChat and Alipay `paid` means that the hand-off worked, so it must not run while the
      // pay request is unanswered.
      expect(paid).not.toHaveBeenCalled()
      await answer('/api/pay/createPay', data)
      handedOff()
      expect(paid).toHaveBeenCalledWith(vm.payArr[index])
      expect(vm.payIdx).toBe(index)
    },
  )

  it('quick payment: the page is told once the SMS code was accepted', async () => {
    const { vm, request, paid } = await openPayPage()
    vm.pay(request)
    await choose(2)
    await answer('/api/pay/createPay', { id: 880001 })
    fakes.ui.lastDialog()!.confirm('123456')
    await flushPromises()
    // By now the pay request has been answered and the code sent, yet the page hears nothing until
    // surePay accepts it.
    expect(paid).not.toHaveBeenCalled()
    await answer('/api/pay/surePay', null)
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it('balance: asks for the trade password, posts it, and the page is told at once', async () => {
    const { vm, request, paid } = await openPayPage()
    vm.pay(request)
    await choose(3)
    expect(vm.showPwd).toBe(true)
    // Choosing the balance only opens the password pop-up; the request waits for submit_pwd, as
    // its body needs the password.
    expect(calls('/api/pay/createPay')).toEqual([])
    vm.submit_pwd('654321')
    expect(vm.showPwd).toBe(false)
    expect(calls('/api/pay/createPay')[0]!.json()).toMatchObject({ channelType: 4, payPwd: '654321' })
    // The balance needs no data in the answer: with no app to open and no code to confirm, success
    // alone ends the payment.
    await answer('/api/pay/createPay', null)
    expect(paid).toHaveBeenCalledWith({ title: '余额支付', type: 4, pwd: 1 })
  })

  it('balance without a trade password offers to set one and sends nothing', async () => {
    // Has to come before openPayPage and replaces the member stored for the group.
    fakes.storage.set('userInfo', makeMember({ payPwd: '' }))
    const { vm, nav, request } = await openPayPage()
    vm.pay(request)
    await choose(3)
    expect(vm.showPwd).toBe(false)
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '请先设置交易密码', showCancel: true })
    dialog.confirm()
    await flushPromises()
    expect(nav.urls('open')).toEqual([PAY_PWD_PAGE])
    expect(fakes.http.calls).toEqual([])
  })

  it('one guard: a second tap while the sheet is open or the request is on the way does nothing', async () => {
    const { vm, request } = await openPayPage()
    vm.pay(request)
    // The guard holds from the opening of the sheet, before there is any request, so the second
    // call opens no other sheet.
    vm.pay(request)
    expect(fakes.ui.sheets).toHaveLength(1)
    await choose(0)
    vm.pay(request)
    // `pay_with` obeys the same guard as `pay`, so going round the sheet cannot send a second
    // request either.
    vm.pay_with(vm.payArr[0], request)
    expect(fakes.ui.sheets).toHaveLength(1)
    expect(calls('/api/pay/createPay')).toHaveLength(1)

    // A refusal must release the guard, otherwise the member could not try again; the second sheet
    // below proves that it did.
    await answer('/api/pay/createPay', null, 0, '支付通道繁忙')
    vm.pay(request)
    expect(fakes.ui.sheets).toHaveLength(2)
  })

  it('a second password submit while the request is on the way sends nothing more', async () => {
    const { vm, request } = await openPayPage()
    vm.pay(request)
    await choose(3)
    vm.submit_pwd('123456')
    vm.submit_pwd('123456')
    expect(calls('/api/pay/createPay')).toHaveLength(1)
  })

  it('closing the sheet pays nothing and frees the button', async () => {
    const { vm, request, paid } = await openPayPage()
    vm.pay(request)
    fakes.ui.lastSheet()!.cancel()
    // The cancel is handled asynchronously, so the guard is free only after this flush.
    await flushPromises()
    expect(fakes.http.calls).toEqual([])
    vm.pay(request)
    expect(fakes.ui.sheets).toHaveLength(2)
    expect(paid).not.toHaveBeenCalled()
  })

  it.each([
    ['the page’s own refusal handler gets the answer', true],
    ['without one the request client shows the server’s text', false],
  ])('a refused pay request: %s; the page is not told it was paid', async (_name, own) => {
    const refused = vi.fn()
    // With `refused` in the request the page takes over the refusal and no dialog appears; without
    // it the request client shows the server's text itself.
    const { vm, request, paid } = await openPayPage(own ? { refused } : {})
    vm.pay(request)
    await choose(0)
    await answer('/api/pay/createPay', null, 510, '请先验证手机号')
    if (own) {
      expect(refused).toHaveBeenCalledWith(expect.objectContaining({ code: 510, msg: '请先验证手机号' }))
      expect(fakes.ui.dialogs).toEqual([])
    } else expect(fakes.ui.lastDialog()!.options.content).toBe('请先验证手机号')
    expect(paid).not.toHaveBeenCalled()
    // A refused answer must not reach the hand-off, or the WeChat payment page would open without
    // a payment to make.
    expect(fakes.wechat.launches).toEqual([])
  })

  it('pay_with: a page with its own channel choice posts a form at once, without the sheet', async () => {
    const { vm, request, paid } = await openPayPage({
      path: '/api/myService/consume/recharge',
      body: 'form',
      data: (channel) => ({ money: '50', type: channel.type }),
      loadingTip: '充值中...',
    })
    vm.pay_with({ title: '快捷支付', type: 3 }, request)
    expect(fakes.ui.sheets).toEqual([])
    // The request is there without a wait: quick payment asks for no password, so `pay_with` sends
    // it in the same step.
    const call = calls('/api/myService/consume/recharge')[0]!
    expect(call.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // A form carries text only, so the channel's type 3 arrives as "3".
    expect(call.form()).toEqual({ money: '50', type: '3' })
    expect(fakes.ui.loadingLog).toEqual(['show:充值中...'])
    await answer('/api/myService/consume/recharge', { bizOrderNo: 'R1' })
    fakes.ui.lastDialog()!.confirm('123456')
    await flushPromises()
    // The answer had no `id`, so its `bizOrderNo` R1 becomes the payId.
    expect(calls('/api/pay/surePay')[0]!.query).toEqual({ payId: 'R1', verificationCode: '123456' })
    await answer('/api/pay/surePay', null)
    expect(paid).toHaveBeenCalledWith({ title: '快捷支付', type: 3 })
  })
  it('a pay path that takes its fields in the query is asked with GET, the trade password among them', async () => {
    fakes.storage.set('userInfo', makeMember())
    const { vm, request, paid } = await openPayPage({
      path: '/api/pay/payIntegralOrder',
      body: 'query',
      data: (channel, payPwd) => ({ channel: channel.type, orderId: 60004, payPwd }),
    })
    vm.pay_with({ title: '余额支付', type: 4, pwd: 1 }, request)
    // The channel has `pwd`, so `pay_with` has only opened the pop-up so far; this call sends the
    // request.
    vm.submit_pwd('123456')
    const call = calls('/api/pay/payIntegralOrder')[0]!
    expect(call.method).toBe('GET')
    expect(call.query).toEqual({ channel: '4', orderId: '60004', payPwd: '123456' })
    await answer(call, null)
    expect(paid).toHaveBeenCalledWith({ title: '余额支付', type: 4, pwd: 1 })
  })
})
