/*
 * Drives the goods detail page from its first requests to the purchase, answering each faked call
 * by hand so that the order of answers is part of the test. The details answer triggers a price
 * call for the first value of every specification, and further chip taps price other combinations,
 * with a cache that lasts until the page is shown again. Many tests start from openDetail, which
 * leaves the price open, or openPriced, which answers it. Results are read from the drawn page,
 * the page instance, the pdcArr storage key and the navigation log. Later groups cover favourites,
 * the review and recommendation lists and the share card.
 */
import { fakes } from '@/platform/testing'
import {
  answer,
  BlankPage,
  calls,
  mountPage,
  settle,
  tap,
  text,
  type MountedPage,
} from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'
import type { EvaluateInfo, GoodsRow, SkuInfo, SpuInfo } from '@/types/mall'

const DETAIL = '/pages/shop/goods_detail/goods_detail'
const SETTLEMENT = '/pages/shop/settleMent/settleMent'
const STORE_HOME = '/pages/shop/mall/home'
const PATHS = {
  details: '/api/mall/goods/goodsDetails',
  welfareDetails: '/api/welfare/goods/details',
  price: '/api/mall/goods/goodsPrice',
  status: '/api/member/collect/goods/status',
  change: '/api/member/collect/goods/change',
  cart: '/api/cart/addToCart',
  reviews: '/api/order/evaluateList',
  recommend: '/api/mall/goods/goodsRecommend',
}

// ---------------------------------------------------------------------------------------------
// Fixtures

function makeGoods(over: Partial<SpuInfo> = {}): SpuInfo {
  return {
    id: 7,
    title: '赣南脐橙',
    content: '果肉饱满，汁多味甜',
    turnImgs: ['t1.png', 't2.png', 't3.png'],
    goodsDetail: ['d1.png', 'd2.png'],
    specs: [
      { attr: '规格', valueList: [{ title: '标准装' }, { title: '家庭装' }] },
      { attr: '口味', valueList: [{ title: '原味' }, { title: '微辣' }] },
    ],
    minPrice: 9.9,
    sales: 120,
    stock: 500,
    storeId: 301,
    customerPhone: '0571-88001000',
    ...over,
  }
}

/**
 * The default price of 9.9 equals the goods' minPrice, while the SKU's stock of 100 differs from
 * the goods' 500, so a test can tell which of the two stocks is shown.
 */
function makeSku(over: Partial<SkuInfo> = {}): SkuInfo {
  return { id: 70001, spuId: 7, priceSala: 9.9, stock: 100, saleStart: 1, skuPicUrl: 'sku.png', ...over }
}

/**
 * evaImg is a text: empty for no pictures, or a JSON list such as the one the review test passes
 * in.
 */
function makeReview(over: Partial<EvaluateInfo> = {}): EvaluateInfo {
  return {
    id: 1,
    memberHeadImg: 'head.png',
    nickName: '小林',
    evaLevel: 4,
    evaTime: '2024-05-01 10:20',
    evaContent: '很好吃',
    evaImg: '',
    replyContent: '',
    ...over,
  }
}

const stubs = { [SETTLEMENT]: BlankPage, [STORE_HOME]: BlankPage }
/**
 * Calls come in sending order, and index 0 is normally the price request made on loading. Tests
 * that count requests must include that one.
 */
const priceCalls = () => calls(PATHS.price)
/**
 * Gives the oldest unanswered call of a path, or undefined when there is none. A test can hold on
 * to the result and answer or fail it later.
 */
const pending = (path: string) => calls(path).find((c) => !c.answered)
/** the server's refusal of a price, a cart line or a list page */
const REFUSED = '规格已下架'

