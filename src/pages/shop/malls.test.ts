/*
 * Drives the store list through a mounted page: each test mounts it, answers the list request by
 * hand, then checks the drawn text, the query sent or the navigation log. Tests that start from a
 * loaded list go through openList, which uses up the first request, so a reload is the second
 * entry of calls(LIST). Goods of a strip are absent from the DOM until inView brings the strip on
 * screen, so a test has to call it before reading or tapping them.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { callHook } from '@/platform/router/hooks'
import {
  BlankPage,
  answer,
  calls,
  fill,
  inView,
  mountPage,
  settle,
  tap,
  text,
  texts,
  type MountedPage,
} from '@/platform/testing/page'
import type { GoodsRow, MallStoreRow } from '@/types/mall'

const PAGE = '/pages/shop/malls'
const LIST = '/api/mall/home/list'
const DETAIL = '/pages/shop/goods_detail/goods_detail'

const makeStore = (id: number, goods: GoodsRow[] = []): MallStoreRow => ({
  id,
  logo: `/p/logo${id}.svg`,
  title: `店铺${id}`,
  score: 4.6,
  sales: 1557,
  goods,
})
/**
 * Carries neither id nor goodsId, so each test decides which of the two the page has to work with.
 */
const goodsRow = (over: Partial<GoodsRow>): GoodsRow => ({
  title: '沙糖桔',
  mainImg: '/p/g.svg',
  sales: 12,
  minPrice: 29.9,
  ...over,
})

/**
 * The goods detail route is stubbed with a blank page, so tapping a goods can navigate without
 * mounting the real detail.
 */
async function openList(rows: MallStoreRow[]): Promise<MountedPage> {
  const page = await mountPage(PAGE, {}, { stubs: { [DETAIL]: BlankPage } })
  await answer(LIST, { data: rows, count: rows.length })
  await settle() // the stores after the first are drawn one a frame
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('store list', () => {
  it('asks for the first page with keyWord empty and shows each store with its rating and goods strip', async () => {
    const page = await mountPage(PAGE)
    expect(calls(LIST)[0]!.query).toEqual({ keyWord: '', limit: '10', page: '1' })
    await answer(LIST, {
      data: [makeStore(301, [goodsRow({ id: 1002 }), goodsRow({ id: 1003, mainImg: '' })])],
      count: 1,
    })
    expect(text('.head')).toBe('店铺301 进店逛逛 ›')
    expect(text('.rating')).toBe('★★★★★ ★★★★★ 4.6 销量：1557份')
    // the strip's goods are drawn as it comes by the screen
    expect(texts('.strip .goods')).toEqual([])
    await inView('.strip')
    expect(texts('.strip .goods')).toEqual(['沙糖桔 已售12份 ￥29.9 +', '沙糖桔 已售12份 ￥29.9 +'])
    const pics = [...page.el().querySelectorAll('.strip .pic')].map((img) => img.getAttribute('src'))
    // The first picture gets a resize suffix on its path. The second row has an empty mainImg and
    // must end up with no src attribute at all, hence null rather than a bare suffix.
    expect(pics).toEqual(['/p/g.svg?x-oss-process=image/resize,w_300,m_lfit', null])
  })

  it('the bottom bar moves by redirect', async () => {
    const page = await openList([])
    await tap('购物车')
    expect(page.nav.log[0]).toMatchObject({ op: 'replace', url: '/pages/shop/cart/cart' })
  })

  it('confirming the search reloads from page 1 with the typed keyWord', async () => {
    const page = await openList([makeStore(301)])
    await fill('搜索商家', '果园&鲜')
    page
      .el()
      .querySelector('input')!
      .dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await flushPromises()
    expect(calls(LIST)[1]!.query).toEqual({ keyWord: '果园&鲜', limit: '10', page: '1' })
  })

  // Opacity grows as scrollTop / 200 and stops at 1: 100 px gives 0.5, 200 px gives 1, and 500 px
  // stays at 1 instead of 2.5.
  it.each([
    [0, '0'],
    [100, '0.5'],
    [200, '1'],
    [500, '1'],
  ])('at %i px of scrolling the top block is red at opacity %s', async (scrollTop, opacity) => {
    const page = await openList([])
    callHook(page.vm, 'pageScroll', { scrollTop })
    await flushPromises()
    expect(page.el().querySelector<HTMLElement>('.sticky')!.style.background).toBe(
      `rgba(241, 84, 58, ${opacity})`,
    )
  })
})

describe('where the store list leads', () => {
  it('"进店逛逛" opens the store’s home', async () => {
    const page = await openList([makeStore(301), makeStore(302)])
    // Index 1 is the second store, so the url must carry 302; a link bound to the first row would
    // give 301.
    await tap(page.el().querySelectorAll('.enter')[1])
    expect(page.nav.log[0]).toMatchObject({ op: 'open', url: '/pages/shop/mall/home?id=302' })
  })

  // The second row has no id, so its goodsId 1003 fills the same id parameter of the url.
  it.each([
    ['by its id', goodsRow({ id: 1002 }), `${DETAIL}?id=1002&type=0`],
    ['without an id, by its goodsId', goodsRow({ goodsId: 1003 }), `${DETAIL}?id=1003&type=0`],
  ])('a goods of a strip opens goods detail %s, the row kept under info', async (_case, row, url) => {
    const page = await openList([makeStore(301, [row])])
    await inView('.strip')
    await tap(page.el().querySelector('.strip .goods'))
    expect(page.nav.log[0]).toMatchObject({ op: 'open', url })
    expect(fakes.storage.get('info')).toMatchObject({ title: '沙糖桔' })
  })

  it('the back arrow goes back one page; the bottom bar shows 商家', async () => {
    const page = await openList([])
    expect(texts('.van-tabbar-item[aria-selected="true"]')).toEqual(['商家'])
    await tap('返回')
    expect(page.nav.log[0]).toMatchObject({ op: 'back' })
  })
})
