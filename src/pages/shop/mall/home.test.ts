/*
 * Runs the store home page against fake HTTP, timers, storage and navigation. Most tests start
 * from openHome, which mounts the page and answers the store record; with answerAll it also
 * answers the first round of goods, pictures, coupons, follow state and description, so that later
 * assertions concern what the test itself taps. Requests are answered by path, or by picking a
 * single recorded call when two to the same path are open and the order of answers matters.
 */
import { flushPromises } from '@vue/test-utils'
import DOMPurify from 'dompurify'
import { fakes } from '@/platform/testing'
import { callHook } from '@/platform/router/hooks'
import {
  BlankPage,
  answer,
  calls,
  mountPage,
  tap,
  text,
  texts,
  type MountedPage,
} from '@/platform/testing/page'
import type { CouponInfo } from '@/types/couponInfo'
import type { CategoryInfo, GoodsRow } from '@/types/mall'

const PAGE = '/pages/shop/mall/home'
/**
 * The config path serves two requests told apart by code: 4 for the pictures, 1 for the
 * description.
 */
const P = {
  info: '/api/mall/home/info',
  all: '/api/mall/goods/getPageGoodsByStoreId',
  byCategory: '/api/mall/goods/queryGoods',
  rush: '/api/rush/goods/list',
  config: '/api/store/config',
  coupons: '/api/coupon/getCouponsByStoreId',
  status: '/api/member/collect/store/status',
  change: '/api/member/collect/store/change',
  receive: '/api/coupon/receive',
  one: '/api/mall/goods/categoryOne',
  two: '/api/mall/goods/categoryTwo',
}
const FLASH = '/pages/index/indulgence_goods_detail/indulgence_goods_detail'
const DETAIL = '/pages/shop/goods_detail/goods_detail'

const STORE = { id: 302, title: '青禾农场直供', score: 4.6, sales: 1557 }
const coupon = (id: number, fullReduction: number): CouponInfo =>
  ({ id, parValue: 5, fullReduction, couponName: `券${id}` }) as CouponInfo
/**
 * Ids count up from the start value: two names from 2004 become 2004 and 2005, the ids the query
 * assertions expect.
 */
const categories = (names: string[], from: number): CategoryInfo[] =>
  names.map((categoryName, i) => ({ id: from + i, categoryName, categoryImg: `/c/${from + i}.svg` }))
const goods = (n: number, over: Partial<GoodsRow> = {}): GoodsRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 1101 + i,
    title: `菠菜${i}`,
    mainImg: '/p/g.svg',
    sales: 3,
    minPrice: 12.8,
    ...over,
  }))

const paths = () => fakes.http.calls.map((c) => c.path)
const lastQuery = (path: string) => calls(path).at(-1)!.query

/** The store home with its record answered; the calls that follow it are left open unless asked. */
async function openHome(answerAll = false, following = false, rows = goods(2)): Promise<MountedPage> {
  const page = await mountPage(
    PAGE,
    { id: '302', from: 'list' },
    { stubs: { [FLASH]: BlankPage, [DETAIL]: BlankPage } },
  )
  await answer(P.info, STORE)
  if (answerAll) {
    // The description request leaves 100 ms after the store record, so time moves first. Both
    // config calls are then open, and answering by path takes the earlier one, the pictures; the
    // second config answer below is the description.
    await vi.advanceTimersByTimeAsync(100)
    await answer(P.all, { data: rows, count: rows.length })
    await answer(P.config, { info: JSON.stringify(['/p/a.svg', '/p/b.svg']) })
    await answer(P.coupons, [coupon(513, 0), coupon(514, 50), coupon(515, 100)])
    await answer(P.status, following)
    await answer(P.config, { info: '<p>好店</p>' })
  }
  return page
}

/**
 * Pass null for twos when ones is empty: with no first level the page goes straight to the goods,
 * and there is no second-level request to answer. The goods request is left open in either case.
 */