/** Opens the page and answers its favourite status and its details; the first price call stays open. */
async function openDetail(
  goods = makeGoods(),
  query: Record<string, string> = { id: '7' },
  collected = false,
) {
  const page = await mountPage(DETAIL, query, { stubs })
  await answer(PATHS.status, collected)
  // The path depends on the type in the query, as it does in the page. Once this answer is in, the
  // page sends its first price call, so a caller that wants the price open must stop here.
  await answer(query.type === '1' ? PATHS.welfareDetails : PATHS.details, goods)
  return page
}

/** Opens the page with the first combination priced. */
async function openPriced(sku = makeSku(), goods = makeGoods(), query?: Record<string, string>) {
  // An undefined query falls back to openDetail's default, id 7 without a type, which means mall
  // goods.
  const page = await openDetail(goods, query)
  await answer(PATHS.price, sku)
  return page
}

const el = (page: MountedPage, selector: string) => page.el().querySelector<HTMLElement>(selector)
const all = (page: MountedPage, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
/**
 * Whitespace runs are collapsed before comparing, so the layout of the template does not matter,
 * but the whole text has to match. The pop-up buttons need popupButton instead, since their label
 * can go on with the total, as in 立即购买(￥29.70).
 */
const byText = (page: MountedPage, selector: string, wanted: string) =>
  all(page, selector).find((e) => e.textContent?.replace(/\s+/g, ' ').trim() === wanted)

/** Taps a value chip of the pop-up. */
const chip = (page: MountedPage, value: string) => byText(page, '.chip', value)
const onChips = (page: MountedPage) => all(page, '.chip.on').map((c) => c.textContent?.trim())
const popupButton = (page: MountedPage, startsWith: string) =>
  all(page, '.pop-btns button').find((b) => b.textContent?.trim().startsWith(startsWith))

async function openPopup(page: MountedPage): Promise<void> {
  // The selector is limited to the bottom bar because the pop-up has a button of the same name,
  // which buys instead of opening.
  await tap(byText(page, '.bottom-bar button', '立即购买'))
  expect(page.vm.sizeShow).toBe(true)
}

beforeEach(() => {
  vi.useFakeTimers()
})

// ---------------------------------------------------------------------------------------------

describe('loading the goods', () => {
  it('asks the favourite state once, the details on show and prices the first combination', async () => {
    const page = await mountPage(DETAIL, { id: '7' }, { stubs })
    expect(calls(PATHS.status).map((c) => c.query)).toEqual([{ spuId: '7' }])
    expect(calls(PATHS.details).map((c) => c.query)).toEqual([{ spuId: '7' }])
    expect(fakes.ui.loadingLog).toContain('show:加载...')
    // The favourite status is left unanswered here, so the price call below also shows that
    // pricing does not wait for it.
    await answer(PATHS.details, makeGoods())

    const [price] = priceCalls()
    expect(price.method).toBe('POST')
    expect(price.query).toEqual({ spuId: '7' })
    expect(price.headers['content-type']).toBe('application/json')
    expect(price.json()).toEqual([
      { specName: '规格', specValueName: '标准装' },
      { specName: '口味', specValueName: '原味' },
    ])
    expect(page.vm.title).toBe('赣南脐橙')
  })

  it('shows the goods box, price line, store row and carousel counter', async () => {
    const page = await openPriced()
    expect(text('.counter')).toBe('1/3')
    expect(text('.goods-name')).toBe('赣南脐橙')
    expect(text('.content')).toBe('果肉饱满，汁多味甜')
    // Removes all whitespace, because the line is put together from several elements and only the
    // order of its parts matters.
    expect(text('.price-line').replace(/\s+/g, '')).toBe('¥9.9已售120库存：500')
    expect(text('.store-row')).toContain('进入店铺')
    expect(all(page, '.detail-pic')).toHaveLength(2)
    expect(text('.detail-tab')).toContain('商品详情')
  })

  it('the platform\'s own goods carry "自营" and no store row; no sales read 0', async () => {
    // An empty storeId marks the platform's own goods. The undefined sales replaces the default of
    // 120, since the spread copies the key.
    const page = await openPriced(makeSku(), makeGoods({ storeId: '', sales: undefined }))
    expect(text('.own-tag')).toBe('自营')
    expect(el(page, '.store-row')).toBeNull()
    expect(text('.sold')).toBe('已售0')
    await openPopup(page)
    expect(text('.sku-sel')).toBe('标准装/原味 | 已售0')
  })

  it("a refused details answer shows the server's text and prices nothing", async () => {
    const page = await mountPage(DETAIL, { id: '7' }, { stubs })
    await answer(PATHS.details, null, 0, REFUSED)
    expect(fakes.ui.lastDialog()?.options.content).toBe('规格已下架')
    expect(priceCalls()).toHaveLength(0)
    // The page keeps its empty starting goods after the refusal, and with no specifications loaded
    // it must not ask for a price.
    expect(page.vm.info.turnImgs).toEqual([])
  })

  it('welfare goods (type 1) load from the welfare details path and are priced by the mall price path', async () => {
    await openDetail(makeGoods(), { id: '5001', type: '1' })
    expect(calls(PATHS.welfareDetails)).toHaveLength(1)
    expect(calls(PATHS.details)).toHaveLength(0)
    expect(priceCalls()[0].query).toEqual({ spuId: '5001' })
  })
})

describe('specification pricing', () => {
  it('shows the priced combination, sets the quantity to its minimum and writes totals with two decimals', async () => {
    // The minimum of 3 becomes the starting quantity, so the total is 9.9 × 3 = 29.70, written the
    // same way on the tag and on the buy button.
    const page = await openPriced(makeSku({ priceSala: 9.9, saleStart: 3 }))
    await openPopup(page)
    expect(text('.sku-sel')).toBe('标准装/原味 | 已售120')
    expect(page.vm.num).toBe(3)
    expect(el(page, '.pay-tag')!.textContent).toBe(' 实付￥29.70 ')
    expect(popupButton(page, '立即购买')?.textContent?.trim()).toBe('立即购买(￥29.70)')
    expect(el(page, '.sku-pic')?.getAttribute('src')).toBe('sku.png')
    expect(onChips(page)).toEqual(['标准装', '原味'])
  })

  it('a new combination is priced and resets the quantity; going back uses the cache and keeps the quantity', async () => {
    const page = await openPriced(makeSku({ saleStart: 2 }))
    await openPopup(page)
    // Sets the quantity on the page directly, to a value that is neither combination's minimum, so
    // a reset is visible. The new answer takes it from 5 to 1; the later return to the cached
    // "0-0" must leave 4 alone, although that combination's minimum is 2.
    page.vm.num = 5
    await tap(chip(page, '家庭装'))
    expect(priceCalls()).toHaveLength(2)
    expect(priceCalls()[1].json()).toEqual([
      { specName: '规格', specValueName: '家庭装' },
      { specName: '口味', specValueName: '原味' },
    ])
    await answer(PATHS.price, makeSku({ id: 70003, priceSala: 19.9, saleStart: 1 }))
    expect(page.vm.num).toBe(1)
    expect(text('.sku-price')).toContain('¥19.9')

    page.vm.num = 4
    await tap(chip(page, '标准装'))
    expect(priceCalls()).toHaveLength(2)
    expect(page.vm.specsIdx).toBe('0-0')
    expect(page.vm.specs.info.id).toBe(70001)
    expect(page.vm.num).toBe(4)
  })

  it('every show reloads the goods and goes back to the first values, keeping the quantity', async () => {
    const page = await openPriced()
    await openPopup(page)
    await tap(chip(page, '微辣'))
    await answer(PATHS.price, makeSku({ id: 70002 }))
    page.vm.num = 6

    // Showing the page drops the choice and the prices but not the quantity. The SKU priced
    // afterwards has a minimum of 1, so a reset would turn the 6 into 1.
    callHook(page.vm, 'pageShow')
    await answer(PATHS.details, makeGoods())
    expect(calls(PATHS.details)).toHaveLength(2)
    await answer(PATHS.price, makeSku())
    expect(onChips(page)).toEqual(['标准装', '原味'])
    expect(page.vm.specs.info.id).toBe(70001)
    expect(page.vm.num).toBe(6)
  })

  it('regression: back from a purchase, the pop-up still offered the stock priced before; it shows the stock the server holds now', async () => {
    const page = await openPriced(makeSku({ stock: 5 }))
    await openPopup(page)
    expect(page.vm.specs.info.stock).toBe(5)

    // the member bought the last five and comes back
    callHook(page.vm, 'pageHide')
    callHook(page.vm, 'pageShow')
    await answer(PATHS.details, makeGoods({ stock: 495 }))
    expect(text()).toContain('库存：495')
    // The second price call is the point of the test: "0-0" was priced before the page was hidden,
    // and serving it from the cache would still offer 5 pieces where the server now has 0.
    expect(priceCalls()).toHaveLength(2)
    await answer(PATHS.price, makeSku({ stock: 0 }))
    expect(page.vm.specs.info.stock).toBe(0)
    // within the visit, a combination priced since is served from the cache again
    await tap(chip(page, '微辣'))
    await answer(PATHS.price, makeSku({ id: 70002 }))
    await tap(chip(page, '原味'))
    expect(priceCalls()).toHaveLength(3)
  })

  it('goods without specifications are priced with an empty list under the empty key', async () => {
    // With no specifications the list of chosen values is empty, so the body is an empty list and
    // the combination key an empty text. The label then has nothing before its separator.
    const page = await openDetail(makeGoods({ specs: [] }))
    expect(priceCalls()[0].json()).toEqual([])
    await answer(PATHS.price, makeSku())
    await openPopup(page)
    expect(page.vm.specsIdx).toBe('')
    expect(all(page, '.chip')).toHaveLength(0)
    expect(el(page, '.sku-sel')!.textContent).toBe(' | 已售120')
  })

  it('crossing answers: the one for the chips shown wins, the other is only cached and changes nothing', async () => {
    const page = await openPriced(makeSku({ saleStart: 1 }))
    await openPopup(page)
    await tap(chip(page, '家庭装')) // "1-0"
    await tap(chip(page, '微辣')) // "1-1", the chips shown now
    // Skips the price call made on loading; first belongs to "1-0" and second to "1-1".
    const [, first, second] = priceCalls()
    expect(second.json()).toEqual([
      { specName: '规格', specValueName: '家庭装' },
      { specName: '口味', specValueName: '微辣' },
    ])

    // The later request is answered first and matches the chips, so it sets the SKU and takes the
    // quantity to its minimum of 2.
    await answer(second, makeSku({ id: 70004, priceSala: 21.9, saleStart: 2 }))
    expect(page.vm.specs.info.id).toBe(70004)
    expect(page.vm.num).toBe(2)
    // Moves the quantity off that minimum. The older answer brings a minimum of 5, so if it were
    // applied, the 3 checked below would change.
    page.vm.num = 3

    await answer(first, makeSku({ id: 70003, priceSala: 19.9, saleStart: 5 }))
    expect(page.vm.specsIdx).toBe('1-1')
    expect(page.vm.specs.info.id).toBe(70004)
    expect(page.vm.num).toBe(3)
    expect(text('.sku-price')).toContain('¥21.9')

    // the cached answer serves a later choice without a request
    await tap(chip(page, '原味'))
    expect(priceCalls()).toHaveLength(3)
    expect(page.vm.specs.info.id).toBe(70003)
  })

  it('regression: a late answer for an earlier tap made the member buy a combination the chips did not show', async () => {
    const page = await openPriced()
    await openPopup(page)
    await tap(chip(page, '家庭装')) // "1-0"
    await tap(chip(page, '微辣')) // "1-1"
    const [, first, second] = priceCalls()
    await answer(first, makeSku({ id: 70003 }))
    // The answer for "1-0" does not match the lit chips "1-1", so the page stays on the last
    // combination it applied. Until the matching answer comes, neither pop-up button may act, as
    // the member would otherwise get a SKU that the chips do not show.
    expect(page.vm.specsIdx).toBe('0-0')
    expect(onChips(page)).toEqual(['家庭装', '微辣'])

    await tap(popupButton(page, '立即购买'))
    await tap(popupButton(page, '加入购物车'))
    expect(fakes.storage.get('pdcArr')).toBe('')
    expect(calls(PATHS.cart)).toHaveLength(0)

    await answer(second, makeSku({ id: 70004 }))
    // Now the SKU and the chips agree, and the same button stores the SKU 70004.
    await tap(popupButton(page, '立即购买'))
    expect(fakes.storage.get('pdcArr')).toEqual([expect.objectContaining({ id: 70004 })])
  })

  it('a refused price keeps the previous combination with the tapped chip lit; the pop-up buttons wait; a second tap retries', async () => {
    const page = await openPriced(makeSku({ priceSala: 9.9 }))
    await openPopup(page)
    await tap(chip(page, '家庭装'))
    await answer(PATHS.price, null, 0, REFUSED)
    expect(fakes.ui.lastDialog()?.options.content).toBe('规格已下架')
    // The chips show what was tapped, while the label next to the price keeps the last combination
    // that has a price. While the two differ the buttons are disabled.
    expect(onChips(page)).toEqual(['家庭装', '原味'])
    expect(text('.sku-sel')).toBe('标准装/原味 | 已售120')
    expect(popupButton(page, '立即购买')?.getAttribute('aria-disabled')).toBe('true')

    await tap(popupButton(page, '加入购物车'))
    await tap(popupButton(page, '立即购买'))
    expect(calls(PATHS.cart)).toHaveLength(0)
    expect(fakes.storage.get('pdcArr')).toBe('')
    expect(page.vm.sizeShow).toBe(true)

    // A refused combination is not cached and is no longer on its way, so the same chip asks
    // again: one call on loading, one refused, one retry.
    await tap(chip(page, '家庭装'))
    expect(priceCalls()).toHaveLength(3)
    await answer(PATHS.price, makeSku({ id: 70003 }))
    expect(page.vm.specs.info.id).toBe(70003)
    expect(popupButton(page, '立即购买')?.getAttribute('aria-disabled')).toBe('false')
  })

  it('a network failure of the price call lets the same chip price again', async () => {
    const page = await openPriced()
    await openPopup(page)
    await tap(chip(page, '微辣'))
    // Fails the connection itself instead of answering with a refusal. The combination must be
    // released in this case too, or the next tap would be taken for a repeat and send nothing.
    pending(PATHS.price)!.fail()
    await settle()
    expect(fakes.ui.lastToast()).toBe('网络异常，请检查网路是否链接正常')
    await tap(chip(page, '微辣'))
    expect(priceCalls()).toHaveLength(3)
  })

  it('a tap repeated while its combination is on its way sends no second request', async () => {
    const page = await openPriced()
    await openPopup(page)
    await tap(chip(page, '微辣'))
    await tap(chip(page, '微辣'))
    // One call from loading and one for 微辣; the second tap finds its combination still open.
    expect(priceCalls()).toHaveLength(2)
  })

  it('while the first combination has no price the bottom bar still opens the pop-up, whose buttons do nothing', async () => {
    // Stops before the first price answer, so the page has goods but no SKU yet. Opening the
    // pop-up is allowed in this state, while both buttons inside it must neither send nor
    // navigate.
    const page = await openDetail()
    await tap(byText(page, '.bottom-bar button', '加入购物车'))
    expect(page.vm.sizeShow).toBe(true)
    await tap(popupButton(page, '加入购物车'))
    await tap(popupButton(page, '立即购买'))
    expect(calls(PATHS.cart)).toHaveLength(0)
    expect(page.nav.log).toEqual([])
  })
})

describe('quantity bounds', () => {
  // Looks the three nodes up once. The test below reuses them after its taps, so it reads the
  // classes of the same elements as they change.
  const stepper = (page: MountedPage) => ({
    input: el(page, '.van-stepper input') as HTMLInputElement,
    minus: el(page, '.van-stepper__minus')!,
    plus: el(page, '.van-stepper__plus')!,
  })

  it('the box goes from the minimum quantity up to the stock of the combination', async () => {
    // The range is 2 to 3, so one tap on plus reaches the upper end and the next one must change
    // nothing.
    const page = await openPriced(makeSku({ saleStart: 2, stock: 3 }))
    await openPopup(page)
    const box = stepper(page)
    expect(box.input.value).toBe('2')
    expect(box.minus.classList).toContain('van-stepper__minus--disabled')
    await tap(box.plus)
    expect(page.vm.num).toBe(3)
    expect(box.plus.classList).toContain('van-stepper__plus--disabled')
    await tap(box.plus)
    expect(page.vm.num).toBe(3)
  })

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('a minimum quantity %s means 1', async (_case, saleStart) => {
    // An explicit undefined replaces the fixture's default of 1, so the absent case really reaches
    // the page without a minimum.
    const page = await openPriced(makeSku({ saleStart }))
    await openPopup(page)
    expect(page.vm.num).toBe(1)
    expect(stepper(page).minus.classList).toContain('van-stepper__minus--disabled')
  })
})

describe('buying', () => {
  it('加入购物车 posts the shown SKU, the quantity and goodsType 1, then closes the pop-up', async () => {
    const page = await openPriced(makeSku({ id: 70001, saleStart: 2 }))
    await openPopup(page)
    await tap(popupButton(page, '加入购物车'))
    const [call] = calls(PATHS.cart)
    expect(call.method).toBe('POST')
    // Form values are compared as texts. The quantity 2 comes from the SKU's minimum, as the
    // stepper was not touched.
    expect(call.form()).toEqual({ skuId: '70001', num: '2', goodsType: '1' })
    expect(fakes.ui.loadingLog).toContain('show:提交中...')
    await answer(call, null)
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '加入成功', icon: 'success' })
    expect(page.vm.sizeShow).toBe(false)
  })

  it('a refused 加入购物车 leaves the pop-up open with its choice', async () => {
    const page = await openPriced()
    await openPopup(page)
    await tap(popupButton(page, '加入购物车'))
    await answer(PATHS.cart, null, 0, REFUSED)
    expect(fakes.ui.lastDialog()?.options.content).toBe('规格已下架')
    // The pop-up closes on success only, so after a refusal the member still has the choice at
    // hand.
    expect(page.vm.sizeShow).toBe(true)
  })

  // The two routes into the page differ only in the type of the query, and the stored goodsType
  // follows it: 1 without a type, 3 with type 1.
  it.each([
    ['mall goods', { id: '7' }, 1],
    ['welfare goods', { id: '7', type: '1' }, 3],
  ])('立即购买 of %s writes one item to pdcArr and opens the settlement', async (_case, query, goodsType) => {
    const page = await openPriced(makeSku({ saleStart: 2 }), makeGoods(), query)
    await openPopup(page)
    page.vm.num = 4
    // Keeps the detail page's own instance, because the settlement is on top of the stack by the
    // time its pop-up state is checked.
    const detail = page.vm
    await tap(popupButton(page, '立即购买'))
    await settle()
    // The stored item is the whole priced SKU with num and goodsType added, so a field lost on the
    // way would fail the comparison. It is a list even for a single item, the same shape the cart
    // hands over under this key.
    expect(fakes.storage.get('pdcArr')).toEqual([
      {
        id: 70001,
        spuId: 7,
        priceSala: 9.9,
        stock: 100,
        saleStart: 2,
        skuPicUrl: 'sku.png',
        num: 4,
        goodsType,
      },
    ])
    expect(page.nav.log[0]).toMatchObject({ op: 'open', url: '../settleMent/settleMent' })
    expect(page.nav.stack().at(-1)?.route).toBe(SETTLEMENT)
    expect(detail.sizeShow).toBe(false)
  })

  it("联系客服 calls the goods' customer-service phone", async () => {
    const page = await openPriced()
    await tap(el(page, '.service')!)
    expect(fakes.phone.calls).toEqual(['0571-88001000'])
  })

  it("the store row opens the store's home", async () => {
    const page = await openPriced()
    await tap(el(page, '.store-row')!)
    expect(page.nav.log[0]).toMatchObject({ op: 'open', url: '/pages/shop/mall/home?id=301' })
  })
})

