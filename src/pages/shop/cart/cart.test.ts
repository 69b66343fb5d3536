/*
 * Runs one set of cart tests against two routes, then pins down where the two pages differ.
 * openCart mounts a route and answers its cart call; the tests then tap, answer the follow-up
 * calls and read the document again. Ticking a single line goes to the server, while 全选 and
 * quantity changes stay on the device, which the tests prove by listing the requests made. Ticked
 * lines reach the settlement through the storage key pdcArr.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { makeCartLine } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage, tap, text } from '@/platform/testing/page'
import type { CartInfo, CartLine } from '@/types/cartInfo'

const SHOP_CART = '/pages/shop/cart/cart'
const OLD_CART = '/pages/cart'
const SETTLE = '/pages/shop/settleMent/settleMent'

/**
 * countNum follows the number of items unless over replaces it. Passing countNum as undefined also
 * replaces it, because the spread copies the key, and that is how the tests build an answer
 * without a count.
 */
function makeCart(items: CartLine[], over: Partial<CartInfo> = {}): CartInfo {
  return { countNum: items.length, items, ...over }
}

/** Opens a cart page whose cart answer is `cart`. */
async function openCart(route: string, cart: CartInfo) {
  // The settlement route is stubbed with a blank page, so a test can follow the navigation there
  // without running the real settlement.
  const page = await mountPage(route, {}, { stubs: { [SETTLE]: BlankPage } })
  const load = await answer('/api/cart/myCart', cart)
  return { page, load }
}

/**
 * These helpers query the document at each call instead of keeping nodes, so a check made after a
 * tap sees the state drawn by then. Indexes count cart lines from 0.
 */
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const ticks = () => all('.cart-line .van-checkbox')
const allBox = () => all('.cart-bar .van-checkbox')[0]!
const plus = (i: number) => all('.cart-line .van-stepper__plus')[i]!
const minus = (i: number) => all('.cart-line .van-stepper__minus')[i]!
const counts = () => all('.cart-line .van-stepper__input').map((input) => (input as HTMLInputElement).value)
const checked = (node: HTMLElement) => node.getAttribute('aria-checked') === 'true'

beforeEach(() => {
  vi.useFakeTimers()
})

