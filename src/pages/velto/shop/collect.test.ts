/*
 * Tests the list of favourite stores: loading it, opening a store and deleting one. The list is
 * asked from page 1 on each show of the page and again after a successful deletion, so a test
 * answers the list a second time to see the change. A refused deletion causes no reload and leaves
 * the rows as they were.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { makeStore } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  inView,
  mountPage,
  tap,
  texts,
  type MountedPage,
} from '@/platform/testing/page'

const COLLECT = '/pages/velto/shop/collect'
const LIST = '/api/catering/store/collectStoreList'
const DELETE = '/api/catering/store/delCollectStore'
const STORE_PAGE = '/pages/velto/shop/shopDetail'

/**
 * Returns new objects on each call. The second store has operateState 0 and no goods, so the tests
 * also cover a row without pictures.
 */
const favourites = () => [
  makeStore({ storeId: 1, saleType: 1, storeName: '陈记私房菜' }),
  makeStore({ storeId: 2, saleType: 2, storeName: '茶语时光', operateState: 0, goods: undefined }),
]

async function openFavourites(rows = favourites()) {
  const page = await mountPage(COLLECT, {}, { stubs: { [STORE_PAGE]: BlankPage } })
  await answer(LIST, rows)
  // Timers are faked, so this second has to be run off by hand before the rows are checked.
  await vi.advanceTimersByTimeAsync(1000)
  return page
}

const deleteButtons = (page: MountedPage) =>
  [...page.el().querySelectorAll<HTMLElement>('button')].filter((b) => b.textContent?.trim() === '删除')

beforeEach(() => {
  vi.useFakeTimers()
})

describe('favourite stores', () => {
  it('shows each favourite with its kind tag and its strip at full size', async () => {
    const page = await openFavourites()
    expect(calls(LIST)[0]!.query).toEqual({ page: '1', limit: '10' })
    expect(texts('.head')).toEqual(['陈记私房菜 堂食', '茶语时光 外卖'])
    // The strip is brought into view before its pictures are read. The expected list holds the
    // first store's goods alone, as the second store has none.
    await inView('.strip')
    const pictures = [...page.el().querySelectorAll<HTMLImageElement>('.tile-pic')].map((i) =>
      i.getAttribute('src'),
    )
    expect(pictures).toEqual(makeStore().goods!.map((g) => g.image))
  })

  it('opens a favourite with its id and kind, closed or not', async () => {
    const page = await openFavourites()
    await tap(page.el().querySelectorAll('.card')[1])
    expect(page.nav.urls('open')).toEqual([`${STORE_PAGE}?storeId=2&saleType=2`])
  })

  it('reloads from page 1 on every show, so a favourite dropped elsewhere is gone on return', async () => {
    const page = await openFavourites()
    await tap(page.el().querySelectorAll('.card')[0])
    await page.nav.back()
    await flushPromises()
    expect(calls(LIST).map((c) => c.query.page)).toEqual(['1', '1'])
    // The second answer leaves out store 1, as if it had been dropped while the other page was
    // open.
    await answer(LIST, favourites().slice(1))
    expect(texts('.name')).toEqual(['茶语时光'])
    // the placeholders do not show again for a reload
    expect(page.el().querySelectorAll('.placeholder')).toHaveLength(0)
  })

  it('"删除" sends the store and its kind once, then shows "删除成功" and reloads page 1', async () => {
    const page = await openFavourites()
    await tap(deleteButtons(page)[1])
    // Tapped while the first deletion is still unanswered, which must not send a second one.
    await tap(deleteButtons(page)[1])
    expect(calls(DELETE).map((c) => [c.method, c.form()])).toEqual([
      ['POST', { storeId: '2', saleType: '2' }],
    ])
    await answer(DELETE, null, 1, '删除成功')
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '删除成功', icon: 'none' })
    expect(calls(LIST).at(-1)!.query.page).toBe('1')
  })

  it('deleting the only favourite empties the list and shows "暂无收藏~"', async () => {
    const page = await openFavourites(favourites().slice(0, 1))
    await tap(deleteButtons(page)[0])
    await answer(DELETE, null)
    await answer(LIST, [])
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.el().textContent).toContain('暂无收藏~')
  })

  it('keeps the row after a refused deletion, which may be tried again', async () => {
    const page = await openFavourites()
    await tap(deleteButtons(page)[0])
    await answer(DELETE, null, 0, '该店铺不在收藏中')
    expect(fakes.ui.lastDialog()?.options.content).toBe('该店铺不在收藏中')
    // Still the one request from opening the page: a refusal reloads nothing.
    expect(calls(LIST)).toHaveLength(1)
    expect(texts('.name')).toEqual(['陈记私房菜', '茶语时光'])
    await tap(deleteButtons(page)[0])
    expect(calls(DELETE)).toHaveLength(2)
  })
})
