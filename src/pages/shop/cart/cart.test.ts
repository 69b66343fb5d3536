import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/page'
import type { CartInfo, CartLine } from '@/types/cartInfo'
import { makeCartLine } from '@/platform/testing/fixtures'

const SHOP_CART = '/pages/shop/cart/cart'
const OLD_CART = '/pages/cart'
const SETTLE = '/pages/shop/settleMent/settleMent'

function makeCart(items: CartLine[], over: Partial<CartInfo> = {}): CartInfo {
  return { countNum: items.length, items, ...over }
}

const Blank = defineComponent({ name: 'blankStandIn', render: () => h('div') })

async function settle() {
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
}

/** Opens a cart page whose cart answer is `cart`. */
async function openCart(route: string, cart: CartInfo | null) {
  const page = await mountPage(route, {}, { stubs: { [SETTLE]: Blank } })
  const load = fakes.http.find('/api/cart/myCart')!
  if (cart) {
    load.answer({ body: { code: 1, data: cart } })
    await settle()
  }
  const el = page.el()
  const ticks = () => [...el.querySelectorAll('.cart-line .van-checkbox')] as HTMLElement[]
  const allBox = () => el.querySelector('.cart-bar .van-checkbox') as HTMLElement
  const text = () => el.textContent ?? ''
  const click = async (node: Element | null) => {
    ;(node as HTMLElement).click()
    await flushPromises()
  }
  const plus = (i: number) => el.querySelectorAll('.cart-line .van-stepper__plus')[i]!
  const minus = (i: number) => el.querySelectorAll('.cart-line .van-stepper__minus')[i]!
  const button = (label: string) =>
    [...el.querySelectorAll('button, [role="button"]')].find(
      (b) => b.textContent?.trim() === label,
    ) as HTMLElement
  return { page, load, el, ticks, allBox, text, click, plus, minus, button }
}

const checked = (node: HTMLElement) => node.getAttribute('aria-checked') === 'true'

beforeEach(() => {
  vi.useFakeTimers()
})

