/*
 * Exercises the procurement goods page, from loading the goods to pricing a specification and
 * adding or buying it. The goods answer triggers a price request for the first combination, and
 * each price is cached in specsPrice under a key made of the chosen value positions. openDetail
 * stops with that first price pending, while openPriced answers it and opens the pop-up, so a test
 * picks its helper by the state it needs. Adding goes to the cart API; buying writes `info` to
 * storage and moves on to the checkout.
 */
import { fakes } from '@/platform/testing'
import {
  BlankPage,
  answer,
  calls,
  maskedTaps,
  mountPage,
  settle,
  tap,
  text,
  type MountedPage,
} from '@/platform/testing/page'
import type { CollectSpuInfo } from '@/types/collect'
import type { SkuInfo, SpuSpec } from '@/types/mall'

const DETAIL = '/pages/mine/collect/detail'
const PRE_ORDER = '/pages/mine/collect/preOrder'
const CART = '/pages/mine/collect/cart'
const PATHS = {
  details: '/api/collect/goods/goodsDetails',
  price: '/api/collect/goods/goodsPrice',
  cart: '/api/collect/cart/addToCart',
}

const group = (attr: string, ...values: string[]): SpuSpec => ({
  attr,
  valueList: values.map((title) => ({ title })),
})
const SIZES = group('规格', '500ml', '750ml', '1000ml')
const PACKS = group('包装', '50只/条', '300只/箱')

/**
 * The groups are cloned because SIZES and PACKS are shared by all tests; anything a page changes
 * on its specs stays within that test.
 */
function makeGoods(specs: SpuSpec[] = [SIZES, PACKS], over: Partial<CollectSpuInfo> = {}): CollectSpuInfo {
  return {
    id: 7001,
    title: '加厚圆形打包盒',
    mainImg: 'main.png',
    turnImgs: ['t1.png', 't2.png'],
    goodsDetail: ['d1.png', 'd2.png', 'd3.png'],
    minPrice: 12.5,
    sales: 120,
    stock: 900,
    specs: structuredClone(specs),
    ...over,
  }
}
const makeSku = (over: Partial<SkuInfo> = {}): SkuInfo => ({
  id: 70010,
  priceSala: 12.5,
  stock: 100,
  saleStart: 0,
  ...over,
})

