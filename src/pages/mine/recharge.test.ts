/*
 * Follows a recharge from the typed amount to the end of its payment. The page's type decides
 * which path the request takes, and the chosen channel decides how it ends: WeChat waits for the
 * return from its mini-program, while Alipay and quick pay go back after a short delay. A return
 * is played by setting the app's entry options and then bringing the page to the foreground. It
 * counts only after a hand-off, and then at most once. Time is faked, so the delays are checked to
 * the millisecond.
 */
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  fill,
  mountPage,
  settle,
  tap,
  text,
  texts,
  type MountedPage,
} from '@/platform/testing/page'
import type { EnterOptions } from '@/platform'
import { WX_PAY_PAGE } from '@/pages/common/tlPay'

const RECHARGE = '/pages/mine/recharge'
const CONSUME = '/pages/mine/consume'
const CONSUME_PATH = '/api/myService/consume/recharge'
const BALANCE_PATH = '/api/myService/balance/recharge'
const MINI_ID = 'wx-pay-mini-test'

/**
 * The consume page lies below, so the route stack shows whether the recharge page stayed or went
 * back.
 */
const openPage = (query: Record<string, string> = {}) =>
  mountPage(RECHARGE, query, { below: { route: CONSUME, component: BlankPage } })

const route = (page: MountedPage) => page.nav.stack().map((p) => p.route)

async function choose(label: string) {
  await tap('充值方式')
  await tap(label)
}

/** Types the amount, taps "确定充值" and answers the recharge call. */
async function recharge(money = '10', data: unknown = { payInfo: { reqsn: 'LQ1', trxamt: 1000 } }) {
  // Answers the newest call whatever its path, so it serves both types. The default data is the
  // WeChat answer; other channels pass their own.
  await fill('请输入充值金额', money)
  await tap('确定充值')
  await answer(fakes.http.calls.at(-1)!, data)
}

/** The app comes back to the foreground with these entry options. */
async function returnWith(page: MountedPage, options: EnterOptions) {
  // The options must be set before the page is shown again, since that is when it reads them.
  // Emptying the log leaves only the moves that follow the return.
  fakes.system.enter = options
  page.nav.log.splice(0)
  await page.nav.foreground()
  await flushPromises()
}

/**
 * Builds a return the page accepts: the scene and the appId both have to match. The overrides are
 * spread last and replace a whole field, so a new referrerInfo needs its own extraData.
 */
const fromMiniProgram = (
  extraData: Record<string, unknown> | null,
  over: EnterOptions = {},
): EnterOptions => ({
  scene: 1038,
  referrerInfo: { appId: MINI_ID, extraData },
  ...over,
})

/**
 * config is one object shared by its importers, so the real id is kept here and put back after
 * each test.
 */
let miniId: string
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  miniId = config.wxMiniId
  config.wxMiniId = MINI_ID
})
afterEach(() => {
  config.wxMiniId = miniId
  vi.restoreAllMocks()
})