describe.each([
  ['the mall cart', SHOP_CART],
  ['the older cart', OLD_CART],
])('%s', (_name, route) => {
  it('loads the cart from the server once, with no loading text, and shows each line', async () => {
    const { load, text, ticks } = await openCart(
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
    const { ticks, click, text } = await openCart(route, makeCart([makeCartLine({ price: 12.5, count: 2 })]))
    await click(ticks()[0]!)
    expect(checked(ticks()[0]!)).toBe(true)
    const call = fakes.http.last()
    expect([call.method, call.path, call.form()]).toEqual([
      'POST',
      '/api/cart/check',
      { check: 'true', skuIds: '70001' },
    ])
    expect(text()).toContain('合计：¥25.00')
    call.answer({ body: { code: 1, data: null } })
    await settle()
    expect(checked(ticks()[0]!)).toBe(true)
  })

  it('flips a refused tick back and shows the server’s text, keeping the quantities set on the device', async () => {
    const { ticks, click, plus, el } = await openCart(
      route,
      makeCart([makeCartLine({ count: 1 }), makeCartLine({ skuId: 70002, count: 1 })]),
    )
    await click(plus(1))
    await click(ticks()[0]!)
    fakes.http.last().answer({ body: { code: 0, msg: '该商品已售罄，无法勾选' } })
    await settle()
    expect(checked(ticks()[0]!)).toBe(false)
    expect(fakes.ui.lastDialog()!.options).toMatchObject({ title: '提示', content: '该商品已售罄，无法勾选' })
    expect(fakes.http.calls.filter((c) => c.path === '/api/cart/myCart')).toHaveLength(1)
    expect((el.querySelectorAll('.cart-line .van-stepper__input')[1] as HTMLInputElement).value).toBe('2')
  })

  it('全选 ticks every line on the device only and totals them with two decimals', async () => {
    const { allBox, click, ticks, text } = await openCart(
      route,
      makeCart([
        makeCartLine({ price: 12.5, count: 2 }),
        makeCartLine({ skuId: 70002, price: 3, count: 1, check: true }),
      ]),
    )
    expect(checked(allBox())).toBe(false)
    expect(text()).toContain('合计：¥3.00')
    await click(allBox())
    expect(ticks().map(checked)).toEqual([true, true])
    expect(checked(allBox())).toBe(true)
    expect(text()).toContain('合计：¥28.00')
    await click(allBox())
    expect(ticks().map(checked)).toEqual([false, false])
    expect(text()).toContain('合计：¥0.00')
    expect(fakes.http.calls.map((c) => c.path)).toEqual(['/api/cart/myCart'])
  })

  it('changes a quantity on the device only; the total follows', async () => {
    const { plus, minus, click, text } = await openCart(
      route,
      makeCart([makeCartLine({ price: 9.9, count: 1, check: true })]),
    )
    await click(plus(0))
    await click(plus(0))
    expect(text()).toContain('合计：¥29.70')
    await click(minus(0))
    expect(text()).toContain('合计：¥19.80')
    expect(fakes.http.calls.map((c) => c.path)).toEqual(['/api/cart/myCart'])
  })

  it('answers 结算 and 删除 with "请选择商品" while nothing is ticked', async () => {
    const { button, click } = await openCart(route, makeCart([makeCartLine()]))
    await click(button('结算'))
    await click(button('删除'))
    expect(fakes.ui.toasts).toMatchObject([
      { text: '请选择商品', icon: 'error' },
      { text: '请选择商品', icon: 'error' },
    ])
    expect(fakes.storage.get('pdcArr')).toBe('')
  })

  it('deletes the ticked lines after the warning, in one comma-separated text, then loads the cart again', async () => {
    const lines = [70001, 70002, 70003, 70004].map((skuId, i) => makeCartLine({ skuId, check: i !== 1 }))
    const { button, click, text } = await openCart(route, makeCart(lines))
    await click(button('删除'))
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({
      title: '警告',
      content: '确定要删除3个商品吗？',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确定',
      confirmColor: '#E1160B',
    })
    dialog.confirm()
    await flushPromises()
    const del = fakes.http.last()
    expect([del.method, del.path, del.form()]).toEqual([
      'POST',
      '/api/cart/del',
      { skuIds: '70001,70003,70004' },
    ])
    del.answer({ body: { code: 1, data: null } })
    await settle()
    expect(fakes.ui.lastToast()).toBe('删除成功')
    expect(fakes.ui.toasts.at(-1)!.icon).toBe('success')
    const reload = fakes.http.last()
    expect(reload.path).toBe('/api/cart/myCart')
    // the server's ticks come back: the device's 全选 does not last
    reload.answer({ body: { code: 1, data: makeCart([makeCartLine({ skuId: 70002 })]) } })
    await settle()
    expect(text()).toContain('购物车(1)')
  })

  it('cancelling the warning deletes nothing', async () => {
    const { button, click } = await openCart(route, makeCart([makeCartLine({ check: true })]))
    await click(button('删除'))
    fakes.ui.lastDialog()!.cancel()
    await flushPromises()
    expect(fakes.http.find('/api/cart/del')).toBeUndefined()
  })

  it('hands the ticked lines, whole and with the counts shown, to the settlement', async () => {
    const a = makeCartLine({ check: true, count: 1 })
    const b = makeCartLine({ skuId: 70002, spuId: 1002 })
    const c = makeCartLine({ skuId: 70003, spuId: 1003, check: true, count: 1 })
    const { button, click, plus, page } = await openCart(route, makeCart([a, b, c]))
    await click(plus(2))
    await click(button('结算'))
    expect(fakes.storage.get('pdcArr')).toEqual([a, { ...c, count: 2 }])
    expect(page.nav.stack().at(-1)!.route).toBe(SETTLE)
  })
})

it.each([
  ['the mall cart stops at the minimum quantity', SHOP_CART, '3'],
  ['the older cart ignores it but never goes below one piece', OLD_CART, '1'],
])('%s', async (_name, route, least) => {
  const { minus, click, el } = await openCart(route, makeCart([makeCartLine({ saleStart: 3, count: 4 })]))
  for (let i = 0; i < 4; i++) await click(minus(0))
  expect((el.querySelector('.van-stepper__input') as HTMLInputElement).value).toBe(least)
})

describe('the mall cart page only', () => {
  it('shows (0), a ticked 全选 and 0.00 for an empty cart', async () => {
    const { text, allBox } = await openCart(SHOP_CART, makeCart([], { countNum: undefined }))
    expect(text()).toContain('购物车(0)')
    expect(checked(allBox())).toBe(true)
    expect(text()).toContain('合计：¥0.00')
    expect(text()).not.toContain('购物车暂无商品~')
  })

  it('opens the settlement by its address relative to the cart', async () => {
    const { button, click, page } = await openCart(SHOP_CART, makeCart([makeCartLine({ check: true })]))
    await click(button('结算'))
    expect(page.nav.urls('open')).toEqual(['../settleMent/settleMent'])
  })

  it('goes back to the home tab and relaunches other entries of the mall bar; its own entry does nothing', async () => {
    const { page, click, el } = await openCart(SHOP_CART, makeCart([]))
    await click(el.querySelector('.head-nav__back'))
    const entries = el.querySelectorAll('.van-tabbar-item')
    expect(entries[3]!.textContent).toContain('购物车')
    await click(entries[3]!)
    expect(page.nav.log).toMatchObject([{ op: 'toTab', url: '/pages/index' }])
    expect(page.nav.log).toHaveLength(1)
    page.nav.log.splice(0)
    await click(entries[4]!)
    expect(page.nav.log).toMatchObject([{ op: 'relaunch', url: '/pages/shop/mine/mine' }])
  })
})

describe('the older cart page only', () => {
  it('shows the empty-cart picture and "购物车暂无商品~", and no count when the server sends none', async () => {
    const { text, el } = await openCart(OLD_CART, makeCart([], { countNum: undefined }))
    expect(text()).toContain('购物车()')
    expect(text()).toContain('购物车暂无商品~')
    expect(el.querySelector('.empty-pic')).not.toBeNull()
    expect(el.querySelector('.van-tabbar')).toBeNull()
  })

  it('opens the settlement by its full path', async () => {
    const { button, click, page } = await openCart(OLD_CART, makeCart([makeCartLine({ check: true })]))
    await click(button('结算'))
    expect(page.nav.urls('open')).toEqual([SETTLE])
  })
})
