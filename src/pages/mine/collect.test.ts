/*
 * Tests the favourite stores page: placeholders, paging, store links, deletion and reloads.
 * Reaching the bottom or pulling down is simulated by calling the page's hooks, and list requests
 * are answered by `answerList`, which can also answer them out of order. Recorded calls are read
 * by position, so `calls(LIST)[2]` is the third list request of that test. Placeholders stay for a
 * second after the first answer, so tests advance the clock before they look for rows.
 */
import { callHook } from '@/platform/router/hooks'
import { fakes } from '@/platform/testing'
import { answer, BlankPage, calls, mountPage, settle, tap, text, texts } from '@/platform/testing/page'
import type { HttpCall } from '@/platform/testing/http'
import type { StoreItem } from '@/types/pointsMall'
import { storePage } from './collect.vue'

const ROUTE = '/pages/mine/collect'
const MINE = '/pages/mine/about_us/about_us'
const LIST = '/api/member/collect/store/list'
const DELETE = '/api/member/delCollectStore'

/**
 * The name and logo are derived from the id, so a list of names is enough to tell which stores are
 * shown.
 */
const store = (storeId: number, over: Partial<StoreItem> = {}): StoreItem => ({
  storeId,
  storeType: 2,
  saleType: 1,
  logo: `https://img.example/${storeId}.png`,
  storeName: `店铺${storeId}`,
  distance: 1.5,
  address: '文三路 1 号',
  minPrice: 18,
  ...over,
})
const stores = (from: number, n: number) => Array.from({ length: n }, (_, i) => store(from + i))

/** A favourites answer: the rows, with the total beside them. */
function answerList(call: string | HttpCall, rows: StoreItem[], count: number, code = 1) {
  // A path picks the earliest request still waiting, while a call object picks exactly that
  // request. With nothing waiting, the non-null assertion hides an undefined value and the next
  // statement throws.
  const target = typeof call === 'string' ? calls(call).find((c) => !c.answered)! : call
  target.answer({
    body: { code, msg: code === 1 ? '成功' : '服务繁忙', data: code === 1 ? rows : null, count },
  })
  return settle()
}

const open = () => mountPage(ROUTE, {}, { below: { route: MINE, component: BlankPage } })
const names = () => texts('.store-item__name')

beforeEach(() => vi.useFakeTimers())

