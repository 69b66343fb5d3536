/*
 * Drives the category browser through its two ways of opening and checks what it asks for, what it
 * draws and where it navigates. Opened bare, it loads first-level categories, then the second
 * level of the first one, then goods; opened with an id and a stored list, it starts at the third
 * level. The two opening helpers stop with a goods request still unanswered, so a test can decide
 * when goods arrive and in what order. Answers have to follow the chain, because a later request
 * exists only once the earlier one has been answered.
 */
import { fakes } from '@/platform/testing'
import { fakeIntersections, intersect } from '@/platform/testing/intersection'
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
import type { CategoryInfo, GoodsRow } from '@/types/mall'

const PAGE = '/pages/shop/three_level/three_level'
const DETAIL = '/pages/shop/goods_detail/goods_detail'
const P = {
  one: '/api/mall/goods/categoryOne',
  two: '/api/mall/goods/categoryTwo',
  three: '/api/mall/goods/categoryThree',
  goods: '/api/mall/goods/queryGoods',
}

/**
 * Ids count up from `from`, so three names from 102 become 102, 103 and 104; the expected queries
 * below rely on this numbering.
 */
const makeCategories = (names: string[], from: number): CategoryInfo[] =>
  names.map((categoryName, i) => ({ id: from + i, categoryName, categoryImg: `c${from + i}.png` }))
/**
 * `sales` equals the index, so the first row reads 0 sold, and a second page can continue the ids
 * by passing 1011.
 */
const makeGoods = (n: number, from = 1001): GoodsRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `商品${from + i}`,
    mainImg: 'g.png',
    minPrice: 9.9,
    sales: i,
  }))

/**
 * The id ranges overlap: 102 is 休闲零食 here and 水果 in SECONDS. Assertions therefore tell levels
 * apart by request path or query key, not by id alone.
 */
const FIRSTS = makeCategories(['食品生鲜', '休闲零食'], 101)
const SECONDS = makeCategories(['水果', '蔬菜', '肉禽蛋'], 102)
const THIRDS = makeCategories(['水果精选', '水果热卖'], 301)

const paths = () => fakes.http.calls.map((c) => c.path)
/**
 * Queried afresh at each call, because a list from `querySelectorAll` does not follow later
 * changes of the page.
 */
const goodsRows = (page: MountedPage) => page.el().querySelectorAll('.goods .row')

/** The browser as the bottom bar opens it, with the first first-level category's second level loaded. */
async function fromBar(): Promise<MountedPage> {
  const page = await mountPage(PAGE)
  await answer(P.one, FIRSTS)
  await answer(P.two, SECONDS)
  return page
}

