/*
 * Exercises the coupon page's two tabs, claimable and held coupons, including paging, reloads and
 * claims. Tests leave list calls open, switch tab or reload, and then answer them in a chosen
 * order, which shows that outdated answers are dropped. Time is faked because the placeholder
 * cards stay up for 1,000 ms after an answer; a test that wants the real cards must advance the
 * clock first. Page events such as reaching the bottom are fired through callHook.
 */
import { fakes } from '@/platform/testing'
import { makeCoupon } from '@/platform/testing/fixtures'
import { callHook } from '@/platform/router/hooks'
import {
  BlankPage,
  answer,
  calls,
  mountPage,
  settle,
  tap,
  text,
  texts,
  type MountedPage,
} from '@/platform/testing/page'
import type { CouponInfo } from '@/types/couponInfo'

const PAGE = '/pages/shop/coupon/coupon'
const CAN = '/api/coupon/can'
const HAVE = '/api/coupon/have'
const RECEIVE = '/api/coupon/receive'
const HOME = '/pages/shop/mall/home'

/** n offers from id 511, the second one of a store */
const offers = (n: number, from = 511): CouponInfo[] =>
  Array.from({ length: n }, (_, i) =>
    makeCoupon({
      id: from + i,
      couponId: undefined as never,
      couponName: `券${from + i}`,
      storeId: i === 1 ? 302 : '',
    }),
  )
/**
 * With no count given the key is left out altogether, since the paging tests distinguish a reply
 * without count from one with a number.
 */
const reply = (rows: CouponInfo[], count?: number) => ({
  code: 1,
  data: rows,
  ...(count === undefined ? {} : { count }),
})

/** Answers the oldest open list call with rows (and count at the top level, when given). */
async function answerList(path: string, rows: CouponInfo[], count?: number) {
  // Takes the first unanswered call in sending order, so an older request is served before a newer
  // one. If no call is open, the next line throws and the test fails.
  const call = calls(path).find((c) => !c.answered)!
  call.answer({ body: reply(rows, count) })
  await settle()
  return call
}

const cards = (page: MountedPage) => page.el().querySelectorAll('.card')
const skeletons = (page: MountedPage) => page.el().querySelectorAll('.van-skeleton').length

async function open(rows = offers(3), count = rows.length): Promise<MountedPage> {
  const page = await mountPage(PAGE, {}, { stubs: { [HOME]: BlankPage, '/pages/shop': BlankPage } })
  await answerList(CAN, rows, count)
  // Lets the placeholder time run out, so callers start with the coupon cards on screen.
  await vi.advanceTimersByTimeAsync(1000)
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('coupon centre list', () => {
  it('shows ten placeholder cards until 1,000 ms after the first answer, then the claimable coupons', async () => {
    const page = await mountPage(PAGE)
    expect(calls(CAN)[0]!.query).toEqual({ couponType: '2', page: '1', limit: '10' })
    expect(skeletons(page)).toBe(10)
    await answerList(CAN, offers(2), 2)
    await vi.advanceTimersByTimeAsync(999)
    expect(skeletons(page)).toBe(10)
    await vi.advanceTimersByTimeAsync(1)
    expect(skeletons(page)).toBe(0)
    expect(texts('.card .name')).toEqual(['券511', '券512'])
    expect(texts('.card button')).toEqual(['领取', '领取'])
    expect(text('.card')).toBe('20 元 券511 领取 2024-06-01 - 2024-08-31 全场通用')
  })

  it('shows "您还没有优惠券~" when nothing came, also after a refused answer', async () => {
    const page = await mountPage(PAGE)
    // Code 0 with a message is a refusal; the page shows the message in a dialog and still ends
    // its placeholder phase.
    await answer(CAN, null, 0, '系统繁忙')
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.ui.lastDialog()?.options.content).toBe('系统繁忙')
    expect(text()).toContain('您还没有优惠券~')
    expect(page.el().querySelector<HTMLImageElement>('.van-empty img')!.getAttribute('src')).toBe(
      '/static/empty.png',
    )
  })

  it.each([
    ['exactly 10 coupons ask once more, for page 2, then stop', 10, ['2']],
    ['a reply without count asks on every reach of the bottom', undefined, ['2', '3', '4']],
  ])('%s', async (_case, count, pages) => {
    const page = await mountPage(PAGE)
    await answerList(CAN, offers(10), count)
    await vi.advanceTimersByTimeAsync(1000)
    for (let i = 0; i < 3; i++) {
      // Reaching the bottom may or may not send a call, so an answer is given only if one is open.
      // With a count of 10, the first round asks for page 2, gets no rows, and the later rounds
      // ask nothing; without a count the three rounds ask for pages 2, 3 and 4.
      callHook(page.vm, 'pageEnd')
      const open = calls(CAN).find((c) => !c.answered)
      if (open) await answerList(CAN, [], count)
    }
    expect(
      calls(CAN)
        .slice(1)
        .map((c) => c.query.page),
    ).toEqual(pages)
    expect(cards(page)).toHaveLength(10)
  })

  it('every show reloads page 1 of the current tab without the skeleton', async () => {
    // A total of 20 with 10 rows per page leaves one more page to fetch. After it 20 cards are
    // shown, and the reload must replace them by 3, not add to them.
    const page = await open(offers(10), 20)
    callHook(page.vm, 'pageEnd')
    await answerList(CAN, offers(10, 521), 20)
    expect(cards(page)).toHaveLength(20)
    callHook(page.vm, 'pageShow')
    expect(calls(CAN).at(-1)!.query.page).toBe('1')
    expect(skeletons(page)).toBe(0)
    await answerList(CAN, offers(3), 3)
    expect(cards(page)).toHaveLength(3)
    expect(skeletons(page)).toBe(0)
  })
})

