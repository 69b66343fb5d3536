/*
 * Checks the page that shows one first-level category: its goods, its strip of second-level
 * categories and the pop-down with the same entries. Both requests go out at mounting, so a test
 * may answer either one and leave the other open. Choosing a category passes the list on through
 * storage and the id through the address.
 */
import { fakes } from '@/platform/testing'
import { BlankPage, answer, mountPage, tap, text } from '@/platform/testing/page'
import type { CategoryInfo, GoodsRow } from '@/types/mall'

const PAGE = '/pages/shop/two_level/two_level'
const BROWSER = '/pages/shop/three_level/three_level'
const SECONDS = '/api/mall/goods/categoryTwo'
const GOODS = '/api/mall/goods/queryGoods'

const makeCategories = (names: string[], from = 201): CategoryInfo[] =>
  names.map((categoryName, i) => ({ id: from + i, categoryName, categoryImg: `c${i}.png` }))
const makeGoods = (n: number): GoodsRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 1001 + i,
    title: `商品${i + 1}`,
    mainImg: 'g.png',
    minPrice: 9.9,
  }))

beforeEach(() => {
  vi.useFakeTimers()
})

describe('second-level page', () => {
  it('asks for the first page of the category’s goods, then its second level with a loading text', async () => {
    await mountPage(PAGE, { id: '101' })
    // The order matters here: goods first, then the second level. The single loading text expected
    // below shows that the goods request stays silent.
    expect(fakes.http.calls.map((c) => [c.path, c.query])).toEqual([
      [GOODS, { categoryOneId: '101', limit: '10', page: '1' }],
      [SECONDS, { categoryId: '101' }],
    ])
    expect(fakes.ui.loadingLog).toEqual(['show:加载中...'])
    await answer(GOODS, { data: makeGoods(3), count: 3 })
    await answer(SECONDS, makeCategories(['水果', '蔬菜']))
    expect(text('.strip')).toBe('水果 蔬菜')
    expect(text('.goods')).toContain('商品1')
  })

  it('shows "商品正在赶来~请稍等" once the goods come back empty', async () => {
    await mountPage(PAGE, { id: '257' })
    // Checked before the answer, so the empty text cannot appear while goods are still on their
    // way.
    expect(text()).not.toContain('商品正在赶来~请稍等')
    await answer(GOODS, { data: [], count: 0 })
    expect(text()).toContain('商品正在赶来~请稍等')
  })

  it.each([
    ['in the strip', '.strip'],
    ['in the pop-down', '.pop-grid'],
  ])(
    'a category tapped %s hands the whole list to the browser and opens its three-level form',
    async (_case, where) => {
      const page = await mountPage(PAGE, { id: '101' }, { stubs: { [BROWSER]: BlankPage } })
      const seconds = makeCategories(['水果', '蔬菜', '肉禽蛋'])
      await answer(SECONDS, seconds)
      await tap('全部分类')
      expect(page.vm.show).toBe(true)
      // Index 2 is 肉禽蛋, whose id is 201 + 2 = 203. The pop-down is open in both cases, and the
      // strip stays tappable beneath it.
      await tap([...page.el().querySelectorAll(`${where} [role="link"]`)][2])
      // The browser takes its strip from this same key, so the whole list is stored, not just the
      // tapped entry.
      expect(fakes.storage.get('catArr')).toEqual(seconds)
      expect(page.nav.log[0]).toMatchObject({ op: 'open', url: `${BROWSER}?type=0&id=203` })
    },
  )

  it('"点击收起" closes the pop-down', async () => {
    const page = await mountPage(PAGE, { id: '101' })
    await answer(SECONDS, makeCategories(['水果']))
    await tap('全部分类')
    await tap('点击收起')
    expect(page.vm.show).toBe(false)
  })
})