describe('favourite stores', () => {
  it.each([
    ['an answer', 1],
    ['a failure', 0],
  ])('shows ten placeholder rows until a second after %s', async (_case, code) => {
    await open()
    expect(document.querySelectorAll('.skeleton')).toHaveLength(10)
    expect(calls(LIST)[0]!.query).toEqual({ page: '1', limit: '10' })
    await answerList(LIST, stores(1, 2), 2, code)
    expect(document.querySelectorAll('.skeleton')).toHaveLength(10)
    await settle(1000)
    expect(document.querySelectorAll('.skeleton')).toHaveLength(0)
    if (code === 1) expect(names()).toEqual(['店铺1', '店铺2'])
    else expect(text()).toContain('暂无收藏店铺~')
  })

  it('with no favourites shows the empty picture and "暂无收藏店铺~"', async () => {
    await open()
    await answerList(LIST, [], 0)
    await settle(1000)
    expect(document.querySelector('.van-empty img')!.getAttribute('src')).toBe('/static/empty.png')
    expect(text('.van-empty')).toBe('暂无收藏店铺~')
  })

  // With a total of 10 the first page already holds everything, yet page 2 is still asked for once
  // and comes back empty. With 11 it brings the last row. After either answer, further bottoms
  // send nothing.
  it.each([
    [10, 10, 0],
    [11, 10, 1],
  ])(
    'with %i favourites the bottom asks for page 2 once, then nothing more',
    async (count, first, second) => {
      const page = await open()
      await answerList(LIST, stores(1, first), count)
      callHook(page.vm, 'pageEnd')
      expect(calls(LIST).map((c) => c.query.page)).toEqual(['1', '2'])
      // Ids from 100 upwards keep the second page distinct from stores 1 to 10.
      await answerList(LIST, stores(100, second), count)
      callHook(page.vm, 'pageEnd')
      callHook(page.vm, 'pageEnd')
      expect(calls(LIST)).toHaveLength(2)
      await settle(1000)
      expect(names()).toHaveLength(count)
    },
  )

  it('a page that failed is asked for again at the next bottom', async () => {
    const page = await open()
    await answerList(LIST, stores(1, 10), 12)
    callHook(page.vm, 'pageEnd')
    await answerList(LIST, [], 12, 0)
    callHook(page.vm, 'pageEnd')
    // The page number moves on only after a success, so the failed page 2 is requested again and
    // not skipped.
    expect(calls(LIST).map((c) => c.query.page)).toEqual(['1', '2', '2'])
  })

  // Types 1 and 3 have pages of their own. Type 2 and the unknown type 9 share the last address,
  // which also passes the sale type on.
  it.each([
    [{ storeType: 1 }, '/pages/hotel/hotelDetail/detail?detailId=40001'],
    [{ storeType: 3 }, '/pages/shop/mall/home?id=40001'],
    [{ storeType: 2, saleType: 2 }, '/pages/velto/shop/shopDetail?storeId=40001&saleType=2'],
    [{ storeType: 9, saleType: 1 }, '/pages/velto/shop/shopDetail?storeId=40001&saleType=1'],
  ])('a row of %j opens %s', (over, address) => {
    expect(storePage(store(40001, over))).toBe(address)
  })

  it('a tap on a row opens its store page', async () => {
    const page = await open()
    await answerList(LIST, [store(301, { storeType: 3 })], 1)
    await settle(1000)
    await tap(document.querySelector('[role="link"]'))
    expect(page.nav.urls('open')).toEqual(['/pages/shop/mall/home?id=301'])
  })

  it('删除 removes the store, says "删除成功" and loads page 1 again: later pages leave the list', async () => {
    const page = await open()
    await answerList(LIST, stores(1, 10), 12)
    callHook(page.vm, 'pageEnd')
    await answerList(LIST, stores(11, 2), 12)
    await settle(1000)
    await tap(document.querySelectorAll('.delete')[1])
    // The second tap comes before the deletion is answered, so a single request must result. Index
    // 1 is the second row, store 2.
    await tap(document.querySelectorAll('.delete')[1])
    const del = calls(DELETE)
    expect(del).toHaveLength(1)
    expect(del[0]!.method).toBe('DELETE')
    expect(del[0]!.query).toEqual({ storeId: '2' })
    await answer(DELETE, null)
    expect(fakes.ui.lastToast()).toBe('删除成功')
    // Positions 0 and 1 were the two pages loaded earlier, so position 2 is the reload caused by
    // the deletion.
    expect(calls(LIST)[2]!.query.page).toBe('1')
    // Of 12 stores 11 remain. Page 1 now holds store 1 and stores 3 to 11, ten rows, and the two
    // rows of the old second page must not stay behind them.
    await answerList(LIST, [store(1), ...stores(3, 9)], 11)
    expect(names()).toHaveLength(10)
    expect(names()).not.toContain('店铺2')
  })

  it('a failed deletion leaves the row', async () => {
    await open()
    await answerList(LIST, stores(1, 2), 2)
    await settle(1000)
    await tap(document.querySelector('.delete'))
    await answer(DELETE, null, 0, '该店铺不在收藏中')
    expect(names()).toEqual(['店铺1', '店铺2'])
    // Still only the opening request: a failed deletion does not reload the list.
    expect(calls(LIST)).toHaveLength(1)
  })

  // Each row supplies its own way to restart the list at page 1. The pull-down needs the page
  // instance; the deletion works through the document and ignores it.
  it.each([
    ['a pull-down', (vm: Record<string, any>) => callHook(vm as never, 'pagePull')],
    [
      'a deletion',
      async () => {
        await tap(document.querySelector('.delete'))
        await answer(DELETE, null)
      },
    ],
  ])(
    'regression: a late page answer put removed stores back after %s; answers sent before it are dropped',
    async (_case, reload) => {
      const page = await open()
      await answerList(LIST, stores(1, 10), 12)
      await settle(1000)
      callHook(page.vm, 'pageEnd')
      // Keeps the page 2 request unanswered, so that its answer can arrive after the list has been
      // restarted.
      const late = calls(LIST)[1]!
      await reload(page.vm)
      const fresh = calls(LIST)[2]!
      expect(fresh.query.page).toBe('1')
      // The new page 1 is answered first and the old page 2 second. Stores 2 to 10 must remain
      // alone; accepting the late answer would append 11 and 12.
      await answerList(fresh, stores(2, 9), 11)
      await answerList(late, stores(11, 2), 12)
      expect(names()).toEqual(stores(2, 9).map((s) => s.storeName))
      // the next bottom asks for page 2 of the new list
      callHook(page.vm, 'pageEnd')
      // Asking for page 2 here, not page 3, shows that the dropped answer did not advance the page
      // count, nor did it leave the list stuck in loading.
      expect(calls(LIST)[3]!.query.page).toBe('2')
    },
  )
})
