/*
 * Tests the flash-sale detail page, where the source option picks the endpoint that is asked and
 * the page that buying leads to. The loaded detail feeds the count-down, prices, pictures, share
 * title and the purchase entry written to pdcArr, and each show fetches it again. Two pure
 * helpers, rushTime and expireMs, are checked on their own before the count-down is followed on
 * the page.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { answer, calls, mountPage, tap, text, type MountedPage } from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'
import { expireMs, rushTime, type RushDetail } from './indulgence_goods_detail.vue'

const DETAIL = '/pages/index/indulgence_goods_detail/indulgence_goods_detail'
const HOTEL = '/api/rush/goods/hotelDetails'
const MALL = '/api/rush/goods/mallDetails'

/**
 * Overrides are spread last, and a key given as undefined still replaces the default. That is how
 * tests remove a field such as turnImgs. The default pictures mix plain strings and objects with a
 * url, since the page accepts both.
 */
function makeDetail(over: Partial<RushDetail> = {}): RushDetail {
  return {
    id: 8001,
    spuId: 1101,
    storeId: 302,
    spuTitle: '赣南脐橙 5斤装',
    specs: [{ specValueName: '5斤' }, { specValueName: '大果' }],
    turnImgs: ['a.png', { url: 'b.png' }],
    skuPicUrl: 'sku.png',
    details: ['d1.png'],
    indulgencePrice: 19.9,
    originalPrice: 39.9,
    stock: 12,
    expire: 3600,
    customerPhone: '400-800-1234',
    ...over,
  }
}

async function openDetail(query: Record<string, string>): Promise<MountedPage> {
  return mountPage(DETAIL, query)
}

const carousel = (page: MountedPage) =>
  [...page.el().querySelectorAll<HTMLImageElement>('.carousel-pic')].map((i) => i.getAttribute('src'))

beforeEach(() => {
  vi.useFakeTimers()
})

describe('count-down text', () => {
  // Only hours are padded to two digits; minutes and seconds stay as they are, so 5 hours, 3
  // minutes and 7 seconds read 05:3:7. The day part appears only when there is at least one day.
  it.each([
    [{ days: 1, hours: 5, minutes: 3, seconds: 7 }, '1天05:3:7'],
    [{ days: 0, hours: 12, minutes: 0, seconds: 45 }, '12:0:45'],
    [{ days: 0, hours: 10, minutes: 0, seconds: 0 }, '10:0:0'],
    [{ days: 0, hours: 9, minutes: 59, seconds: 9 }, '09:59:9'],
  ])('%j reads %s', (t, shown) => {
    expect(rushTime(t)).toBe(shown)
  })

  // expire is given in seconds, so "90" becomes 90,000 ms. Missing, negative or non-numeric values
  // count as 0, which keeps NaN and negative times out of the count-down.
  it.each([
    [undefined, 0],
    [-30, 0],
    ['abc', 0],
    ['90', 90_000],
  ])('an expire of %j counts %i ms', (expire, ms) => {
    expect(expireMs(expire)).toBe(ms)
  })

  it('shows nothing before the reply, counts from its expire, and starts over from a new one on the next show', async () => {
    const page = await openDetail({ goodsId: '8001', source: '2' })
    // Taken before the reply, so the timers of a running count-down are not part of this baseline.
    const idle = vi.getTimerCount()
    expect(text('.timer')).toBe('活动倒计时')
    // The sum is 1 day, 5 hours, 3 minutes and 7 seconds, matching the first row of the text table
    // above.
    await answer(MALL, makeDetail({ expire: 86_400 + 5 * 3600 + 3 * 60 + 7 }))
    expect(text('.timer-text')).toBe('1天05:3:7')
    await vi.advanceTimersByTimeAsync(2000)
    expect(text('.timer-text')).toBe('1天05:3:5')
    callHook(page.vm, 'pageShow')
    // The new expire replaces the running count instead of being added to it: 43,200 + 45 seconds
    // reads 12:0:45.
    await answer(MALL, makeDetail({ expire: 12 * 3600 + 45 }))
    expect(text('.timer-text')).toBe('12:0:45')
    // the count goes with the page
    page.wrapper.unmount()
    // An upper bound is enough: a count-down that outlived the page would push the number above
    // the baseline.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(idle)
  })
})