describe('recharge', () => {
  // Only type "1" leads to the balance path; a missing, empty or "0" type means consume. The
  // amount stays the text typed: "12.50" does not become 12.5.
  it.each([
    ['without type', {}, CONSUME_PATH],
    ['with type ""', { type: '' }, CONSUME_PATH],
    ['with type 0', { type: '0' }, CONSUME_PATH],
    ['with type 1', { type: '1' }, BALANCE_PATH],
  ])('%s posts to its path the amount as typed and the channel', async (_case, query, path) => {
    await openPage(query)
    await fill('请输入充值金额', '12.50')
    await tap('确定充值')
    const [call] = calls(path)
    expect([call!.method, call!.form()]).toEqual(['POST', { money: '12.50', type: '1' }])
  })

  it('offers the three channels in order; the one chosen shows beside "充值方式" and is sent', async () => {
    await openPage()
    expect(text('.channel')).toBe('充值方式 微信支付')
    await tap('充值方式')
    expect(texts('.van-action-sheet__name')).toEqual(['微信支付', '支付宝支付', '快捷支付'])
    await tap('快捷支付')
    expect(text('.channel')).toBe('充值方式 快捷支付')
    await choose('支付宝支付')
    expect(text('.channel')).toBe('充值方式 支付宝支付')
    await fill('请输入充值金额', '5')
    await tap('确定充值')
    // The channel goes out as a number in text, "2" for Alipay, where the untouched default sends
    // "1".
    expect(calls(CONSUME_PATH)[0]!.form().type).toBe('2')
  })

  it('without an amount says "请先输入充值金额"; a double tap sends once', async () => {
    await openPage()
    await tap('确定充值')
    expect(fakes.ui.lastToast()).toBe('请先输入充值金额')
    // The amount is checked before any request is made.
    expect(fakes.http.calls).toEqual([])
    await fill('请输入充值金额', '10')
    await tap('确定充值')
    await tap('确定充值')
    expect(calls(CONSUME_PATH)).toHaveLength(1)
  })

  it('code 510 opens the phone binding only after the dialog is confirmed', async () => {
    const page = await openPage()
    await fill('请输入充值金额', '10')
    await tap('确定充值')
    await answer(CONSUME_PATH, null, 510, '请先验证手机号')
    const ask = fakes.ui.lastDialog()!
    expect(ask.options).toMatchObject({ title: '提示', content: '请先验证手机号', showCancel: true })
    // Checked before the confirmation, so a pop-up opened by the answer alone would fail here.
    expect(page.vm.showBind).toBe(false)
    ask.confirm()
    await flushPromises()
    expect(page.vm.showBind).toBe(true)
  })

  it('another refusal shows its message, else "提交失败"', async () => {
    await openPage()
    // An amount of 0 is sent all the same. The page stops only a missing amount and leaves judging
    // the value to the server.
    await fill('请输入充值金额', '0')
    await tap('确定充值')
    await answer(CONSUME_PATH, null, 0, '请输入正确的充值金额')
    expect(fakes.ui.lastToast()).toBe('请输入正确的充值金额')
    await tap('确定充值')
    await answer(CONSUME_PATH, null, 0)
    expect(fakes.ui.lastToast()).toBe('提交失败')
  })

  describe('hand-off', () => {
    it('WeChat launches the payment mini-program and stays for its return', async () => {
      const page = await openPage()
      await recharge()
      // The fields of payInfo become the query of the launch path, in the order they were given.
      expect(fakes.wechat.launches).toEqual([{ id: MINI_ID, path: `${WX_PAY_PAGE}?reqsn=LQ1&trxamt=1000` }])
      await settle(2000)
      expect(route(page)).toEqual([CONSUME, RECHARGE])
    })

    it('Alipay opens the app, then goes back 300 ms later; without Alipay it stays', async () => {
      const page = await openPage()
      await choose('支付宝支付')
      // The launch fails first and works the second time on the same page. The failure leaves the
      // member there, and the next tap sends a new recharge, LQ3.
      fakes.apps.fails = true
      await recharge('10', { payInfo: { outTradeNo: 'LQ2' } })
      expect(fakes.ui.lastToast()).toBe('没检测到支付宝')
      await settle(1000)
      expect(route(page)).toEqual([CONSUME, RECHARGE])

      fakes.apps.fails = false
      await tap('确定充值')
      await answer(fakes.http.calls.at(-1)!, { payInfo: { outTradeNo: 'LQ3' } })
      expect(fakes.apps.opened.at(-1)).toContain('alipays://platformapi/startapp?appId=')
      await settle(300)
      expect(route(page)).toEqual([CONSUME])
    })

    it('quick pay asks for the SMS code, confirms it, then goes back 300 ms later', async () => {
      const page = await openPage()
      await choose('快捷支付')
      await recharge('10', { id: 70001, bizOrderNo: 'LQ70001', amount: '10.00' })
      fakes.ui.lastDialog()!.confirm('123456')
      await flushPromises()
      expect(calls('/api/pay/surePay')[0]!.query).toEqual({ payId: '70001', verificationCode: '123456' })
      await answer('/api/pay/surePay', null)
      // At 299 ms the page is still there and one more millisecond takes it away, so the delay is
      // exactly 300 ms.
      await settle(299)
      expect(route(page)).toEqual([CONSUME, RECHARGE])
      await settle(1)
      expect(route(page)).toEqual([CONSUME])
    })

    it('does not move a member who left before the step back', async () => {
      const page = await openPage()
      await choose('快捷支付')
      await recharge('10', { id: 70001 })
      fakes.ui.lastDialog()!.confirm('123456')
      await flushPromises()
      await answer('/api/pay/surePay', null)
      await page.nav.back()
      // The member's own step back is cleared from the log, so an entry after 300 ms could only
      // come from the page's timer.
      page.nav.log.splice(0)
      await settle(300)
      expect(page.nav.log).toEqual([])
    })
  })

  describe('the return from the WeChat payment', () => {
    beforeEach(() => {
      // The balance is stored as text against its type, which makes the page convert it before
      // adding. Joining the texts would give "12.510", where the sum of 12.5 and 10 is "22.50".
      storage.set('userInfo', makeMember({ consumerBalance: '12.5' as unknown as number }))
    })
    const stored = () => storage.get<{ consumerBalance: unknown }>('userInfo')

    /** A WeChat recharge of 10 handed to the mini-program, for a page of this type. */
    async function handedOff(query: Record<string, string> = {}) {
      const page = await openPage(query)
      await recharge('10')
      return page
    }

    it('is never read on the first show, even with options of an earlier payment', async () => {
      // A successful return is already in place when the page mounts, yet the first show must not
      // take it for its own.
      fakes.system.enter = fromMiniProgram({ code: 'success' })
      const page = await openPage()
      await settle(2000)
      expect(fakes.ui.toasts).toEqual([])
      expect(route(page)).toEqual([CONSUME, RECHARGE])
    })

    // Each row spoils one part of a valid return: the scene, the appId or the extra data. The
    // valid return at the end shows that the page was still waiting and had not given up at the
    // wrong one.
    it.each([
      ['another scene', fromMiniProgram({ code: 'success' }, { scene: 1001 })],
      [
        'another referrer',
        fromMiniProgram(
          { code: 'success' },
          { referrerInfo: { appId: 'wx-other', extraData: { code: 'success' } } },
        ),
      ],
      ['no extra data', fromMiniProgram(null)],
    ])('with %s does nothing and keeps waiting for the return', async (_case, options) => {
      const page = await handedOff()
      await returnWith(page, options)
      await settle(2000)
      expect(fakes.ui.toasts).toEqual([])
      expect(page.nav.log).toEqual([])
      await returnWith(page, fromMiniProgram({ code: 'success' }))
      expect(fakes.ui.lastToast()).toBe('支付成功')
    })

    // Only a success on the consume type changes the stored money: 12.5 + 10 becomes "22.50", with
    // two decimals. The other rows keep "12.5" exactly, not even reformatted. A code that is
    // neither success nor cancel adds errmsg to the toast.
    it.each([
      ['success, type 0', {}, { code: 'success' }, '支付成功', '22.50'],
      ['success, type 1', { type: '1' }, { code: 'success' }, '支付成功', '12.5'],
      ['cancel', {}, { code: 'cancel' }, '支付取消', '12.5'],
      ['another code', {}, { code: 'fail', errmsg: '余额不足' }, '支付失败余额不足', '12.5'],
    ])(
      '%s says "%s", keeps the stored money as %s and goes back 1,500 ms later',
      async (_c, query, extra, toast, after) => {
        const page = await handedOff(query)
        await returnWith(page, fromMiniProgram(extra))
        expect(fakes.ui.lastToast()).toBe(toast)
        expect(stored()).toMatchObject({ consumerBalance: after })
        await settle(1499)
        expect(route(page)).toEqual([CONSUME, RECHARGE])
        await settle(1)
        expect(route(page)).toEqual([CONSUME])
      },
    )

    it('stale options give no second "支付成功" and no second raise', async () => {
      const page = await handedOff()
      await returnWith(page, fromMiniProgram({ code: 'success' }))
      // The first return ended the waiting. Counting the same options again would raise the
      // balance to 32.50.
      await returnWith(page, fromMiniProgram({ code: 'success' }))
      expect(fakes.ui.toasts.map((t) => t.text)).toEqual(['支付成功'])
      expect(stored()).toMatchObject({ consumerBalance: '22.50' })
    })

    it('options left from an earlier payment are no return while nothing is handed off', async () => {
      const page = await openPage()
      await fill('请输入充值金额', '10')
      // An amount is typed but "确定充值" was not tapped, so there is no payment this return could
      // belong to.
      await returnWith(page, fromMiniProgram({ code: 'success' }))
      await settle(2000)
      expect(fakes.ui.toasts).toEqual([])
      expect(stored()).toMatchObject({ consumerBalance: '12.5' })
      expect(route(page)).toEqual([CONSUME, RECHARGE])
    })
  })
})