describe.each([
  ['the mall cart', SHOP_CART],
  ['the older cart', OLD_CART],
])('%s', (_name, route) => {
  it('loads the cart from the server once, with no loading text, and shows each line', async () => {
    const { load } = await openCart(
      route,
      makeCart([makeCartLine(), makeCartLine({ skuId: 70002, check: true })]),
    )
    expect([load.method, load.path, load.query]).toEqual(['GET', '/api/cart/myCart', {}])
    expect(fakes.ui.loadingLog).toEqual([])
    expect(text()).toContain('购物车(2)')
    expect(text()).toContain('云南高山红茶')
    expect(text()).toContain('标准装')
    expect(text()).toContain('¥12.5')
    expect(ticks().map(checked)).toEqual([false, true])
  })

  it('sends a tick of one line at once with its new state and skuId', async () => {
    await openCart(route, makeCart([makeCartLine({ price: 12.5, count: 2 })]))
    await tap(ticks()[0])
    // Checked before the call is answered: the tick and the total, 12.5 × 2 = 25.00, do not wait
    // for the server.
    expect(checked(ticks()[0]!)).toBe(true)
    const call = fakes.http.last()
    expect([call.method, call.path, call.form()]).toEqual([
      'POST',
      '/api/cart/check',
      { check: 'true', skuIds: '70001' },
    ])
    expect(text()).toContain('合计： ¥25.00')
    await answer('/api/cart/check', null)
    expect(checked(ticks()[0]!)).toBe(true)
  })

  it('flips a refused tick back and shows the server’s text, keeping the quantities set on the device', async () => {
    await openCart(route, makeCart([makeCartLine({ count: 1 }), makeCartLine({ skuId: 70002, count: 1 })]))
    // Raises the second line from 1 to 2 on the device before the refusal. If the page undid the
    // tick by loading the cart again, this count would fall back to 1, so the checks below ask for
    // one myCart call and a count of 2.
    await tap(plus(1))
    await tap(ticks()[0])
    await answer('/api/cart/check', null, 0, '该商品已售罄，无法勾选')
    expect(checked(ticks()[0]!)).toBe(false)
    expect(fakes.ui.lastDialog()!.options).toMatchObject({ title: '提示', content: '该商品已售罄，无法勾选' })
    expect(calls('/api/cart/myCart')).toHaveLength(1)
    expect(counts()[1]).toBe('2')
  })

  it('全选 ticks every line on the device only and totals them with two decimals', async () => {
    await openCart(
      route,
      makeCart([
        makeCartLine({ price: 12.5, count: 2 }),
        makeCartLine({ skuId: 70002, price: 3, count: 1, check: true }),
      ]),
    )
    expect(checked(allBox())).toBe(false)
    // Only the second line is ticked at first, giving 3 × 1 = 3.00. With both ticked the total is
    // 12.5 × 2 + 3 = 28.00.
    expect(text()).toContain('合计： ¥3.00')
    await tap(allBox())
    expect(ticks().map(checked)).toEqual([true, true])
    expect(checked(allBox())).toBe(true)
    expect(text()).toContain('合计： ¥28.00')
    await tap(allBox())
    expect(ticks().map(checked)).toEqual([false, false])
    expect(text()).toContain('合计： ¥0.00')
    expect(fakes.http.calls.map((c) => c.path)).toEqual(['/api/cart/myCart'])
  })

  it('changes a quantity on the device only; the total follows', async () => {
    await openCart(route, makeCart([makeCartLine({ price: 9.9, count: 1, check: true })]))
    await tap(plus(0))
    await tap(plus(0))
    // Two taps take the count from 1 to 3, and 9.9 × 3 is written as 29.70; one tap back gives 9.9
    // × 2 = 19.80.
    expect(text()).toContain('合计： ¥29.70')
    await tap(minus(0))
    expect(text()).toContain('合计： ¥19.80')
    expect(fakes.http.calls.map((c) => c.path)).toEqual(['/api/cart/myCart'])
  })

  it('answers 结算 and 删除 with "请选择商品" while nothing is ticked', async () => {
    await openCart(route, makeCart([makeCartLine()]))
    await tap('结算')
    await tap('删除')
    expect(fakes.ui.toasts).toMatchObject([
      { text: '请选择商品', icon: 'error' },
      { text: '请选择商品', icon: 'error' },
    ])
    // A key that was not written reads as an empty text from the fake storage, so this shows that
    // nothing was handed over.
    expect(fakes.storage.get('pdcArr')).toBe('')
  })

  it('deletes the ticked lines after the warning, in one comma-separated text, then loads the cart again', async () => {
    // Index 1, skuId 70002, is left unticked. The warning must therefore count 3 and the request
    // must skip that id.
    const lines = [70001, 70002, 70003, 70004].map((skuId, i) => makeCartLine({ skuId, check: i !== 1 }))
    await openCart(route, makeCart(lines))
    await tap('删除')
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({
      title: '警告',
      content: '确定要删除3个商品吗？',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确定',
      confirmColor: 'var(--mall-red)',
    })
    dialog.confirm()
    // The delete call is sent only after the dialog's answer has passed through pending promises,
    // so they are flushed before the last call is read.
    await flushPromises()
    const del = fakes.http.last()
    expect([del.method, del.path, del.form()]).toEqual([
      'POST',
      '/api/cart/del',
      { skuIds: '70001,70003,70004' },
    ])
    await answer('/api/cart/del', null)
    expect(fakes.ui.lastToast()).toBe('删除成功')
    expect(fakes.ui.toasts.at(-1)!.icon).toBe('success')
    expect(fakes.http.last().path).toBe('/api/cart/myCart')
    // the server's ticks come back: the device's 全选 does not last
    await answer('/api/cart/myCart', makeCart([makeCartLine({ skuId: 70002 })]))
    expect(text()).toContain('购物车(1)')
  })

  it('cancelling the warning deletes nothing', async () => {
    await openCart(route, makeCart([makeCartLine({ check: true })]))
    await tap('删除')
    fakes.ui.lastDialog()!.cancel()
    await flushPromises()
    expect(fakes.http.find('/api/cart/del')).toBeUndefined()
  })

  it('hands the ticked lines, whole and with the counts shown, to the settlement', async () => {
    // The first and third lines are ticked and b is not. The plus tap on index 2 raises c from 1
    // to 2, so the stored list must hold a unchanged and c with the new count, each with its other
    // fields intact.
    const a = makeCartLine({ check: true, count: 1 })
    const b = makeCartLine({ skuId: 70002, spuId: 1002 })
    const c = makeCartLine({ skuId: 70003, spuId: 1003, check: true, count: 1 })
    const { page } = await openCart(route, makeCart([a, b, c]))
    await tap(plus(2))
    await tap('结算')
    expect(fakes.storage.get('pdcArr')).toEqual([a, { ...c, count: 2 }])
    expect(page.nav.stack().at(-1)!.route).toBe(SETTLE)
  })
})