async function openCategoryTab(page: MountedPage, ones: CategoryInfo[], twos: CategoryInfo[] | null) {
  await tap('分类')
  await answer(P.one, ones)
  if (twos) await answer(P.two, twos)
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('store home loading', () => {
  it('asks for the store with the whole query, then goods, pictures, coupons and follow state, and the description 100 ms later', async () => {
    await mountPage(PAGE, { id: '302', from: 'list' })
    expect(calls(P.info)[0]!.query).toEqual({ id: '302', from: 'list' })
    expect(fakes.ui.loadingLog[0]).toBe('show:加载中...')
    await answer(P.info, STORE)
    // Comparing the list fixes the order of the four calls and also the absence of the second
    // config call, which waits for the timer.
    expect(paths().slice(1)).toEqual([P.all, P.config, P.coupons, P.status])
    expect(calls(P.all)[0]!.query).toEqual({ storeId: '302', limit: '10', page: '1' })
    expect(calls(P.config)[0]!.query).toEqual({ storeId: '302', code: '4' })
    // Coupons are asked for with a form body, so the id is read through form() and not query.
    expect(calls(P.coupons)[0]!.form()).toEqual({ storeId: '302' })
    expect(calls(P.status)[0]!.query).toEqual({ storeId: '302' })
    await vi.advanceTimersByTimeAsync(99)
    // At 99 ms just the picture request exists; the next millisecond brings the description's,
    // which pins the delay to exactly 100 ms.
    expect(calls(P.config)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls(P.config)[1]!.query).toEqual({ storeId: '302', code: '1' })
  })

  it('without the store record asks nothing more and shows the empty mark of tab 0', async () => {
    await mountPage(PAGE, { id: '999' })
    // A 0 followed by a message makes the answer a refusal; with null data there is no store to
    // load anything for.
    await answer(P.info, null, 0, '店铺不存在')
    // Well past the 100 ms delay, so a description request scheduled in spite of the refusal would
    // show up in paths().
    await vi.advanceTimersByTimeAsync(500)
    expect(paths()).toEqual([P.info])
    expect(text()).toContain('商品正在赶来~请稍等')
  })

  it('shows the store, its pictures and its description, rewritten once and sanitised by the rich-text view', async () => {
    // the test DOM's sanitizer is not faithful: the journey checks the real one strips the script
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockImplementation(() => '<p>净化后</p>')
    const page = await openHome()
    await vi.advanceTimersByTimeAsync(100)
    await answer(P.config, { info: JSON.stringify(['/p/a.svg', '/p/b.svg']) })
    await answer(calls(P.config)[1]!, { info: '<p>好店</p><script>alert(1)</script>' })
    expect(text('.store-head')).toBe('青禾农场直供 4.6 关注')
    expect(text('.store-sales')).toBe('月售1557份')
    expect([...page.el().querySelectorAll('.swiper-pic')].map((i) => i.getAttribute('src'))).toEqual([
      '/p/a.svg',
      '/p/b.svg',
    ])
    // The padding style appears once, so the paragraph is rewritten a single time. The script tag
    // is still present because removing it is the sanitiser's job.
    expect(sanitize).toHaveBeenLastCalledWith(
      '<p style="padding: 10px 0px;">好店</p><script>alert(1)</script>',
    )
    // The mocked return value on screen shows that the view renders the sanitiser's output and not
    // the text it passed in.
    expect(text('.desc')).toBe('净化后')
    sanitize.mockRestore()
  })

  // Three separate ways to fail: parsing throws on the bare path, the object parses but is no
  // array, and a missing info gives nothing to parse.
  it.each([
    ['text that is not JSON', { info: '/p/a.svg' }],
    ['JSON that is no list', { info: '{"a":1}' }],
    ['no info', {}],
  ])('a picture setting with %s leaves the swiper empty', async (_case, data) => {
    const page = await openHome()
    await answer(P.config, data)
    expect(page.el().querySelectorAll('.swiper-pic')).toHaveLength(0)
  })

  // Opacity is scrollTop / 300 capped at 1: 150 gives 0.5, 300 gives 1 and 900 stays at 1.
  it.each([
    [0, '0'],
    [150, '0.5'],
    [300, '1'],
    [900, '1'],
  ])('at %i px of scrolling the top bar is red at opacity %s', async (scrollTop, opacity) => {
    const page = await openHome()
    callHook(page.vm, 'pageScroll', { scrollTop })
    await flushPromises()
    expect(page.el().querySelector<HTMLElement>('.top-bar')!.style.background).toBe(
      `rgba(230, 57, 41, ${opacity})`,
    )
  })
})

describe('following', () => {
  it('"关注" sends flag true and shows "已关注"; "已关注" sends false and shows "关注", each with its toast', async () => {
    await openHome(true)
    await tap('关注')
    expect(lastQuery(P.change)).toEqual({ storeId: '302', flag: 'true' })
    await answer(P.change, null)
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '关注成功', icon: 'none' })
    expect(text('.follow')).toBe('已关注')
    await tap('已关注')
    expect(lastQuery(P.change)).toEqual({ storeId: '302', flag: 'false' })
    await answer(P.change, null)
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '取消关注', icon: 'none' })
    expect(text('.follow')).toBe('关注')
  })

  it('the follow state comes from the server; the button takes no tap while a change is on its way; a refusal changes nothing', async () => {
    await openHome(true, true)
    expect(text('.follow')).toBe('已关注')
    await tap('已关注')
    // This second tap falls while the first change is still open; without the guard it would send
    // another request and calls(P.change) would hold 2.
    await tap('已关注')
    expect(calls(P.change)).toHaveLength(1)
    await answer(P.change, null, 0, '操作失败')
    expect(fakes.ui.lastDialog()?.options.content).toBe('操作失败')
    expect(text('.follow')).toBe('已关注')
  })
})