describe('favourites', () => {
  // Each row gives the state at the start, its label, the flag sent, the toast and the label
  // afterwards. The flag is the state wanted, not the current one: from false the page sends true.
  it.each([
    [false, '收藏', true, '收藏成功', '已收藏'],
    [true, '已收藏', false, '取消收藏', '收藏'],
  ])(
    'collected %s shows "%s"; a tap sends flag %s and shows "%s"',
    async (collected, shown, flag, toast, after) => {
      const page = await openDetail(makeGoods(), { id: '7' }, collected)
      expect(text('.collect').trim()).toBe(shown)
      await tap(el(page, '.collect')!)
      const call = pending(PATHS.change)!
      expect(call.query).toEqual({ flag: String(flag), spuId: '7' })
      await answer(call, null)
      expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: toast, icon: 'none' })
      expect(text('.collect').trim()).toBe(after)
    },
  )

  it('a refused change keeps the favourite state', async () => {
    const page = await openDetail(makeGoods(), { id: '7' }, true)
    await tap(el(page, '.collect')!)
    await answer(PATHS.change, null, 0, REFUSED)
    // The state may change only after the server agrees, so both the value and the label are
    // checked after the refusal.
    expect(page.vm.collectStatus).toBe(true)
    expect(text('.collect').trim()).toBe('已收藏')
  })
})