describe('coupon centre tabs', () => {
  it('a tab switch shows the skeleton for at least 1,000 ms after even a fast reply', async () => {
    const page = await open()
    await tap('我的')
    expect(skeletons(page)).toBe(10)
    expect(calls(HAVE)[0]!.query).toEqual({ couponSource: '2', page: '1', limit: '10' })
    await answerList(HAVE, offers(1, 60001), 1)
    await vi.advanceTimersByTimeAsync(999)
    expect(skeletons(page)).toBe(10)
    await vi.advanceTimersByTimeAsync(1)
    expect(texts('.card button')).toEqual(['去使用'])
  })

  it('drops an answer of the tab the member left, and its completion leaves the skeleton up', async () => {
    const page = await mountPage(PAGE)
    await tap('我的')
    // This answers the call of the tab just left. A second later the placeholders must still
    // stand, because the call of the new tab is open.
    await answerList(CAN, offers(3), 3)
    await vi.advanceTimersByTimeAsync(1000)
    expect(skeletons(page)).toBe(10)
    await answerList(HAVE, [], 0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(text()).toContain('您还没有优惠券~')
  })

  it('drops an answer overtaken by a reload', async () => {
    const page = await open(offers(10), 20)
    // Page 2 is still open when the show event asks for page 1 again. The answer to page 2 arrives
    // first and must leave the 10 cards as they are; the reload then replaces them by one.
    callHook(page.vm, 'pageEnd')
    callHook(page.vm, 'pageShow')
    expect(calls(CAN).map((c) => c.query.page)).toEqual(['1', '2', '1'])
    await answerList(CAN, offers(2, 700), 2) // page 2, asked before the reload
    expect(cards(page)).toHaveLength(10)
    await answerList(CAN, offers(1, 800), 1)
    expect(texts('.card .name')).toEqual(['券800'])
  })

  it.each([
    ['with a store opens that store’s home', 302, `${HOME}?id=302`],
    ['of the whole mall opens the mall front', '', '/pages/shop'],
  ])('a held coupon %s, from anywhere on its card', async (_case, storeId, url) => {
    const page = await open()
    await tap('我的')
    await answerList(HAVE, [makeCoupon({ storeId })], 1)
    await vi.advanceTimersByTimeAsync(1000)
    // Taps the date, not the button, to prove that the whole card reacts. The stored storeId
    // decides the target: 302 opens that store, an empty one the mall front.
    await tap(page.el().querySelector('.card .date'))
    expect(page.nav.log[0]).toMatchObject({ op: 'open', url })
    expect(calls(RECEIVE)).toHaveLength(0)
  })
})

describe('claiming', () => {
  it('a tap anywhere on the card claims it; success says "领取成功" and reloads page 1', async () => {
    const page = await open()
    await tap(page.el().querySelectorAll('.card .value')[1]!)
    // The second tap comes while the first claim is unanswered and must not send another. Index 1
    // is the coupon with id 512.
    await tap(page.el().querySelectorAll('.card .value')[1]!)
    expect(calls(RECEIVE)).toHaveLength(1)
    expect(calls(RECEIVE)[0]!.method).toBe('POST')
    expect(calls(RECEIVE)[0]!.form()).toEqual({ couponId: '512' })
    await answer(RECEIVE, null)
    expect(fakes.ui.lastToast()).toBe('领取成功')
    expect(calls(CAN).at(-1)!.query.page).toBe('1')
    await answerList(
      CAN,
      offers(3).filter((o) => o.id !== 512),
      2,
    )
    expect(texts('.card .name')).toEqual(['券511', '券513'])
    expect(skeletons(page)).toBe(0)
  })

  it('a refused claim shows the server’s text and reloads nothing', async () => {
    const page = await open()
    await tap(page.el().querySelectorAll('.card')[0]!)
    await answer(RECEIVE, null, 0, '您已领取过该优惠券')
    expect(fakes.ui.lastDialog()?.options.content).toBe('您已领取过该优惠券')
    expect(calls(CAN)).toHaveLength(1)
    expect(cards(page)).toHaveLength(3)
  })
})
