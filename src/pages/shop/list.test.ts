/*
 * Checks the goods search page from outside: a test mounts it with an address query, answers the
 * recorded requests by path, then reads the sent query, the DOM or the navigation log. A request
 * stays open until the test answers it, which lets a test look at the page between asking and
 * receiving. The first group covers which endpoint an address leads to, the second what happens
 * with rows, typing and paging.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { callHook } from '@/platform/router/hooks'
import { answer, calls, fill, mountPage, text, type MountedPage } from '@/platform/testing/page'
import type { GoodsRow } from '@/types/mall'

const PAGE = '/pages/shop/list'
const QUERY_GOODS = '/api/mall/goods/queryGoods'
const SIMILAR = '/api/member/collect/goods/findSimilar'
const LEVEL_ONE = '/api/mall/goods/queryLevelOneGoods'

/**
 * Ids run on from the start value, so makeGoods(10) gives 1001 to 1010 and makeGoods(10, 1011)
 * gives a second page that repeats none of them.
 */
const makeGoods = (n: number, from = 1001): GoodsRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `商品${from + i}`,
    mainImg: `/p/${from + i}.svg`,
    minPrice: 9.9,
  }))

const field = (page: MountedPage) =>
  page.el().querySelector<HTMLInputElement>('input[placeholder="商品名称、分类名称"]')

async function confirm(page: MountedPage): Promise<void> {
  // Setting both key and the older keyCode lets a handler that reads either one see Enter.
  field(page)!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('goods search: what the address asks for', () => {
  it.each([
    [
      'key from the mall front',
      { key: '橙', reqUrl: QUERY_GOODS },
      QUERY_GOODS,
      { keyword: '橙', spuId: '' },
      true,
    ],
    [
      'spuId of similar goods',
      { reqUrl: SIMILAR, spuId: '1002' },
      SIMILAR,
      { keyword: '', spuId: '1002' },
      false,
    ],
    ['no reqUrl', { key: '橙' }, LEVEL_ONE, { keyword: '橙', spuId: '' }, true],
    [
      'another server path',
      { key: '橙', reqUrl: '/api/member/memberInfo' },
      LEVEL_ONE,
      { keyword: '橙', spuId: '' },
      true,
    ],
    [
      'an address on another server',
      { reqUrl: 'https://elsewhere.example/api/mall/goods/queryGoods' },
      LEVEL_ONE,
      { keyword: '', spuId: '' },
      true,
    ],
  ])('%s', async (_case, query, path, sent, withField) => {
    const page = await mountPage(PAGE, query)
    // Comparing the whole list of paths also shows that a reqUrl the page does not accept is not
    // requested before the fallback to LEVEL_ONE.
    expect(fakes.http.calls.map((c) => c.path)).toEqual([path])
    expect(fakes.http.calls[0]!.query).toEqual({ ...sent, limit: '10', page: '1' })
    expect(!!field(page)).toBe(withField)
  })
})

describe('goods search results', () => {
  it('shows each row with a 300 px thumbnail and opens goods detail by id', async () => {
    const page = await mountPage(PAGE, { key: '橙', reqUrl: QUERY_GOODS })
    await answer(QUERY_GOODS, { data: makeGoods(2), count: 2 })
    const pics = [...page.el().querySelectorAll<HTMLImageElement>('.thumb-list img.pic')].map((img) =>
      img.getAttribute('src'),
    )
    expect(pics).toEqual([
      '/p/1001.svg?x-oss-process=image/resize,w_300,m_lfit',
      '/p/1002.svg?x-oss-process=image/resize,w_300,m_lfit',
    ])
    page.el().querySelectorAll<HTMLElement>('.thumb-list .card')[1]!.click()
    await flushPromises()
    expect(page.nav.log[0]).toMatchObject({
      op: 'open',
      url: '/pages/shop/goods_detail/goods_detail?id=1002',
    })
  })

  it('shows "没有相关产品" for a miss, not while the answer is on its way', async () => {
    await mountPage(PAGE, { key: '没有', reqUrl: QUERY_GOODS })
    // With the request still open there are no rows either, so an empty list by itself must not
    // bring up the text.
    expect(text()).not.toContain('没有相关产品')
    await answer(QUERY_GOODS, { data: [], count: 0 })
    expect(text()).toContain('没有相关产品')
  })

  // Characters with a meaning in query strings must arrive escaped: a raw 牛肉&干 would end keyword
  // at 牛肉 and start another parameter named 干.
  it.each(['牛肉&干', 'a=b', '100%', '橙子🍊'])('sends the typed %s as one keyword', async (typed) => {
    const page = await mountPage(PAGE, { key: '', reqUrl: QUERY_GOODS })
    await fill('商品名称、分类名称', typed)
    await confirm(page)
    expect(calls(QUERY_GOODS).at(-1)!.query).toEqual({ keyword: typed, spuId: '', limit: '10', page: '1' })
  })

  it('an empty confirm reloads page 1 with keyword empty, the rows shown until the answer replaces them', async () => {
    const page = await mountPage(PAGE, { key: '橙', reqUrl: QUERY_GOODS })
    // A count of 30 against 10 rows leaves more to load, so the pageEnd hook below asks for the
    // next page.
    await answer(QUERY_GOODS, { data: makeGoods(10), count: 30 })
    callHook(page.vm, 'pageEnd')
    await answer(QUERY_GOODS, { data: makeGoods(10, 1011), count: 30 })
    await fill('商品名称、分类名称', '')
    await confirm(page)
    expect(calls(QUERY_GOODS).at(-1)!.query).toEqual({ keyword: '', spuId: '', limit: '10', page: '1' })
    expect(page.el().querySelectorAll('.thumb-list .card')).toHaveLength(20)
    // Three cards, not 23: the answer to page 1 replaces both loaded pages instead of adding to
    // them.
    await answer(QUERY_GOODS, { data: makeGoods(3, 2001), count: 3 })
    expect(page.el().querySelectorAll('.thumb-list .card')).toHaveLength(3)
  })
})