/** The browser as the second-level page opens it for its third category. */
async function fromSecondLevel(stored: unknown = SECONDS): Promise<MountedPage> {
  // Stored before mounting, so the strip's list is already there when the page opens. Id 104 below
  // is its third entry, 肉禽蛋.
  fakes.storage.set('catArr', stored)
  const page = await mountPage(PAGE, { type: '0', id: '104' })
  await answer(P.three, THIRDS)
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('category browser forms', () => {
  it.each([
    [
      'from the bottom bar: first-level strip, second-level column, goods by categoryTwoId',
      fromBar,
      [P.one, P.two, P.goods],
      '食品生鲜',
      ['水果', '蔬菜', '肉禽蛋'],
      { categoryTwoId: '102', limit: '10', page: '1' },
    ],
    [
      'from a second-level page: its strip from storage, third-level column, goods by categoryThreeId',
      () => fromSecondLevel(),
      [P.three, P.goods],
      '肉禽蛋',
      ['水果精选', '水果热卖'],
      { categoryThreeId: '301', limit: '10', page: '1' },
    ],
  ])('%s', async (_case, open, asked, underlined, column, goodsQuery) => {
    await open()
    expect(paths()).toEqual(asked)
    expect(texts('.strip [aria-current="true"]')).toEqual([underlined])
    expect(texts('.sub')).toEqual(column)
    expect(texts('.sub[aria-selected="true"]')).toEqual([column[0]])
    expect(calls(P.goods)[0]!.query).toEqual(goodsQuery)
    // Each request but the one for goods shows the loading text: three requests give two, two give
    // one.
    expect(fakes.ui.loadingLog.filter((l) => l === 'show:加载中...')).toHaveLength(asked.length - 1)
  })

  it('a strip tap in the three-level form asks for that category’s third level, never a second, and closes the pop-down', async () => {
    const page = await fromSecondLevel()
    await tap('全部分类')
    // The first pop-down entry is 水果, id 102, which differs from the 104 the page was opened with.
    await tap([...page.el().querySelectorAll('.pop-grid [role="link"]')][0])
    expect(page.vm.show).toBe(false)
    expect(calls(P.three).at(-1)!.query).toEqual({ categoryId: '102' })
    expect(calls(P.two)).toHaveLength(0)
    // Id 310 occurs nowhere in THIRDS, so a goods query carrying it must come from this new
    // answer.
    await answer(P.three, makeCategories(['水果精选'], 310))
    expect(calls(P.goods).at(-1)!.query).toMatchObject({ categoryThreeId: '310', page: '1' })
  })

  // The third level hangs on the id in the page's query, not on the stored list, so the column
  // still fills when the strip cannot.
  it.each([
    ['not a list', { id: 1 }],
    ['null', null],
  ])('a stored strip that is %s gives an empty strip', async (_case, stored) => {
    const page = await fromSecondLevel(stored)
    expect(page.el().querySelectorAll('.strip .cat')).toHaveLength(0)
    expect(texts('.sub')).toEqual(['水果精选', '水果热卖'])
  })
})

describe('sub-categories and goods', () => {
  it('a sub-category tap empties the goods column at once and shows the loading mark until its goods come', async () => {
    const page = await fromBar()
    await answer(P.goods, { data: makeGoods(10), count: 30 })
    expect(goodsRows(page)).toHaveLength(10)
    await tap('蔬菜')
    expect(goodsRows(page)).toHaveLength(0)
    expect(page.el().querySelector('.goods .van-loading')).not.toBeNull()
    expect(calls(P.goods).at(-1)!.query).toEqual({ categoryTwoId: '103', limit: '10', page: '1' })
    // Two goods requests exist by now, so the newest call is passed itself instead of the shared
    // path.
    await answer(calls(P.goods).at(-1)!, { data: makeGoods(2, 2001), count: 2 })
    expect(goodsRows(page)).toHaveLength(2)
  })

  // `undefined` means no second-level request is there to answer. The empty array is truthy, so it
  // passes the `if` and is sent as a real, empty answer.
  it.each([
    ['no first-level categories: strip, column and goods stay empty', [], undefined],
    ['no sub-categories: the column empties and no goods are asked for', FIRSTS, []],
  ])('%s', async (_case, firsts, subs) => {
    const page = await mountPage(PAGE)
    await answer(P.one, firsts)
    if (subs) await answer(P.two, subs)
    expect(calls(P.goods)).toHaveLength(0)
    expect(texts('.sub')).toEqual([])
    expect(text('.goods')).toBe('商品正在赶来~请稍等')
    expect(page.el().querySelectorAll('.strip .cat')).toHaveLength(firsts.length)
  })

  it('a category without sub-categories empties the goods column, even of goods still on their way', async () => {
    const page = await fromBar()
    await answer(P.goods, { data: makeGoods(10), count: 30 })
    // With 10 of 30 goods shown, this puts a page 2 request on its way before the category
    // changes; its answer comes only after the column has been emptied.
    page.vm.next_page()
    await tap('休闲零食')
    await answer(P.two, [])
    await answer(calls(P.goods)[1]!, { data: makeGoods(10, 1011), count: 30 })
    expect(goodsRows(page)).toHaveLength(0)
    expect(text('.goods')).toBe('商品正在赶来~请稍等')
    expect(texts('.sub')).toEqual([])
  })

  it('drops the sub-categories of a category no longer chosen', async () => {
    const page = await fromBar()
    // the sub-list's loading text masks the screen; a choice made around it still comes late
    await tap('休闲零食')
    page.vm.cat_click(FIRSTS[0])
    // The skipped first call was answered in `fromBar`. `late` belongs to 休闲零食, `current` to 食品生鲜,
    // and they are answered in reverse so that the outdated list arrives last.
    const [, late, current] = calls(P.two)
    await answer(current!, makeCategories(['水果'], 102))
    await answer(late!, makeCategories(['坚果', '糕点'], 120))
    expect(texts('.sub')).toEqual(['水果'])
    // One 102 comes from the opening and one from the current answer; applying the late list would
    // have added 120.
    expect(calls(P.goods).map((c) => c.query.categoryTwoId)).toEqual(['102', '102'])
  })

  it('asks for the next page at every arrival at the column’s end, also after a short page', async () => {
    // Replaced before mounting, so that an observer the page creates is already the fake one
    // `intersect` can fire.
    fakeIntersections()
    const page = await fromBar()
    await answer(P.goods, { data: makeGoods(10), count: 13 })
    const column = page.el().querySelector<HTMLElement>('.goods')!
    // Heights are fixed by hand, 1200 of content in a box of 500, so the column has something to
    // scroll without real layout.
    Object.defineProperties(column, { clientHeight: { value: 500 }, scrollHeight: { value: 1200 } })
    const end = column.querySelector('.scroll-box__end')!
    /** the member scrolls the column; the observer says whether its end came within 50 px */
    const scroll = async (nearEnd: boolean) => {
      column.dispatchEvent(new Event('scroll'))
      intersect(end, nearEnd)
      await settle()
    }
    await scroll(false)
    expect(calls(P.goods)).toHaveLength(1)
    await scroll(true)
    expect(calls(P.goods)[1]!.query).toEqual({ categoryTwoId: '102', limit: '10', page: '2' })
    await answer(calls(P.goods)[1]!, { data: makeGoods(3, 1011), count: 13 })
    // The end has stayed in view since the last call, so this is no new arrival and nothing is
    // asked. Leaving and coming back counts as one, and page 3 goes out although all 13 goods are
    // loaded.
    await scroll(true)
    expect(calls(P.goods)).toHaveLength(2)
    await scroll(false)
    await scroll(true)
    expect(calls(P.goods)[2]!.query.page).toBe('3')
  })

  it('a goods row opens goods detail by its id and writes nothing to storage', async () => {
    // The stub gives the detail route a page to land on when the row is tapped.
    const page = await mountPage(PAGE, {}, { stubs: { [DETAIL]: BlankPage } })
    await answer(P.one, FIRSTS)
    await answer(P.two, SECONDS)
    await answer(P.goods, { data: makeGoods(2), count: 2 })
    expect(text('.goods .row')).toBe('商品1001 0已下单 ¥9.9')
    const before = fakes.storage.keys()
    await tap(goodsRows(page)[1])
    expect(page.nav.log[0]).toMatchObject({ op: 'open', url: `${DETAIL}?id=1002` })
    expect(fakes.storage.keys()).toEqual(before)
  })
})

describe('frame', () => {
  it('fits both columns between the strip and the bottom bar, the goods column 100 rpx shorter', async () => {
    // 375 px wide: 2 rpx a px; 20 px status bar, 34 px safe area
    fakes.system.set({ windowWidth: 375, windowHeight: 800, statusBarHeight: 20, safeAreaBottom: 34 })
    const page = await fromBar()
    // 1600 − (44 × 2 + 40) − 182 − 50 × 2 − 34 × 2
    expect(page.el().querySelector<HTMLElement>('.columns')!.style.height).toBe('calc(1122 * var(--rpx))')
    expect(page.el().querySelector<HTMLElement>('.goods')!.style.height).toBe('calc(1022 * var(--rpx))')
  })

  it('its back arrow switches to the home tab; the bottom bar shows 分类, whose own entry does nothing', async () => {
    const page = await fromBar()
    expect(text('.head-nav__title')).toBe('商品分类')
    expect(texts('.van-tabbar-item[aria-selected="true"]')).toEqual(['分类'])
    // Index 1 is the entry of 分类 itself. The log must still be empty afterwards, which also makes
    // the back arrow's move its first record.
    await tap([...page.el().querySelectorAll('.van-tabbar-item')][1])
    expect(page.nav.log).toHaveLength(0)
    await tap('返回')
    expect(page.nav.log[0]).toMatchObject({ op: 'toTab', url: '/pages/index' })
  })
})
