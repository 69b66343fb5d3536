/*
 * Mounts the procurement cart page on the fake platform and drives it with taps, typed text and
 * the page hooks. Each test starts from openCart, which leaves the page holding its first answer.
 * Later requests stay pending until the test answers them, so a test decides in which order
 * answers arrive, including late ones. Results are read from the DOM, the recorded requests, the
 * fake toasts and dialogs, and the `info` storage key that carries the chosen items to the
 * checkout.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { makeCartLine } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage, tap, text, texts } from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'
import type { CartLine } from '@/types/cartInfo'

const CART = '/pages/mine/collect/cart'
const PRE_ORDER = '/pages/mine/collect/preOrder'
const PATHS = {
  cart: '/api/collect/cart/myCart',
  check: '/api/collect/cart/check',
  del: '/api/collect/cart/del',
}

/** Line n of the cart: SKU 9000 + n, unit price n + 0.5, two pieces. */
const line = (n: number, over: Partial<CartLine> = {}) =>
  makeCartLine({ skuId: 9000 + n, spuId: 7000 + n, title: `集采商品${n}`, price: n + 0.5, ...over })
const lines = (from: number, count: number, over: Partial<CartLine> = {}) =>
  Array.from({ length: count }, (_, i) => line(from + i, over))

/**
 * Passing a countNum above the number of items tells the page that more pages exist. totalAmount
 * is 0 in each first answer, so any other total a test reads was worked out by the page from its
 * ticked lines.
 */
async function openCart(items: CartLine[] = [], countNum = items.length) {
  const page = await mountPage(CART, {}, { stubs: { [PRE_ORDER]: BlankPage } })
  await answer(PATHS.cart, { countNum, totalAmount: 0, items })
  return page
}

const lineEls = () => [...document.querySelectorAll('.cart-line')]
/**
 * The lines are looked up again at each call, so an index means the current DOM order, counted
 * from 0.
 */
const tick = (i: number) => tap(lineEls()[i]!.querySelector('[role="checkbox"]'))
const plus = (i: number) => tap(lineEls()[i]!.querySelector('.van-stepper__plus'))
/** the bar's total, as a reader sees it */
const total = () => text('.sum').replace('合计： ', '合计：')
const allTicked = () => document.querySelector('.cart-bar [role="checkbox"]')!.getAttribute('aria-checked')

beforeEach(() => {
  vi.useFakeTimers()
})

describe('procurement cart: showing and paging', () => {
  it('asks page 1 of ten lines and shows the heading, the lines and the total', async () => {
    await openCart([line(1, { check: true, skuAttrValues: ['500ml', '50只/条'] }), line(2)], 2)
    expect(calls(PATHS.cart)[0]!.query).toEqual({ limit: '10', page: '1' })
    expect(fakes.ui.loadingLog).toEqual([])
    expect(text('.cart-head .title')).toBe('购物车（2）')
    expect(texts('.cart-line .title')).toEqual(['集采商品1', '集采商品2'])
    expect(text('.cart-line .attrs')).toBe('500ml 50只/条')
    expect(text('.cart-line .price')).toBe('￥1.5')
    expect(total()).toBe('合计：￥3.00')
  })

  it('regression: the second page replaced the first, showing ten lines as an empty cart; eleven lines take two pages and no third ask', async () => {
    const page = await openCart(lines(1, 10), 11)
    await tick(0)
    await plus(0)
    callHook(page.vm, 'pageEnd')
    // a second reach while page 2 is on its way asks nothing more
    callHook(page.vm, 'pageEnd')
    expect(calls(PATHS.cart).map((c) => c.query.page)).toEqual(['1', '2'])
    // the answer brings a line held already (the server's cart moved) and the eleventh
    await answer(PATHS.cart, { countNum: 11, items: [line(10), line(11)] })
    expect(texts('.cart-line .title')).toHaveLength(11)
    expect(text('.cart-head .title')).toBe('购物车（11）')
    // the device's tick and quantity stay
    expect(total()).toBe('合计：￥4.50')
    // With 11 lines held and a countNum of 11 the list is complete, so reaching the end asks for
    // nothing.
    callHook(page.vm, 'pageEnd')
    expect(calls(PATHS.cart)).toHaveLength(2)
  })

  it('an empty cart: 0 lines, 全选 ticked, 0.00, and both buttons only toast', async () => {
    const page = await openCart([])
    expect(text('.cart-head .title')).toBe('购物车（0）')
    // With no lines there is none left unticked, so 全选 reads as ticked.
    expect(allTicked()).toBe('true')
    expect(total()).toBe('合计：￥0.00')
    await tap('删除')
    await tap('结算')
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual(['请选择要删除的商品', '请选择商品'])
    expect(fakes.ui.dialogs).toHaveLength(0)
    expect(page.nav.stack()).toHaveLength(1)
  })
})

