/*
 * Runs the same page tests against both section coupon centres, on fake timers and fake HTTP. A
 * test mounts the page with its route, picks the captured requests by path and answers them by
 * hand, so it decides when and in which order answers arrive. Rows show only after the fake clock
 * has moved 1000 ms past the placeholders, which is why most tests advance it before they look at
 * cards. Switching to the member's own coupons builds on an already opened page and answers the
 * newest request of that tab.
 */
import { flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/router/hooks'
import { fakes, type HttpCall } from '@/platform/testing'
import { makeSectionCoupon } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage, settle, tap, type MountedPage } from '@/platform/testing/page'
import type { CouponInfo } from '@/types/couponInfo'

/**
 * What differs between the two sections. The values are written out here instead of being read
 * from VELTO_WELFARE and HOTEL_WELFARE, so a changed code or path there makes a test fail.
 */
interface Variant {
  route: string
  /**
   * Text, not a number, because it is compared with query values, which arrive as strings.
   */
  code: string
  /**
   * Whether a pull-down reloads the open tab. It picks both the title and the expected requests of
   * the last test.
   */
  pull: boolean
  /** the bar's own entry colour */
  colour: string
  listPage: string
  /**
   * The full URL for storeId 20001, query included. Only the part before "?" is a route that can
   * be stubbed.
   */
  storePage: string
}

const variants: [string, Variant][] = [
  [
    'local life',
    {
      route: '/pages/velto/welfare',
      code: '3',
      pull: false,
      colour: '#12181F',
      listPage: '/pages/velto/business',
      storePage: '/pages/velto/shop/shopDetail?storeId=20001&saleType=1',
    },
  ],
  [
    'hotel',
    {
      route: '/pages/hotel/welfare',
      code: '1',
      pull: true,
      colour: '#356EF3',
      listPage: '/pages/hotel/hotel',
      storePage: '/pages/hotel/hotelDetail/detail?detailId=20001',
    },
  ],
]

const CAN = '/api/coupon/can'
const HAVE = '/api/coupon/have'
const RECEIVE = '/api/coupon/receive'

/**
 * Makes n coupons with consecutive ids: coupons(5, 11) gives 11 to 15, named 券11 to 券15. The
 * overrides are spread last, so they apply to every row and win over the id and name.
 */
const coupons = (n: number, first = 1, over: Partial<CouponInfo> = {}) =>
  Array.from({ length: n }, (_, i) =>
    makeSectionCoupon({ id: first + i, couponName: `券${first + i}`, ...over }),
  )
/**
 * Answers one given request, which matters when several to the same path are open. Without a count
 * the key is left out entirely, as for the member's own list, which is not paged.
 */
const reply = async (call: HttpCall, rows: unknown[], count?: number) => {
  call.answer({ body: { code: 1, data: rows, ...(count === undefined ? {} : { count }) } })
  await settle()
}
const names = (page: MountedPage) =>
  [...page.el().querySelectorAll('.coupon .name')].map((e) => e.textContent)
const cards = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.coupon')]
const placeholders = (page: MountedPage) => page.el().querySelectorAll('.placeholder').length

// The clock has to be faked before a page is mounted, or the placeholder delay would run in real
// time.
beforeEach(() => {
  vi.useFakeTimers()
})