describe('store coupons', () => {
  // Queried anew on each call, because claiming removes coupons and the buttons shift: after 514
  // goes, index 1 is 515.
  const claimButtons = (page: MountedPage) => [...page.el().querySelectorAll<HTMLButtonElement>('.claim')]

  it('show "不限金额" without a threshold and "满50可用" with one', async () => {
    await openHome(true)
    expect(texts('.coupon')).toEqual([
      '5元 不限金额 立即领取',
      '5元 满50可用 立即领取',
      '5元 满100可用 立即领取',
    ])
  })

  it('claiming the second of three leaves the first and the third, in order', async () => {
    const page = await openHome(true)
    await tap(claimButtons(page)[1])
    expect(calls(P.receive)[0]!.form()).toEqual({ couponId: '514' })
    await answer(P.receive, null)
    expect(fakes.ui.lastToast()).toBe('领取成功')
    expect(texts('.coupon .rule')).toEqual(['不限金额', '满100可用'])
  })

  it('two claims on their way remove the right two, whatever order they answer in; each button is inert meanwhile', async () => {
    const page = await openHome(true)
    await tap(claimButtons(page)[0])
    await tap(claimButtons(page)[2])
    // The block is per coupon: the middle one can still be claimed while its neighbours wait.
    expect(claimButtons(page).map((b) => b.disabled)).toEqual([true, false, true])
    // Calls the handler directly, since a disabled button swallows clicks. The handler itself has
    // to refuse a second claim for 513, so the count stays at 2.
    page.vm.coupon_click(513, 0)
    expect(calls(P.receive)).toHaveLength(2)
    const [first, third] = calls(P.receive)
    // Answered in reverse: 515 goes first, then 513, which leaves 514 and its 满50可用.
    await answer(third!, null)
    await answer(first!, null)
    expect(texts('.coupon .rule')).toEqual(['满50可用'])
  })

  it('a refused claim shows only the server’s text and keeps the coupon', async () => {
    const page = await openHome(true)
    await tap(claimButtons(page)[0])
    await answer(P.receive, null, 0, '您已领取过该优惠券')
    expect(fakes.ui.lastDialog()?.options.content).toBe('您已领取过该优惠券')
    expect(texts('.coupon')).toHaveLength(3)
    // The button must be released after a refusal, or the coupon could not be tried again.
    expect(claimButtons(page)[0]!.disabled).toBe(false)
  })
})