describe('sources', () => {
  // A missing source behaves like 1 but is not added to the query. The page's options, including
  // pphone, are forwarded unchanged to the endpoint.
  it.each([
    ['absent', {}, HOTEL, '/pages/hotel/hotelDetail/book'],
    ['1', { source: '1' }, HOTEL, '/pages/hotel/hotelDetail/book'],
    ['2', { source: '2' }, MALL, '/pages/shop/settleMent/settleMent'],
  ])(
    'source %s asks its detail with every option and buys through its page',
    async (_c, source, path, buy) => {
      const page = await openDetail({ goodsId: '8001', pphone: '13900000000', ...source })
      expect(calls(path)[0]!.query).toEqual({ goodsId: '8001', pphone: '13900000000', ...source })
      expect(fakes.ui.loadingLog[0]).toBe('show:加载中...')
      await answer(path, makeDetail())
      await tap('立即抢购')
      // The purchase entry is written to storage, apart from the address, and takes id and spuId
      // from the loaded detail.
      expect(fakes.storage.get('pdcArr')).toEqual([{ id: 8001, spuId: 1101, count: 1, goodsType: 2 }])
      // hotelId is filled from the detail's storeId, 302. Both buying pages receive the same
      // parameter names, including the mall's.
      expect(page.nav.urls('open')).toEqual([`${buy}?hotelId=302&roomId=8001`])
    },
  )

  it('source 3 asks nothing, and its buy button writes pdcArr but opens nothing', async () => {
    const page = await openDetail({ goodsId: '8001', source: '3' })
    expect(fakes.http.calls).toHaveLength(0)
    await tap('立即抢购')
    // No detail was loaded, and the entry does not fall back to the goodsId of the query. Writing
    // it and opening a page are independent steps, so the write happens even where source 3 has no
    // page to open.
    expect(fakes.storage.get('pdcArr')).toEqual([{ id: '', spuId: '', count: 1, goodsType: 2 }])
    expect(page.nav.urls('open')).toEqual([])
  })
})

describe('detail', () => {
  it('shows the goods with the first list price set, its specs, and shares under its title', async () => {
    const page = await openDetail({ goodsId: '8001', source: '2' })
    // With originalPrice removed, priceSale 35 is used ahead of price 30, which fixes the order of
    // the fallbacks. A missing sales figure reads 0.
    await answer(MALL, makeDetail({ originalPrice: undefined, priceSale: 35, price: 30, sales: undefined }))
    expect(carousel(page)).toEqual(['a.png', 'b.png'])
    expect(text('.prices')).toBe('特惠价： ¥19.9 原价：¥35 已售0 库存：12')
    expect(text('.about')).toBe('赣南脐橙 5斤装 5斤 大果')
    expect(callHook(page.vm, 'pageShare')).toMatchObject({ title: '赣南脐橙 5斤装' })
    await tap('联系客服')
    expect(fakes.phone.calls).toEqual(['400-800-1234'])
  })

  it('a room shows its name and labels, and a detail without turnImgs the SKU picture alone', async () => {
    const page = await openDetail({ goodsId: '8101', source: '1' })
    await answer(
      HOTEL,
      makeDetail({ turnImgs: undefined, houseName: '豪华大床房', houseLabel: ['含早', '有窗'], specs: [] }),
    )
    // Without turnImgs the carousel falls back to skuPicUrl, so it still has one picture.
    expect(carousel(page)).toEqual(['sku.png'])
    // houseName takes the place of spuTitle although the detail has both, and the labels appear
    // where goods list their specs.
    expect(text('.about')).toBe('豪华大床房 含早 有窗')
  })

  it('a failed reload keeps the shown detail', async () => {
    const page = await openDetail({ goodsId: '8001', source: '2' })
    await answer(MALL, makeDetail())
    callHook(page.vm, 'pageShow')
    // A refused answer must not clear the page: the detail of the first answer stays visible.
    await answer(MALL, null, 0, '活动已结束')
    await flushPromises()
    expect(text('.about')).toContain('赣南脐橙')
  })
})