describe.each(variants)('the %s coupon centre', (_name, v) => {
  const open = async () => {
    // The places a coupon can lead to are stubbed with blank pages. Stubs are keyed by route, so
    // the query of the store URL is cut off.
    const page = await mountPage(
      v.route,
      {},
      { stubs: { [v.listPage]: BlankPage, [v.storePage.split('?')[0]!]: BlankPage } },
    )
    await flushPromises()
    return page
  }
  // The tap sends the request that is answered here, hence the last one. changeTab brings the
  // placeholders back, so another 1000 ms must pass before the cards can be read.
  const toMine = async (page: MountedPage, rows: unknown[]) => {
    await tap('我的')
    await reply(calls(HAVE).at(-1)!, rows)
    await vi.advanceTimersByTimeAsync(1000)
    return page
  }

  it('asks the section’s claimable coupons by page and shows them after the placeholders, over its bar', async () => {
    const page = await open()
    const [call] = calls(CAN)
    expect(call!.query).toEqual({ couponType: v.code, page: '1', limit: '10' })
    await reply(call!, coupons(2), 2)
    // The rows have arrived by now, yet the ten placeholders stay until the delay is over.
    expect(placeholders(page)).toBe(10)
    await vi.advanceTimersByTimeAsync(1000)
    expect(names(page)).toEqual(['券1', '券2'])
    expect(cards(page)[0]!.textContent).toContain('满50减8元')
    const own = page.el().querySelector<HTMLElement>('.van-tabbar-item--active')!
    expect([own.textContent?.trim(), own.style.color.toUpperCase()]).toEqual([
      '领福利',
      v.colour.toUpperCase(),
    ])
  })

  it('shows "您还没有优惠券~" only once the placeholders have gone, and never after a failed load', async () => {
    const page = await open()
    await reply(calls(CAN)[0]!, [], 0)
    expect(page.el().textContent).not.toContain('您还没有优惠券~')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.el().textContent).toContain('您还没有优惠券~')
    await tap('我的')
    // Code 0 makes the load fail. An empty list after a failure must not be presented as "no
    // coupons".
    await answer(HAVE, null, 0, '服务异常')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.el().textContent).not.toContain('您还没有优惠券~')
  })

  it('a claim sends the card’s id once, then "领取成功" and page 1 again, whatever page was reached', async () => {
    const page = await open()
    await reply(calls(CAN)[0]!, coupons(10), 15)
    // 10 × 1 is not greater than the count 15, so reaching the bottom asks page 2.
    callHook(page.vm, 'pageEnd')
    await reply(calls(CAN)[1]!, coupons(5, 11), 15)
    await vi.advanceTimersByTimeAsync(1000)
    // Index 12 is the coupon with id 13, from the second page. The card and then its button are
    // tapped while the claim is unanswered; the claiming mark lets only the first through.
    await tap(cards(page)[12])
    await tap(cards(page)[12]!.querySelector('button'))
    expect(calls(RECEIVE).map((c) => c.form())).toEqual([{ couponId: '13' }])
    await answer(RECEIVE, null, 1, '领取成功')
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '领取成功', icon: 'success' })
    expect(calls(CAN).map((c) => c.query.page)).toEqual(['1', '2', '1'])
    // page 1 replaces what was shown
    await reply(calls(CAN)[2]!, coupons(10), 14)
    // Ten rows, not twenty-five: the answer to page 1 replaces the fifteen shown before.
    expect(names(page)).toHaveLength(10)
    // 10 × 1 is not greater than 14: the bottom asks page 2 again
    callHook(page.vm, 'pageEnd')
    expect(calls(CAN).at(-1)!.query.page).toBe('2')
  })

  it('after a refused claim keeps the list and lets the card be claimed again', async () => {
    const page = await open()
    await reply(calls(CAN)[0]!, coupons(2), 2)
    await vi.advanceTimersByTimeAsync(1000)
    await tap(cards(page)[0])
    // After the refusal the last callback of the request removes the claiming mark. Without that
    // the second tap below would be swallowed.
    await answer(RECEIVE, null, 0, '您已领取过该优惠券')
    expect(fakes.ui.lastDialog()?.options.content).toBe('您已领取过该优惠券')
    expect(calls(CAN)).toHaveLength(1)
    await tap(cards(page)[0])
    expect(calls(RECEIVE)).toHaveLength(2)
  })

  it('我的 asks its list once without page or limit, never pages, and a card tap there does nothing', async () => {
    const page = await open()
    await reply(calls(CAN)[0]!, coupons(10), 30)
    await toMine(page, coupons(3, 1, { couponType: 2, storeId: 20001 }))
    expect(calls(HAVE).map((c) => c.query)).toEqual([{ couponSource: v.code }])
    callHook(page.vm, 'pageEnd')
    // onReceive returns at once unless tab 0 is open, so held coupons are never claimed by a tap.
    await tap(cards(page)[0])
    await flushPromises()
    expect(calls(HAVE)).toHaveLength(1)
    expect(calls(RECEIVE)).toEqual([])
    expect(page.nav.log).toEqual([])
  })

  it('under 我的 never shows the claimable coupons of the tab left, whenever they arrive', async () => {
    const page = await open()
    await tap('我的')
    await reply(calls(HAVE)[0]!, coupons(1, 900))
    // The answer of the tab left comes last and carries count 40. It must change neither the rows
    // nor the paging state: count stays 0 and page stays 1.
    await reply(calls(CAN)[0]!, coupons(10, 100), 40)
    await vi.advanceTimersByTimeAsync(1000)
    expect(names(page)).toEqual(['券900'])
    expect([page.vm.count, page.vm.page]).toEqual([0, 1])
  })

  it('去使用 on a coupon of couponType 1 replaces the coupon centre with the section’s list', async () => {
    const page = await open()
    await reply(calls(CAN)[0]!, [], 0)
    await toMine(page, [makeSectionCoupon({ couponType: 1 })])
    await tap('去使用')
    expect(page.nav.log.map(({ op, url }) => [op, url])).toEqual([['replace', v.listPage]])
  })

  it('去使用 on a store’s coupon opens the store above it; back reloads the open tab', async () => {
    const page = await open()
    await reply(calls(CAN)[0]!, [], 0)
    await toMine(page, [makeSectionCoupon({ couponType: 2, storeId: 20001 })])
    await tap('去使用')
    expect(page.nav.log.map(({ op, url }) => [op, url])).toEqual([['open', v.storePage]])
    // Coming back runs pageShow again, which calls reset_list. Only changeTab asks for the
    // placeholders, so none show here.
    await page.nav.back()
    await flushPromises()
    expect(calls(HAVE)).toHaveLength(2)
    expect(placeholders(page)).toBe(0)
  })

  it(`${v.pull ? 'reloads page 1 of the open tab' : 'does nothing'} on a pull-down`, async () => {
    const page = await open()
    await reply(calls(CAN)[0]!, coupons(10), 20)
    page.nav.startPullRefresh()
    await flushPromises()
    expect(calls(CAN).map((c) => c.query.page)).toEqual(v.pull ? ['1', '1'] : ['1'])
  })
})