describe('store goods tabs', () => {
  it('first use of "分类": the first first level chosen, its second level loaded, goods by both ids beside storeId', async () => {
    const page = await openHome(true)
    // Three requests in a chain, each needing the answer before it: first levels, then the second
    // levels of 2004, then goods with 2004 and 2010.
    await openCategoryTab(
      page,
      categories(['新鲜水果', '时令蔬菜'], 2004),
      categories(['柑橘橙柚', '浆果'], 2010),
    )
    expect(lastQuery(P.one)).toEqual({ storeId: '302' })
    expect(lastQuery(P.two)).toEqual({ storeId: '302', categoryId: '2004' })
    expect(lastQuery(P.byCategory)).toEqual({
      categoryOneId: '2004',
      categoryTwoId: '2010',
      storeId: '302',
      limit: '10',
      page: '1',
    })
    expect(texts('.one[aria-current="true"]')).toEqual(['新鲜水果'])
    expect(texts('.two[aria-selected="true"]')).toEqual(['柑橘橙柚'])
  })

  it('a first level without a second sends categoryTwoId empty', async () => {
    const page = await openHome(true)
    // An empty list, unlike null, answers a request that was made: 2010 turns out to have no
    // second level, and its goods are still queried.
    await openCategoryTab(page, categories(['季节限定'], 2010), [])
    expect(lastQuery(P.byCategory)).toMatchObject({
      categoryOneId: '2010',
      categoryTwoId: '',
      storeId: '302',
    })
  })

  it('a store without categories asks for them again at every choice of "分类"', async () => {
    const page = await openHome(true)
    await openCategoryTab(page, [], null)
    expect(lastQuery(P.byCategory)).toEqual({
      categoryOneId: '',
      categoryTwoId: '',
      storeId: '302',
      limit: '10',
      page: '1',
    })
    await tap('全部商品')
    await tap('分类')
    // An empty category list does not count as loaded, so returning to the tab asks a second time.
    expect(calls(P.one)).toHaveLength(2)
  })

  it('regression: after "分类", "全部商品" and "促销商品" sent its category ids and found no goods; they send storeId only', async () => {
    const page = await openHome(true)
    await openCategoryTab(
      page,
      categories(['新鲜水果', '时令蔬菜'], 2004),
      categories(['柑橘橙柚', '浆果'], 2010),
    )
    // Index 1 is 时令蔬菜 with id 2005, and 根茎 below is 2021, so both choices differ from the first
    // entries the page picks by itself.
    await tap(page.el().querySelectorAll('.one')[1])
    await answer(P.two, categories(['叶菜', '根茎'], 2020))
    await tap('根茎')
    expect(lastQuery(P.byCategory)).toMatchObject({ categoryOneId: '2005', categoryTwoId: '2021' })
    await tap('全部商品')
    // The exact match matters here: toMatchObject would let leftover category ids through.
    expect(lastQuery(P.all)).toEqual({ storeId: '302', limit: '10', page: '1' })
    await tap('促销商品')
    expect(lastQuery(P.rush)).toEqual({ storeId: '302', limit: '10', page: '1' })
    // back on "分类" the choice is still there and its goods reload without asking the categories again
    await tap('分类')
    expect(calls(P.one)).toHaveLength(1)
    expect(lastQuery(P.byCategory)).toMatchObject({
      categoryOneId: '2005',
      categoryTwoId: '2021',
      storeId: '302',
    })
    expect(texts('.two[aria-selected="true"]')).toEqual(['根茎'])
  })

  it('drops the second level of a first level tapped before another, and a late one after leaving "分类"', async () => {
    const page = await openHome(true)
    await openCategoryTab(page, categories(['新鲜水果', '时令蔬菜'], 2004), categories(['柑橘橙柚'], 2010))
    await tap(page.el().querySelectorAll('.one')[1])
    await tap(page.el().querySelectorAll('.one')[0])
    // The skipped first entry was answered in openCategoryTab; the two taps above made late for
    // 2005 and current for 2004.
    const [, late, current] = calls(P.two)
    await answer(current!, categories(['柑橘橙柚'], 2010))
    // Arriving last, the answer for 2005 must not overwrite the second level of 2004, which is the
    // one chosen now.
    await answer(late!, categories(['叶菜'], 2020))
    expect(texts('.two')).toEqual(['柑橘橙柚'])
    await tap(page.el().querySelectorAll('.one')[1])
    await tap('全部商品')
    // Counted before the late answer, because accepting it would request category goods for a tab
    // that is no longer shown.
    const before = calls(P.byCategory).length
    await answer(P.two, categories(['叶菜'], 2020))
    expect(calls(P.byCategory)).toHaveLength(before)
  })

  it('shows tab 0’s goods with 400 px thumbnails and opens goods detail by id, else goodsId, the row kept under info', async () => {
    // The second row has neither id nor mainImg, so it exercises the fallbacks to goodsId and url.
    const page = await openHome(true, false, [
      ...goods(1),
      { goodsId: 1200, title: '沙糖桔', url: '/p/u.svg', sales: 5, minPrice: 29.9 },
    ])
    expect(texts('.store-goods .card')).toEqual(['菠菜0 已售3份 ￥12.8 +', '沙糖桔 已售5份 ￥29.9 +'])
    expect(page.el().querySelectorAll('.store-goods .pic')[1]!.getAttribute('src')).toBe(
      '/p/u.svg?x-oss-process=image/resize,w_400,m_lfit',
    )
    await tap(page.el().querySelectorAll('.store-goods .card')[1])
    expect(page.nav.log[0]).toMatchObject({ op: 'open', url: `${DETAIL}?id=1200&type=0` })
    expect(fakes.storage.get('info')).toMatchObject({ goodsId: 1200 })
  })

  it('a promotion row opens the flash-sale goods detail with its goodsId and source, not goods detail', async () => {
    const page = await openHome(true)
    await tap('促销商品')
    // The promotion request is still open here, so the empty mark has to wait for its answer.
    expect(text()).not.toContain('商品正在赶来~请耐心等待')
    await answer(P.rush, {
      data: [
        {
          goodsId: 8004,
          source: 2,
          name: '沙糖桔',
          url: '/p/r.svg',
          sales: 10,
          indulgencePrice: 20.93,
          originalPrice: 29.9,
        },
      ],
      count: 1,
    })
    expect(text('.store-goods .card')).toBe('沙糖桔 已售10份 ￥20.93 ￥29.9')
    await tap(page.el().querySelector('.store-goods .card'))
    expect(page.nav.log[0]).toMatchObject({ op: 'open', url: `${FLASH}?goodsId=8004&source=2` })
  })

  it.each([
    ['全部商品', P.all, '商品正在赶来~请稍等'],
    ['促销商品', P.rush, '商品正在赶来~请耐心等待'],
  ])('"%s" shows its empty mark when no rows came', async (tab, path, mark) => {
    await openHome(true)
    await tap(tab)
    // For 全部商品 openHome has already answered a request on this path, so the last call is picked
    // explicitly.
    await answer(calls(path).at(-1)!, { data: [], count: 0 })
    expect(text()).toContain(mark)
  })

  it('"分类" shows its empty mark when no goods came', async () => {
    const page = await openHome(true)
    await openCategoryTab(page, categories(['季节限定'], 2010), [])
    await answer(P.byCategory, { data: [], count: 0 })
    // The text ends in 等等, where the promotion tab's ends in 等待, so a match also tells the two
    // tabs apart.
    expect(text('.goods')).toBe('商品正在赶来~请耐心等等')
  })
})