it.each([
  ['the mall cart stops at the minimum quantity', SHOP_CART, '3'],
  ['the older cart ignores it but never goes below one piece', OLD_CART, '1'],
])('%s', async (_name, route, least) => {
  await openCart(route, makeCart([makeCartLine({ saleStart: 3, count: 4 })]))
  // Starting from 4 with a minimum of 3, the mall cart goes to 3 and ignores the other three taps.
  // The older cart goes 4, 3, 2, 1 and ignores the fourth.
  for (let i = 0; i < 4; i++) await tap(minus(0))
  expect(counts()).toEqual([least])
})

describe('the mall cart page only', () => {
  it('shows (0), a ticked 全选 and 0.00 for an empty cart', async () => {
    await openCart(SHOP_CART, makeCart([], { countNum: undefined }))
    expect(text()).toContain('购物车(0)')
    // With no lines there is no unticked one, and the mall page shows 全选 as ticked.
    expect(checked(allBox())).toBe(true)
    expect(text()).toContain('合计： ¥0.00')
    expect(text()).not.toContain('购物车暂无商品~')
  })

  it('opens the settlement by its address relative to the cart', async () => {
    const { page } = await openCart(SHOP_CART, makeCart([makeCartLine({ check: true })]))
    await tap('结算')
    expect(page.nav.urls('open')).toEqual(['../settleMent/settleMent'])
  })

  it('relaunches other entries of the mall bar; its own entry does nothing', async () => {
    const { page } = await openCart(SHOP_CART, makeCart([]))
    const entries = all('.van-tabbar-item')
    expect(entries[3]!.textContent).toContain('购物车')
    // Index 3 is the bar's entry for this page, so the log must stay empty; index 4 leads
    // elsewhere and replaces the page stack by a relaunch.
    await tap(entries[3])
    expect(page.nav.log).toEqual([])
    await tap(entries[4])
    expect(page.nav.log).toMatchObject([{ op: 'relaunch', url: '/pages/shop/mine/mine' }])
  })

  it('goes back to the home tab', async () => {
    const { page } = await openCart(SHOP_CART, makeCart([]))
    await tap(document.querySelector('.head-nav__back'))
    // The navigation is logged at once, but the stack changes only when the target page has
    // loaded, hence the wait that follows.
    expect(page.nav.log).toMatchObject([{ op: 'toTab', url: '/pages/index' }])
    // the home tab's own code loads first
    await vi.waitFor(() => expect(page.nav.stack().map((p) => p.route)).toEqual(['/pages/index']), {
      timeout: 10_000,
    })
  })
})

describe('the older cart page only', () => {
  it('shows the empty-cart picture and "购物车暂无商品~", and no count when the server sends none', async () => {
    await openCart(OLD_CART, makeCart([], { countNum: undefined }))
    // Without a count the brackets stay empty here, where the mall page writes 0.
    expect(text()).toContain('购物车()')
    expect(text()).toContain('购物车暂无商品~')
    expect(all('.empty-pic')).toHaveLength(1)
    expect(all('.van-tabbar')).toEqual([])
  })

  it('opens the settlement by its full path', async () => {
    const { page } = await openCart(OLD_CART, makeCart([makeCartLine({ check: true })]))
    await tap('结算')
    expect(page.nav.urls('open')).toEqual([SETTLE])
  })
})