describe('tabs: 评价 and 推荐', () => {
  const tab = (page: MountedPage, name: string) => byText(page, '.tab', name)

  it('评价 asks for the first page of reviews and shows each review', async () => {
    const page = await openPriced()
    await tap(tab(page, '评价'))
    const [call] = calls(PATHS.reviews)
    expect(call.query).toEqual({ type: '2', storeId: '', spuId: '7', limit: '10', page: '1' })
    // The first review has two pictures and a reply; the second has neither and also tests the
    // fallbacks. Its evaLevel of 0 is shown as 5, while the 4 of the first stays, and its empty
    // head image is replaced by a default picture.
    await answer(call, {
      data: [
        makeReview({ evaImg: JSON.stringify(['p1.png', 'p2.png']), replyContent: '谢谢惠顾' }),
        makeReview({ id: 2, evaLevel: 0, memberHeadImg: '' }),
      ],
    })
    const [first, second] = all(page, '.review')
    expect(first.querySelectorAll('.review-pic')).toHaveLength(2)
    expect(first.querySelector('.reply-label')?.textContent).toBe('商家回复')
    expect(first.querySelector('.reply')?.textContent?.trim()).toBe('商家回复谢谢惠顾')
    expect(page.vm.dataArr[0].evaLevel).toBe(4)
    expect(page.vm.dataArr[1].evaLevel).toBe(5)
    expect(second.querySelectorAll('.review-pic')).toHaveLength(0)
    expect(second.querySelector('.reply')).toBeNull()
    expect(second.querySelector('.head')?.getAttribute('src')).toBeTruthy()
    expect(second.querySelector('.head')?.getAttribute('src')).not.toBe('')
  })

  it('shows "暂无评论" and "暂无推荐商品" when the lists are empty', async () => {
    const page = await openPriced()
    await tap(tab(page, '评价'))
    // Both lists are answered with no rows one after the other, since each tab has its own text
    // for an empty list.
    await answer(PATHS.reviews, { data: [] })
    expect(page.el().textContent).toContain('暂无评论')
    await tap(tab(page, '推荐'))
    await answer(PATHS.recommend, { data: [] })
    expect(page.el().textContent).toContain('暂无推荐商品')
  })

  it('a tap on the open tab asks nothing; 详情 loads nothing and keeps the list; bottom reach pages the last list', async () => {
    const page = await openPriced()
    await tap(tab(page, '详情'))
    expect(calls(PATHS.reviews)).toHaveLength(0)
    await tap(tab(page, '推荐'))
    await tap(tab(page, '推荐'))
    expect(calls(PATHS.recommend)).toHaveLength(1)
    // Ten rows fill one page, as the limit sent with a list call is 10, so the list can still have
    // a page 2 to ask for.
    const rows: GoodsRow[] = Array.from({ length: 10 }, (_, i) => ({
      id: 100 + i,
      title: `推荐${i}`,
      minPrice: 5,
    }))
    await answer(PATHS.recommend, { data: rows })
    await tap(tab(page, '详情'))
    expect(page.vm.dataArr).toHaveLength(10)
    // 详情 is the open tab here, yet reaching the bottom continues the list loaded last, so the
    // second recommendation call has to ask for page 2.
    callHook(page.vm, 'pageEnd')
    expect(calls(PATHS.recommend)[1].query).toMatchObject({ page: '2', spuId: '7', type: '2' })
  })

  it('before any tab is tapped, pull-down reloads the reviews', async () => {
    const page = await openPriced()
    // No list has been chosen yet, and the page falls back to the reviews, starting at page 1.
    callHook(page.vm, 'pagePull')
    expect(calls(PATHS.reviews).map((c) => c.query.page)).toEqual(['1'])
  })

  it('regression: a late review page arriving after switching to 推荐 showed reviews among the goods', async () => {
    const page = await openPriced()
    await tap(tab(page, '评价'))
    // Keeps the review call open across the switch. The switch empties the list at once, the goods
    // arrive, and the reviews come last; neither the rows nor the load status may change through
    // them.
    const late = pending(PATHS.reviews)!
    await tap(tab(page, '推荐'))
    expect(page.vm.dataArr).toEqual([])
    await answer(PATHS.recommend, { data: [{ id: 101, title: '推荐商品', minPrice: 5 }] })
    await answer(late, { data: [makeReview()] })
    expect(page.vm.dataArr.map((r: GoodsRow) => r.id)).toEqual([101])
    expect(page.vm.loadStatus).toBe('no-more')
  })

  it('the recommendation grid opens goods detail as mall goods, also on a welfare goods page', async () => {
    // The page itself is opened with type 1, but the link of a recommended item has to carry
    // type=0. Passing the page's own type on would make the next page load from the welfare path.
    const page = await openPriced(makeSku(), makeGoods(), { id: '7', type: '1' })
    await tap(tab(page, '推荐'))
    await answer(PATHS.recommend, { data: [{ id: 101, title: '推荐商品', minPrice: 5 }] })
    await tap(el(page, '.recommend .card')!)
    expect(page.nav.log.at(-1)).toMatchObject({ op: 'open', url: `${DETAIL}?id=101&type=0` })
  })
})

describe('share card', () => {
  it("carries the goods name and the sharer's phone", async () => {
    // The user record is stored before the page is mounted, and its memberPhone has to come back
    // as pphone in the shared path, next to the id from the page's own query.
    fakes.storage.set('userInfo', { memberPhone: '13800000001' })
    const page = await openPriced()
    expect(callHook(page.vm, 'pageShare')).toEqual({
      title: '赣南脐橙',
      path: `${DETAIL}?id=7&pphone=13800000001`,
    })
  })
})
