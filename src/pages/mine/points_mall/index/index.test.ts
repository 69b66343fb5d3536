/*
 * Checks the points mall: the balance at the top comes from the stored member record, the cards
 * below from a paged list request. The record is stored before mounting and read again on each
 * show, while list answers are given by hand, so paging, empty and refused answers can be told
 * apart.
 */
import { callHook } from '@/platform/router/hooks'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage, tap, text, texts } from '@/platform/testing/page'
import type { PointsGoodsRow } from '@/types/pointsMall'

const ROUTE = '/pages/mine/points_mall/index/index'
const MINE = '/pages/mine/about_us/about_us'
const LIST = '/api/integral/goods/queryList'
const DETAIL = '/pages/mine/points_mall/goodsDetail/goodsDetail'

const row = (id: number, over: Partial<PointsGoodsRow> = {}): PointsGoodsRow => ({
  id,
  mainImg: `https://img.example/${id}.png`,
  goodsTitle: `好物${id}`,
  moneyCost: 19.9,
  originalPrice: 79.9,
  integralCost: 400,
  ...over,
})
/**
 * Ids run on from `from`: `rows(11, 3)` gives 11, 12 and 13, which follow `rows(1, 10)` without
 * overlap.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

const open = () =>
  mountPage(ROUTE, {}, { below: { route: MINE, component: BlankPage }, stubs: { [DETAIL]: BlankPage } })

beforeEach(() => {
  vi.useFakeTimers()
  fakes.storage.set('userInfo', makeMember({ integral: 2680 }))
})

describe('points mall', () => {
  it('shows the stored points and the goods cards, each opening its detail', async () => {
    const page = await open()
    expect(text('.top-body')).toBe('当前积分 2680')
    expect(text('.heading')).toBe('~ 积分兑好礼 ~')
    expect(calls(LIST)[0]!.query).toEqual({ limit: '10', page: '1' })
    // A money price of 0 is still written out, as ￥0.
    await answer(LIST, { data: [row(3001, { moneyCost: 0, integralCost: 600 }), row(3002)] })
    expect(texts('.card .body')).toEqual([
      '好物3001 ￥0 ￥79.9 600积分 兑换',
      '好物3002 ￥19.9 ￥79.9 400积分 兑换',
    ])
    // Index 1 is the second card, so the opened address must carry id 3002.
    await tap(page.el().querySelectorAll('.exchange')[1])
    expect(page.nav.urls('open')).toEqual([`${DETAIL}?id=3002`])
  })

  it('reads the points again on every show; 0 when the record has none', async () => {
    const page = await open()
    // Changes the record while the page is mounted; the new value is expected once the page is
    // shown again.
    fakes.storage.set('userInfo', makeMember({ integral: undefined }))
    await page.nav.open(DETAIL)
    await page.nav.back()
    expect(text('.top-points')).toBe('0')
  })

  it('asks for the next page at the bottom and adds it below; "暂无商品" only for an empty answer', async () => {
    const page = await open()
    await answer(LIST, { data: rows(1, 10) })
    callHook(page.vm, 'pageEnd')
    expect(calls(LIST)[1]!.query.page).toBe('2')
    await answer(LIST, { data: rows(11, 3) })
    // 10 + 3 = 13: the second page is added to the first and does not replace it.
    expect(texts('.card .title')).toHaveLength(13)
    expect(text()).not.toContain('暂无商品')
  })

  // Both cases leave the list without rows, but only a successful answer may claim that there are
  // no goods.
  it.each([
    ['an empty answer', [], 1, true],
    ['a refused one', null, 0, false],
  ])('after %s the empty text shows: %s', async (_case, data, code, empty) => {
    await open()
    await answer(LIST, data === null ? null : { data }, code)
    expect(text().includes('暂无商品')).toBe(empty)
  })

  it('a picture that fails reads "加载失败"', async () => {
    const page = await open()
    await answer(LIST, { data: [row(3001)] })
    // Sends the image's error event by hand, so the failure does not depend on a real download.
    page.el().querySelector('.pic-img')!.dispatchEvent(new Event('error'))
    await vi.waitFor(() => expect(text('.pic')).toBe('加载失败'))
  })

  it('its back arrow goes one page back', async () => {
    const page = await open()
    await tap('返回')
    expect(page.nav.stack().map((p) => p.route)).toEqual([MINE])
  })
})