describe('procurement cart: ticks, quantities and 全选', () => {
  it('全选 ticks every line on the device only, and the total takes them all', async () => {
    await openCart([line(1, { check: true }), line(2), line(3, { check: true })])
    expect(allTicked()).toBe('false')
    await tap('全选')
    expect(allTicked()).toBe('true')
    // Two pieces of each line: 3.00 + 5.00 + 7.00 = 15.00.
    expect(total()).toBe('合计：￥15.00')
    await tap('全选')
    expect(total()).toBe('合计：￥0.00')
    expect(calls(PATHS.check)).toHaveLength(0)
  })

  it('a tick flips the line at once and posts its new flag as JSON; a refusal keeps the flip', async () => {
    await openCart([line(1), line(2)])
    await tick(1)
    // Read before the server has answered: 2 × 2.5 = 5.00 shows the flip does not wait for the
    // request.
    expect(total()).toBe('合计：￥5.00')
    const call = calls(PATHS.check)[0]!
    expect(call.headers['content-type']).toBe('application/json')
    expect(call.json()).toEqual({ check: true, skuIds: [9002] })
    // Code 0 is a refusal whose text goes to a dialog; the accepted deletion further down is
    // answered with code 1.
    await answer(call, null, 0, '商品已下架')
    expect(fakes.ui.lastDialog()!.options.content).toBe('商品已下架')
    expect(total()).toBe('合计：￥5.00')
  })

  it('a raised quantity moves the total and is handed to the checkout, never sent to the cart', async () => {
    const page = await openCart([line(1, { check: true, count: 1 }), line(2)])
    // Two taps raise the count from 1 to 3, which gives 3 × 1.5 = 4.50 and the skuNum of 3 handed
    // over below.
    await plus(0)
    await plus(0)
    expect(total()).toBe('合计：￥4.50')
    expect(calls(PATHS.check)).toHaveLength(0)
    await tap('结算')
    expect(fakes.storage.get('info')).toEqual([{ skuId: 9001, skuNum: 3, spuId: 7001 }])
    expect(page.nav.urls('open')).toEqual([PRE_ORDER])
    // The log of all requests holds just the first list call, so neither the quantity nor the step
    // to the checkout reached the server.
    expect(fakes.http.calls.map((c) => c.path)).toEqual([PATHS.cart])
  })

  it('a typed quantity below the minimum goes to the minimum', async () => {
    await openCart([line(1, { check: true, count: 5, saleStart: 5 })])
    const input = document.querySelector<HTMLInputElement>('.van-stepper__input')!
    // Setting the value from script fires no event. The input event passes the text on, and the
    // blur ends the edit, after which 2 has become the saleStart of 5.
    input.value = '2'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(input.value).toBe('5')
    await tap('结算')
    expect(fakes.storage.get('info')).toEqual([{ skuId: 9001, skuNum: 5, spuId: 7001 }])
  })

  it('结算 hands over the ticked lines in cart order', async () => {
    const page = await openCart([line(1, { check: true }), line(2), line(3, { check: true })])
    await tap('结算')
    expect(fakes.storage.get('info')).toEqual([
      { skuId: 9001, skuNum: 2, spuId: 7001 },
      { skuId: 9003, skuNum: 2, spuId: 7003 },
    ])
    expect(page.nav.urls('open')).toEqual([PRE_ORDER])
  })
})

describe('procurement cart: deleting', () => {
  it('asks "确认要删除2个商品吗？", posts the JSON list, then reloads page 1', async () => {
    const first = lines(1, 10)
    first[0]!.check = true
    first[2]!.check = true
    const page = await openCart(first, 12)
    // This request for page 2 is left open on purpose; it is the late answer given at the end of
    // the test.
    callHook(page.vm, 'pageEnd')
    // a double tap opens two dialogs; confirming both deletes once
    await tap('删除')
    await tap('删除')
    const [dialog, second] = fakes.ui.dialogs
    expect(dialog!.options).toMatchObject({
      title: '提示',
      content: '确认要删除2个商品吗？',
      showCancel: true,
    })
    // Both dialogs are confirmed before anything is flushed, so the second confirm arrives while
    // the first deletion is still under way and must not post again.
    dialog!.confirm()
    second!.confirm()
    await flushPromises()
    expect(calls(PATHS.del)).toHaveLength(1)
    const del = calls(PATHS.del)[0]!
    expect(del.headers['content-type']).toBe('application/json')
    expect(del.json()).toEqual([9001, 9003])
    // While the deletion is unanswered 删除 opens no further dialog, so the count stays at the two
    // from before.
    await tap('删除')
    expect(fakes.ui.dialogs).toHaveLength(2)

    await answer(del, null, 1, '删除成功')
    expect(fakes.ui.lastToast()).toBe('已删除')
    // In order of sending: the first page 1, the open page 2, and the reload made after the
    // deletion was accepted.
    const [, later, reload] = calls(PATHS.cart)
    expect(reload!.query).toEqual({ limit: '10', page: '1' })
    await answer(reload!, { countNum: 1, items: [line(2)] })
    // the page asked before the deletion answers late: dropped
    await answer(later!, { countNum: 12, items: [line(4)] })
    expect(texts('.cart-line .title')).toEqual(['集采商品2'])
  })

  it('a cancelled confirm or a refused deletion deletes nothing', async () => {
    await openCart([line(1, { check: true })])
    await tap('删除')
    fakes.ui.lastDialog()!.cancel()
    await flushPromises()
    expect(calls(PATHS.del)).toHaveLength(0)
    await tap('删除')
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    // A refused deletion keeps the line and triggers no reload, so the only list request is the
    // one from opening.
    await answer(PATHS.del, null, 0, '商品不在购物车中')
    expect(texts('.cart-line .title')).toEqual(['集采商品1'])
    expect(calls(PATHS.cart)).toHaveLength(1)
  })
})