const stubs = { [PRE_ORDER]: BlankPage, [CART]: BlankPage }
const priceCalls = () => calls(PATHS.price)
const all = (page: MountedPage, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const chip = (page: MountedPage, value: string) =>
  all(page, '.chip').find((c) => c.textContent?.trim() === value)
/**
 * Limited to the pop-up's own buttons, since the bottom bar carries buttons with the same labels.
 */
const popupButton = (page: MountedPage, label: string) =>
  all(page, '.pop-btns button').find((b) => b.textContent?.trim() === label)
const stepper = (page: MountedPage) => ({
  input: page.el().querySelector('.van-stepper input') as HTMLInputElement,
  minus: page.el().querySelector('.van-stepper__minus')!,
})

/**
 * The first price request has been sent but not answered when this returns.
 */
async function openDetail(goods = makeGoods()) {
  const page = await mountPage(DETAIL, { id: '7001' }, { stubs })
  await answer(PATHS.details, goods)
  return page
}

/** Opens the detail with its first combination priced and the pop-up open. */
async function openPriced(sku = makeSku(), goods = makeGoods()) {
  const page = await openDetail(goods)
  await answer(PATHS.price, sku)
  await tap(all(page, '.bottom-bar button').find((b) => b.textContent?.trim() === '加入购物车'))
  expect(page.vm.showBuy).toBe(true)
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('the goods', () => {
  it('loads once from the page id and shows carousel counter, price, sales, stock and detail pictures', async () => {
    const page = await openDetail()
    expect(calls(PATHS.details).map((c) => c.query)).toEqual([{ spuId: '7001' }])
    expect(text('.counter')).toBe('1/2')
    // The page takes a carousel index from 0 while the counter counts from 1, so index 1 of two
    // pictures reads 2/2.
    page.vm.img_change(1)
    await tap(page.el().querySelector('.counter'))
    expect(text('.counter')).toBe('2/2')
    expect(text('.row')).toBe('￥12.5 已售120 库存：900')
    expect(all(page, '.detail-pic')).toHaveLength(3)
    await tap('购物车')
    expect(page.nav.stack().at(-1)?.route).toBe(CART)
  })
})

describe('specification prices', () => {
  it.each([
    [
      'two groups: both first values',
      [SIZES, PACKS],
      '0-0',
      [
        { specName: '规格', specValueName: '500ml' },
        { specName: '包装', specValueName: '50只/条' },
      ],
    ],
    ['no groups: the empty list', [], '', []],
  ])('%s: priced first, cached under its key', async (_case, specs, key, sent) => {
    // A key holds one position per group, joined by a dash: 500ml and 50只/条 are both at position
    // 0, which gives 0-0.
    const page = await openDetail(makeGoods(specs))
    const [call] = priceCalls()
    // The goods id travels in the query, while the body is the bare list of chosen name and value
    // pairs.
    expect([call!.method, call!.query, call!.headers['content-type']]).toEqual([
      'POST',
      { spuId: '7001' },
      'application/json',
    ])
    expect(call!.json()).toEqual(sent)
    await answer(call!, makeSku())
    expect(Object.keys(page.vm.specsPrice)).toEqual([key])
  })

  it('a new value is priced once under its key; a cached one comes back without a request or a new quantity', async () => {
    const page = await openPriced(makeSku({ saleStart: 0 }), makeGoods([SIZES]))
    await tap(chip(page, '1000ml'))
    expect(priceCalls()).toHaveLength(2)
    await answer(PATHS.price, makeSku({ id: 70012, priceSala: 20, saleStart: 5 }))
    // 1000ml is the third value of SIZES, so its key is 2; nothing is stored for the skipped
    // 750ml.
    expect(Object.keys(page.vm.specsPrice)).toEqual(['0', '2'])
    // A fresh price sets the quantity to its saleStart. At 5 the stepper stands on its minimum, so
    // minus is disabled.
    expect(stepper(page).input.value).toBe('5')
    expect(stepper(page).minus.classList).toContain('van-stepper__minus--disabled')

    // 500ml comes from the cache with a saleStart of 0, yet the quantity stays at 5: only a new
    // answer resets it.
    await tap(chip(page, '500ml'))
    expect(page.vm.num).toBe(5)
    await tap(chip(page, '1000ml'))
    expect(priceCalls()).toHaveLength(2)
    expect(text('.sku-sel')).toBe('1000ml')
    expect(page.vm.num).toBe(5)
  })

  it('writes the amount with two decimals and the combination picture, else the goods picture', async () => {
    // A saleStart of 3 gives 3 × 12.5 = 37.50. The unit price is shown as it came, without padding
    // to two decimals.
    const page = await openPriced(makeSku({ priceSala: 12.5, saleStart: 3 }))
    expect(text('.pay-tag')).toBe('实付￥37.50')
    expect(text('.sku-price')).toContain('¥12.5')
    expect(page.el().querySelector('.sku-pic')?.getAttribute('src')).toBe('main.png')
    await tap(chip(page, '750ml'))
    // This SKU brings its own skuPicUrl; the first one had none and fell back to main.png.
    await answer(PATHS.price, makeSku({ id: 70011, skuPicUrl: 'sku.png' }))
    expect(page.el().querySelector('.sku-pic')?.getAttribute('src')).toBe('sku.png')
  })

  it('crossing answers: each is cached, only the one of the chips shown is applied', async () => {
    const page = await openPriced(makeSku(), makeGoods([SIZES]))
    await tap(chip(page, '750ml'))
    await tap(chip(page, '1000ml'))
    // The first call was answered in openPriced. The other two are answered in reverse, so the
    // price for 750ml arrives while 1000ml is the chip shown.
    const [, second, third] = priceCalls()
    await answer(third!, makeSku({ id: 70012, priceSala: 30 }))
    await answer(second!, makeSku({ id: 70011, priceSala: 20 }))
    expect(text('.sku-price')).toContain('¥30')
    expect(Object.keys(page.vm.specsPrice).sort()).toEqual(['0', '1', '2'])
    // The late price was stored under key 1 without being displayed, so choosing 750ml now shows
    // ¥20 with no fourth request.
    await tap(chip(page, '750ml'))
    expect(priceCalls()).toHaveLength(3)
    expect(text('.sku-price')).toContain('¥20')
  })

  it('a failed lookup leaves both buttons inert and is asked again when chosen again', async () => {
    const page = await openPriced(makeSku(), makeGoods([SIZES]))
    await tap(chip(page, '750ml'))
    await answer(PATHS.price, null, 0, '规格已下架')
    expect(fakes.ui.lastDialog()?.options.content).toBe('规格已下架')
    // The chip stays chosen although it has no price, so the buttons must go by the price of the
    // current combination and not by the last one that loaded.
    expect(all(page, '.chip.on').map((c) => c.textContent?.trim())).toEqual(['750ml'])
    await tap(popupButton(page, '加入购物车'))
    await tap(popupButton(page, '立即购买'))
    expect(calls(PATHS.cart)).toHaveLength(0)
    expect(fakes.storage.get('info')).toBe('')
    expect(page.nav.stack().at(-1)?.route).toBe(DETAIL)

    // Failures are not cached. 500ml costs no request, so the three calls are the first price, the
    // failed one and this retry.
    await tap(chip(page, '500ml'))
    await tap(chip(page, '750ml'))
    expect(priceCalls()).toHaveLength(3)
  })

  it('before any price answer the buttons do nothing', async () => {
    const page = await openDetail()
    // The bottom bar still opens the pop-up; it is the button inside that refuses to act without a
    // price.
    await tap(all(page, '.bottom-bar button').find((b) => b.textContent?.trim() === '立即购买'))
    await tap(popupButton(page, '立即购买'))
    expect(fakes.storage.get('info')).toBe('')
    expect(page.nav.stack().at(-1)?.route).toBe(DETAIL)
  })
})

describe('adding and buying', () => {
  it('加入购物车 posts the JSON {skuId, num} once while on its way, toasts and closes the pop-up', async () => {
    const page = await openPriced(makeSku({ id: 70010, saleStart: 2 }))
    await tap(popupButton(page, '加入购物车'))
    // The second tap lands on the loading mask, is recorded in maskedTaps and never reaches the
    // page.
    await tap(popupButton(page, '加入购物车'))
    expect(maskedTaps).toContain('加入购物车')
    const [call] = calls(PATHS.cart)
    expect(calls(PATHS.cart)).toHaveLength(1)
    expect(call!.headers['content-type']).toBe('application/json')
    expect(call!.json()).toEqual({ skuId: 70010, num: 2 })
    expect(fakes.ui.loadingLog).toContain('show:提交中...')
    await answer(call!, null)
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '加入成功' })
    expect(page.vm.showBuy).toBe(false)
  })

  it('a refused add shows the server text and keeps the pop-up open; the next tap sends again', async () => {
    const page = await openPriced()
    await tap(popupButton(page, '加入购物车'))
    await answer(PATHS.cart, null, 0, '库存不足')
    expect(fakes.ui.lastDialog()?.options.content).toBe('库存不足')
    expect(page.vm.showBuy).toBe(true)
    fakes.ui.lastDialog()?.confirm?.()
    // The refused request is over, so the button sends a new one.
    await tap(popupButton(page, '加入购物车'))
    expect(calls(PATHS.cart)).toHaveLength(2)
  })

  it('立即购买 hands one item {skuId, skuNum, spuId} to the checkout and closes the pop-up', async () => {
    const page = await openPriced(makeSku({ id: 70010, saleStart: 5 }))
    await tap(popupButton(page, '立即购买'))
    // spuId is the string from the page query, whereas skuId is the number from the price answer;
    // toEqual tells the two types apart.
    expect(fakes.storage.get('info')).toEqual([{ skuId: 70010, skuNum: 5, spuId: '7001' }])
    expect(calls(PATHS.cart)).toHaveLength(0)
    expect(page.nav.stack().at(-1)?.route).toBe(PRE_ORDER)
    await page.nav.back()
    await settle()
    expect(page.vm.showBuy).toBe(false)
  })
})
