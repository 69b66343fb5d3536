/*
 * Checks the procurement mall page: a two-level category cascade feeding a paged goods grid. The
 * requests form a chain, first row, then second row, then goods, and each link is sent only once
 * the previous one is answered, so tests must answer them in that order. An empty first row skips
 * the second link. Tests with crossing answers hold on to single calls and answer them out of
 * turn.
 */
import { BlankPage, answer, calls, mountPage, settle, tap, text, texts } from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'
import type { CollectCategory, CollectGoodsRow } from '@/types/collect'

const MALL = '/pages/mine/collect/collect'
const DETAIL = '/pages/mine/collect/detail'
const CART = '/pages/mine/collect/cart'
const PATHS = {
  one: '/api/collect/goods/categoryOne',
  two: '/api/collect/goods/categoryTwo',
  goods: '/api/collect/goods/queryGoods',
}

const cat = (id: number, categoryName = `分类${id}`): CollectCategory => ({ id, categoryName })
/**
 * Sales follow from the id, so goods 7 reads 已售17份 in the card test.
 */
const goodsRow = (id: number, over: Partial<CollectGoodsRow> = {}): CollectGoodsRow => ({
  id,
  title: `商品${id}`,
  mainImg: `https://img.example/g${id}.png`,
  sales: 10 + id,
  minPrice: 12.5,
  ...over,
})
const goodsPage = (from: number, count = 10) => Array.from({ length: count }, (_, i) => goodsRow(from + i))
const stubs = { [DETAIL]: BlankPage, [CART]: BlankPage }
const goodsQueries = () => calls(PATHS.goods).map((c) => c.query)

beforeEach(() => {
  vi.useFakeTimers()
})

describe('category cascade', () => {
  // An undefined third column means the second row is never asked for, while an empty array means
  // it is asked for and answers with nothing. In the latter case categoryTwoId is still sent, as
  // an empty value; in the former neither category field is.
  it.each([
    ['both rows filled', [cat(1), cat(2)], [cat(11), cat(12)], { categoryOneId: '1', categoryTwoId: '11' }],
    ['an empty second row', [cat(3)], [], { categoryOneId: '3', categoryTwoId: '' }],
    ['an empty first row', [], undefined, {}],
  ])('%s: the goods are asked with the categories chosen', async (_case, ones, twos, fields) => {
    await mountPage(MALL, {}, { stubs })
    await answer(PATHS.one, ones)
    if (twos) {
      expect(calls(PATHS.two).map((c) => c.query)).toEqual([{ categoryId: fields.categoryOneId }])
      await answer(PATHS.two, twos)
    } else expect(calls(PATHS.two)).toHaveLength(0)
    expect(goodsQueries()).toEqual([{ ...fields, limit: '10', page: '1' }])
  })

  it('a first-row tap asks its second row afresh, chooses its first entry and reloads page 1', async () => {
    const page = await mountPage(MALL, {}, { stubs })
    await answer(PATHS.one, [cat(1, '餐饮耗材'), cat(2, '酒店用品')])
    await answer(PATHS.two, [cat(11, '打包盒'), cat(12, '餐具')])
    await answer(PATHS.goods, goodsPage(1))
    callHook(page.vm, 'pageEnd')
    // Ids 11 to 13 are appended to the ten already shown, which makes 13 cards.
    await answer(PATHS.goods, goodsPage(11, 3))
    expect(texts('.card .title')).toHaveLength(13)

    await tap('酒店用品')
    expect(calls(PATHS.two).at(-1)?.query).toEqual({ categoryId: '2' })
    await answer(PATHS.two, [cat(21, '布草')])
    // The page number is back at 1 although page 2 of the old category had been loaded, and the
    // next answer replaces all 13 cards.
    expect(goodsQueries().at(-1)).toEqual({ categoryOneId: '2', categoryTwoId: '21', limit: '10', page: '1' })
    expect(texts('[role="tab"][aria-selected="true"]')).toEqual(['酒店用品', '布草'])
    await answer(PATHS.goods, [goodsRow(50)])
    expect(texts('.card .title')).toEqual(['商品50'])

    // 布草 is already the open tab; tapping it still asks for page 1 again.
    await tap('布草')
    expect(goodsQueries().at(-1)).toMatchObject({ categoryTwoId: '21', page: '1' })
  })

  it('a second-row answer for a first tab left since is dropped', async () => {
    await mountPage(MALL, {}, { stubs })
    await answer(PATHS.one, [cat(1, '甲'), cat(2, '乙')])
    await answer(PATHS.two, [cat(11)])
    await tap('乙')
    await tap('甲')
    // The three second-row calls are for 甲, 乙 and 甲 again. The last one is answered first, then
    // the one for 乙, whose tab is no longer open.
    const [, second, third] = calls(PATHS.two)
    await answer(third!, [cat(12)])
    await answer(second!, [cat(21)])
    expect(goodsQueries().at(-1)).toMatchObject({ categoryOneId: '1', categoryTwoId: '12' })
    // One goods request came from the opening cascade and one from the return to 甲; the dropped
    // answer for 乙 caused none.
    expect(goodsQueries()).toHaveLength(2)
  })
})

describe('goods grid', () => {
  it('reads "暂无商品" before the first page and after an empty one', async () => {
    await mountPage(MALL, {}, { stubs })
    expect(text()).toContain('暂无商品')
    // With no categories the goods are requested straight away, so this answer is enough to start
    // the first page loading.
    await answer(PATHS.one, [])
    await settle()
    // the first page is on its way: the loading mark in its place
    expect(text()).not.toContain('暂无商品')
    await answer(PATHS.goods, [])
    expect(text()).toContain('暂无商品')
  })

  it('shows 400-wide thumbnails, sales and price; a card opens its detail, the drag button the cart', async () => {
    const page = await mountPage(MALL, {}, { stubs })
    await answer(PATHS.one, [])
    // Goods without a picture get no src attribute at all, rather than a bare resize suffix, hence
    // the null below.
    await answer(PATHS.goods, [goodsRow(7), goodsRow(8, { mainImg: '' })])
    const thumbs = [...page.el().querySelectorAll('.thumb')].map((img) => img.getAttribute('src'))
    expect(thumbs).toEqual(['https://img.example/g7.png?x-oss-process=image/resize,w_400,m_lfit', null])
    expect(text('.card')).toBe('商品7 已售17份 ￥12.5')

    await tap(page.el().querySelector('.card'))
    expect(page.nav.stack().at(-1)?.route).toBe(DETAIL)
    expect(page.nav.stack().at(-1)?.query).toEqual({ id: '7' })
    page.nav.back()
    await settle()
    await tap(page.el().querySelector('#_drag_button'))
    expect(page.nav.stack().at(-1)?.route).toBe(CART)
  })
})
