/*
 * Mounts the order list with sample orders of the list kinds 0 to 5 and checks the state words,
 * buttons, colours, contents, events, opened pages and redraws. A table row names a kind and some
 * fields, `makers` turns them into an order, `mountList` draws it, and small finders read the
 * cards or pick a button to click. Results come from the wrapper's emitted events, from the fake
 * navigation log through `opened`, and in one test from the fake storage.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { setupApp } from '@/appShell'
import { fakes } from '@/platform/testing'
import { fakeNav, installNav } from '@/platform/testing/page'
import type { OrderInfo } from '@/types/orderInfo'
import OrderList from './index'
import orderIcon from './orderLogo.svg'

enableAutoUnmount(afterEach)

// `opened` is compared with the full list of addresses, so an entry left over from an earlier test
// would fail the next one.
beforeEach(() => {
  installNav()
})

// ---- fixtures ----

function makeOrder(overrides: Partial<OrderInfo> = {}): OrderInfo {
  // State 2 gives the default order two buttons, "取消订单" and "立即支付". Overrides are spread last and
  // one level deep: a given `children` replaces the whole array, and a key given as undefined
  // wipes the default.
  return {
    id: 7,
    orderCode: 'M202405010007',
    state: 2,
    cost: '128.00',
    children: [
      {
        id: 71,
        goodImage: 'https://img.example/tea.png',
        goodName: '西湖龙井 明前特级',
        specs: [{ specValueName: '250g' }, { specValueName: '礼盒装' }],
        price: '64.00',
        num: 2,
      },
    ],
    ...overrides,
  }
}

function makeHotelOrder(overrides: Partial<OrderInfo> = {}): OrderInfo {
  return {
    id: 31,
    storeName: '澜湾度假酒店',
    state: 2,
    cost: '399.00',
    goodsHotel: {
      mainImg: 'https://img.example/room.png',
      houseName: '豪华海景大床房',
      houseLabel: ['含早', '可取消'],
    },
    checkInDate: '2024-05-01',
    leaveDate: '2024-05-03',
    ...overrides,
  }
}

/**
 * The first goods line has making, specs and flavour and the second has none of them, so one order
 * covers both ways of drawing a line. `pickUpType` matters in state 4, where 1 reads "待使用" and 2
 * reads "待分配骑手".
 */
function makeVeltoOrder(overrides: Partial<OrderInfo> = {}): OrderInfo {
  return {
    id: 52,
    logo: 'https://img.example/logo.png',
    storeName: '陈记私房菜',
    state: 2,
    pickUpType: 1,
    cost: '86.00',
    list: [
      {
        goodImage: 'https://img.example/fish.png',
        goodName: '酸菜鱼',
        making: '现做约15分钟',
        specs: [
          { specName: '辣度', specValueName: '微辣' },
          { specName: '份量', specValueName: '大份' },
        ],
        flavor: '少葱',
        price: '58.00',
        num: 1,
      },
      { goodImage: 'https://img.example/rice.png', goodName: '米饭', price: '2.00', num: 2 },
    ],
    ...overrides,
  }
}

/**
 * Has neither a state nor a price on its goods lines: this kind shows no state word, and its lines
 * show the order's cost. `orderType` decides which page a tap opens.
 */
function makeStoreOrder(overrides: Partial<OrderInfo> = {}): OrderInfo {
  return {
    id: 90,
    orderType: 3,
    cost: '66.00',
    children: [
      { goodImage: 'https://img.example/a.png', goodName: '招牌烤鸭', num: 1 },
      { goodImage: 'https://img.example/b.png', goodName: '荷叶饼', num: 3 },
    ],
    ...overrides,
  }
}

function makePointsOrder(overrides: Partial<OrderInfo> = {}): OrderInfo {
  return {
    id: 44,
    orderCode: 'P202405010044',
    storeName: '陈记私房菜',
    storeLogo: 'https://img.example/logo.png',
    state: 4,
    goodImage: 'https://img.example/cup.png',
    goodName: '定制保温杯',
    costIntegral: 1200,
    cost: '9.90',
    ...overrides,
  }
}

/**
 * Indexed by list kind. Kinds 0 and 4 share one maker, so their cards differ through the `type`
 * prop alone, as in state 8, where kind 0 offers "去评价" and kind 4 has no button.
 */
const makers: Record<number, (o?: Partial<OrderInfo>) => OrderInfo> = {
  0: makeOrder,
  1: makeHotelOrder,
  2: makeVeltoOrder,
  3: makeStoreOrder,
  4: makeOrder,
  5: makePointsOrder,
}

/**
 * Runs the app's own `setupApp` as a plugin, so the list mounts under the same setup function.
 * Global mixins reach every component in the tree, which the redraw test uses to hear each card's
 * update.
 */
function mountList(type: number, list: OrderInfo[], options: { mixins?: object[] } = {}) {
  return mount(OrderList, {
    props: { type, list },
    global: { plugins: [{ install: setupApp }], mixins: options.mixins ?? [] },
  })
}

type Wrapper = ReturnType<typeof mountList>

const cards = (w: Wrapper) => w.findAll('.order-card')
const stateWords = (w: Wrapper) => w.findAll('.order-card__state').map((s) => s.text())
/** the buttons of a card, left to right */
const buttonTexts = (w: Wrapper, card = 0) =>
  cards(w)
    [card].findAll('button')
    .map((b) => b.text())
/**
 * Finds a button by its exact text. A missing one throws with the text and card number, which is
 * easier to read than a failure on undefined at the click.
 */
const button = (w: Wrapper, text: string, card = 0) => {
  const found = cards(w)
    [card].findAll('button')
    .find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}" on card ${card}`)
  return found
}
const opened = () => fakeNav().log.map(({ op, url }) => ({ op, url }))
const squash = (text: string) => text.replace(/\s+/g, ' ').trim()

// ---- state words and buttons ----

describe('state words and buttons', () => {
  // kind, state, extra fields, the state word, the buttons left to right ('' = none)
  it.each<[number, number, Partial<OrderInfo>, string, string]>([
    [0, 2, {}, '待支付', '取消订单|立即支付'],
    [0, 3, {}, '', ''],
    [0, 4, {}, '待发货', '申请退款|查看订单'],
    [0, 5, {}, '', ''],
    [0, 6, {}, '待收货', '申请退款|确认收货'],
    [0, 7, {}, '', ''],
    [0, 8, {}, '待评价', '去评价'],
    [0, 10, {}, '已取消', ''],
    [0, 12, {}, '已评价', ''],
    [0, 14, {}, '退款中', ''],
    [0, 16, {}, '已退款', ''],
    [0, 20, {}, '已关闭', ''],
    [0, 9, {}, '', ''],
    [4, 2, {}, '待支付', '取消订单|立即支付'],
    [4, 3, {}, '', ''],
    [4, 4, {}, '待发货', '申请退款|查看订单'],
    [4, 6, {}, '待收货', '申请退款|确认收货'],
    [4, 8, {}, '待评价', ''],
    [4, 10, {}, '已取消', ''],
    [4, 16, {}, '已退款', ''],
    [4, 20, {}, '已关闭', ''],
    [1, 2, {}, '待付款', '取消订单|立即支付'],
    [1, 3, {}, '已完成', ''],
    [1, 4, {}, '待接单', ''],
    [1, 5, {}, '已完成', ''],
    [1, 6, {}, '待入住', '申请退款|再次预定'],
    [1, 7, {}, '已完成', ''],
    [1, 8, {}, '已完成', '去评论|删除订单'],
    [1, 10, {}, '已取消', '删除订单'],
    [1, 12, {}, '已评价', ''],
    [1, 14, {}, '退款中', ''],
    [1, 16, {}, '已退款', '删除订单'],
    [1, 20, {}, '已完成', ''],
    [1, 9, {}, '已完成', ''],
    [2, 2, {}, '待付款', '取消订单|立即支付'],
    [2, 3, {}, '已支付', ''],
    [2, 4, { pickUpType: 1 }, '待使用', ''],
    [2, 4, { pickUpType: 2 }, '待分配骑手', ''],
    [2, 5, {}, '已分配骑手', ''],
    [2, 6, {}, '骑手配送中', '确认就餐'],
    [2, 7, {}, '已自提/已送达', ''],
    [2, 8, {}, '待评价', '去评论'],
    [2, 10, {}, '已取消', ''],
    [2, 12, {}, '已评价', ''],
    [2, 14, {}, '退款中', ''],
    [2, 16, {}, '已退款', ''],
    [2, 20, {}, '已关闭', ''],
    [2, 9, {}, '未知状态', ''],
    [5, 2, {}, '已核销', ''],
    [5, 4, {}, '待核销', '核销码'],
    [5, 6, {}, '已核销', ''],
    [5, 8, {}, '已核销', ''],
    [5, 10, {}, '已核销', ''],
    [5, 20, {}, '已核销', ''],
    [5, 9, {}, '已核销', ''],
  ])('kind %i, state %i %o: "%s", buttons "%s"', (kind, state, extra, word, buttons) => {
    // `extra` is spread after the state and over the maker's defaults. For kind 2, state 4 with
    // `pickUpType: 2`, the order keeps id 52 and its two goods lines but reads "待分配骑手" and has no
    // button.
    const w = mountList(kind, [makers[kind]({ state, ...extra })])
    // The word is compared inside an array, so where '' is expected the state element must still
    // be there, drawn empty.
    expect(stateWords(w)).toEqual([word])
    expect(buttonTexts(w).join('|')).toBe(buttons)
  })

  it.each([2, 4, 8, 10])('a merchant store order in state %i shows no state word and no button', (state) => {
    const w = mountList(3, [makeStoreOrder({ state })])
    expect(w.find('.order-card__state').exists()).toBe(false)
    expect(w.findAll('button')).toHaveLength(0)
  })

  it('a state code sent as text reads like its number', () => {
    const w = mountList(2, [makeVeltoOrder({ state: '4', pickUpType: '2' })])
    expect(stateWords(w)).toEqual(['待分配骑手'])
  })
})

describe('section colours', () => {
  const RED = 'var(--mall-red)'
  const BLUE = 'var(--hotel-blue)'
  const YELLOW = 'var(--velto-yellow)'
  const GREEN = 'var(--mine-green)'
  // kind, state, button, ground, text, border
  it.each<[number, number, string, string, string, string]>([
    [0, 2, '立即支付', RED, '#fff', RED],
    [4, 4, '查看订单', RED, '#fff', RED],
    [0, 2, '取消订单', '#F7F7F9', '#999', '#F7F7F9'],
    [1, 2, '立即支付', '#fff', BLUE, BLUE],
    [1, 6, '再次预定', BLUE, '#fff', BLUE],
    [1, 8, '去评论', BLUE, '#fff', BLUE],
    [1, 8, '删除订单', '#F7F7F9', '#999', '#F7F7F9'],
    [2, 2, '立即支付', YELLOW, 'var(--velto-ink)', YELLOW],
    [2, 8, '去评论', YELLOW, 'var(--velto-ink)', YELLOW],
    [2, 2, '取消订单', '#F7F7F9', '#999', '#F7F7F9'],
    [5, 4, '核销码', GREEN, '#fff', GREEN],
  ])('kind %i, state %i: "%s" has ground %s and text %s', (kind, state, text, ground, colour, border) => {
    const w = mountList(kind, [makers[kind]({ state })])
    // `style` on the element holds inline declarations only, so the colours must be set on the
    // button itself and not through a class.
    const style = (button(w, text).element as HTMLElement).style
    // Both sides are lowercased so that the case of hex digits does not matter. Ground and border
    // are the same in each row except the hotel "立即支付", which is white with a blue border.
    expect(style.backgroundColor.toLowerCase()).toBe(ground.toLowerCase())
    expect(style.color.toLowerCase()).toBe(colour.toLowerCase())
    expect(style.borderColor.toLowerCase()).toBe(border.toLowerCase())
  })
})

// ---- what a card shows ----

describe('card contents', () => {
  it('a mall card shows the order number, each goods line and the total', () => {
    const w = mountList(0, [makeOrder()])
    expect(w.find('.order-card__title').text()).toBe('订单号：M202405010007')
    const line = w.find('.goods-line')
    expect(line.find('img').attributes('src')).toBe('https://img.example/tea.png')
    expect(line.find('.goods-name').text()).toBe('西湖龙井 明前特级')
    expect(line.findAll('.spec').map((s) => s.text())).toEqual(['250g', '礼盒装'])
    expect(line.findAll('.order-card__price span').map((s) => s.text())).toEqual(['¥64.00', 'x2'])
    expect(w.find('.order-card__total').text()).toBe('合计：¥128.00')
  })

  it('a hotel card shows the store, the room with its labels, the stay and the total', () => {
    const w = mountList(1, [makeHotelOrder()])
    const card = w.find('.order-card')
    expect(card.find('.hotel-icon').attributes('src')).toBe(orderIcon)
    expect(card.find('.order-card__title').text()).toBe('澜湾度假酒店')
    expect(card.find('.order-card__img').attributes('src')).toBe('https://img.example/room.png')
    expect(card.text()).toContain('豪华海景大床房')
    expect(card.findAll('.label').map((l) => l.text())).toEqual(['含早', '可取消'])
    expect(card.find('.stay').text()).toBe('2024-05-01 ~ 2024-05-03')
    expect(squash(card.find('.order-card__total').text())).toBe('总价¥399.00')
  })

  it('a local-life goods line shows making, the specs and flavour only when it has them', () => {
    const w = mountList(2, [makeVeltoOrder()])
    expect(w.find('.store-logo').attributes('src')).toBe('https://img.example/logo.png')
    expect(w.find('.order-card__title').text()).toBe('陈记私房菜')
    const [fish, rice] = w.findAll('.goods-line')
    // Takes the direct child rows of the info block except the price row, then the spans of the
    // price row. `textContent` is read raw, without the trimming of `text()`, so stray spaces
    // would show up.
    const texts = (line: typeof fish) => [
      ...line.findAll('.order-card__info > div:not(.order-card__price)').map((d) => d.element.textContent),
      ...line.findAll('.order-card__price span').map((d) => d.element.textContent),
    ]
    // Each spec is written as name:value with a comma after it, the last one too, hence the
    // trailing comma.
    expect(texts(fish)).toEqual(['酸菜鱼', '现做约15分钟', '辣度:微辣,份量:大份,', '少葱', '¥ 58.00', 'x1'])
    // Of the four text rows the fish line has, the rice line keeps two: its name and one that is
    // drawn empty.
    expect(texts(rice)).toEqual(['米饭', '', '¥ 2.00', 'x2'])
    expect(w.find('.order-card__total').text()).toBe('合计：¥86.00')
  })

  it("a merchant's card with two goods lines shows the order's cost on both", () => {
    const w = mountList(3, [makeStoreOrder()])
    const lines = w.findAll('.goods-line')
    // The lines have no price, so 66.00 stands on both; it is neither split between them nor
    // multiplied by the counts 1 and 3.
    expect(
      lines.map((l) => [
        l.find('.goods-name').text(),
        ...l.findAll('.order-card__price span').map((s) => s.text()),
      ]),
    ).toEqual([
      ['招牌烤鸭', '¥66.00', 'x1'],
      ['荷叶饼', '¥66.00', 'x3'],
    ])
    expect(w.find('.order-card__head').exists()).toBe(false)
    expect(w.find('.order-card__foot').exists()).toBe(false)
  })

  it.each<[string, Partial<OrderInfo>, string, string]>([
    ['with a cash part', { cost: '9.90' }, '1200积分 + ￥9.90', '总价：1200积分 + ￥9.90'],
    ['with cost 0', { cost: 0 }, '1200积分', '总价：1200积分'],
    ['with cost "0.00"', { cost: '0.00' }, '1200积分', '总价：1200积分'],
    ['with an empty cost', { cost: '' }, '1200积分', '总价：1200积分'],
  ])('a store points card %s shows the points and only a real cash part', (_name, extra, price, total) => {
    // "0.00" is a non-empty string and therefore truthy, so the cash part has to be judged by its
    // numeric value; 0, "0.00" and '' all leave the points alone.
    const w = mountList(5, [makePointsOrder(extra)])
    expect(w.text()).toContain('定制保温杯')
    expect(w.text()).toContain('0元积分兑好礼')
    expect(squash(w.find('.points-price').text())).toBe(price)
    expect(squash(w.find('.points-total').text())).toBe(total)
  })

  it('a store points card names the store with its logo, or the platform when it has no store', () => {
    const w = mountList(5, [makePointsOrder(), makePointsOrder({ id: 45, storeName: '', storeLogo: '' })])
    const [store, platform] = w.findAll('.order-card__head')
    expect(store.find('.points-logo').attributes('src')).toBe('https://img.example/logo.png')
    expect(store.find('.points-store').text()).toBe('陈记私房菜')
    expect(platform.find('.points-logo').exists()).toBe(false)
    expect(platform.find('.order-card__title').text()).toBe('平台积分商品')
  })

  it('shows one card per row in list order, and blank rows as blank cards', () => {
    const w = mountList(0, [makeOrder({ id: 1, orderCode: 'A' }), makeOrder({ id: 2, orderCode: 'B' })])
    expect(cards(w).map((c) => c.find('.order-card__title').text())).toEqual(['订单号：A', '订单号：B'])

    // Rows with no fields, not even an id, must draw without an error. With no state, kind 2 falls
    // to its word for unknown codes, "未知状态".
    const blank = mountList(2, [{}, {}, {}, {}, {}])
    expect(stateWords(blank)).toEqual(Array(5).fill('未知状态'))
  })

  it('an empty list or an unknown kind shows no card', () => {
    expect(cards(mountList(0, []))).toHaveLength(0)
    // 9 is not a list kind, so even a filled list draws nothing instead of falling back to the
    // mall card.
    expect(cards(mountList(9, [makeOrder()]))).toHaveLength(0)
  })
})

// ---- events ----

describe('events', () => {
  it.each([0, 4])('"取消订单" on the third card of kind %i emits clickBtn with index 2', async (kind) => {
    const list = [makeOrder({ id: 1 }), makeOrder({ id: 2 }), makeOrder({ id: 3 })]
    const w = mountList(kind, list)
    await button(w, '取消订单', 2).trigger('click')
    // Opening a page may finish after the click; the wait lets a late call reach the log before it
    // is checked to be empty.
    await flushPromises()
    expect(w.emitted('clickBtn')).toEqual([[{ type: 1, item: list[2], index: 2 }]])
    expect(w.emitted('toDetail')).toBeUndefined()
    expect(opened()).toEqual([])
  })

  it('"核销码" emits onCode with the order and no card tap', async () => {
    const order = makePointsOrder()
    const w = mountList(5, [order])
    await button(w, '核销码').trigger('click')
    // The outer array lists emissions and the inner one arguments: exactly one event, carrying the
    // order. The button keeps the tap to itself, so the card's toDetail stays silent.
    expect(w.emitted('onCode')).toEqual([[order]])
    expect(w.emitted('toDetail')).toBeUndefined()
  })

  it.each([
    [1, makeHotelOrder()],
    [2, makeVeltoOrder()],
    [5, makePointsOrder()],
  ])('a tap on a kind %i card emits toDetail with the order', async (kind, order) => {
    const w = mountList(kind, [order])
    await w.find('.order-card').trigger('click')
    expect(w.emitted('toDetail')).toEqual([[order]])
    await flushPromises()
    expect(opened()).toEqual([])
  })

  it.each([0, 4])('a tap on a kind %i card outside its controls does nothing', async (kind) => {
    const w = mountList(kind, [makeOrder({ state: 10 })])
    await w.find('.order-card').trigger('click')
    await w.find('.order-card__foot').trigger('click')
    await flushPromises()
    expect(w.emitted()).not.toHaveProperty('toDetail')
    expect(opened()).toEqual([])
  })

  // buttons without an action of their own reach the card
  it.each<[number, number, string]>([
    [1, 2, '立即支付'],
    [1, 2, '取消订单'],
    [1, 6, '再次预定'],
    [1, 6, '申请退款'],
    [1, 8, '删除订单'],
    [1, 8, '去评论'],
    [1, 10, '删除订单'],
    [2, 2, '立即支付'],
    [2, 2, '取消订单'],
    [2, 6, '确认就餐'],
  ])('kind %i, state %i: "%s" is a card tap (toDetail) and opens nothing', async (kind, state, text) => {
    const order = makers[kind]({ state })
    const w = mountList(kind, [order])
    // The click has to bubble from the button up to the card: a button stopping it would lose the
    // event, and one that also emitted would give toDetail twice.
    await button(w, text).trigger('click')
    await flushPromises()
    expect(w.emitted('toDetail')).toEqual([[order]])
    expect(w.emitted('clickBtn')).toBeUndefined()
    expect(opened()).toEqual([])
  })

  it("a tap on a local-life card's footer beside the buttons emits toDetail", async () => {
    const order = makeVeltoOrder()
    const w = mountList(2, [order])
    await w.find('.order-card__total').trigger('click')
    expect(w.emitted('toDetail')).toEqual([[order]])
  })
})

// ---- pages the cards open ----

describe('pages the cards open', () => {
  const DETAIL = '/pages/shop/mine/order/order_detail/order_detail'
  // kind, order fields, what is tapped ('line', 'head', 'card' or a button text), the address
  it.each<[number, Partial<OrderInfo>, string, string]>([
    [0, { state: 2 }, 'line', `${DETAIL}?id=7&type=0`],
    [4, { state: 10 }, 'line', `${DETAIL}?id=7&type=4`],
    [0, { state: 2 }, '立即支付', `${DETAIL}?id=7&type=0`],
    [4, { state: 2 }, '立即支付', `${DETAIL}?id=7&type=4`],
    [0, { state: 4 }, '查看订单', `${DETAIL}?id=7&type=0`],
    [4, { state: 6 }, '确认收货', `${DETAIL}?id=7&type=4`],
    [0, { state: 4 }, '申请退款', '/pages/shop/refund/refund?id=7'],
    [4, { state: 4 }, '申请退款', '/pages/shop/refund/refund?id=7'],
    [0, { state: 6 }, '申请退款', '/pages/shop/refundPdc?id=7'],
    [4, { state: 6 }, '申请退款', '/pages/shop/refundPdc?id=7'],
    [0, { state: 8 }, '去评价', '/pages/shop/mine/order/order_evaluate/order_evaluate?id=7'],
    [2, { state: 2 }, 'head', '/pages/velto/order/orderDetail?id=52'],
    [2, { state: 8 }, 'line', '/pages/velto/order/orderDetail?id=52'],
    [2, { state: 8 }, '去评论', '/pages/velto/order/comment?id=52'],
    [3, { orderType: 3 }, 'card', '/pages/velto/order/orderDetail?type=1&id=90'],
    [3, { orderType: '3' }, 'line', '/pages/velto/order/orderDetail?type=1&id=90'],
    [3, { orderType: 1 }, 'card', '/pages/mine/shop/order/detail?id=90'],
    [3, { orderType: undefined }, 'line', '/pages/mine/shop/order/detail?id=90'],
    [0, { id: 'a&b=c', state: 4 }, '查看订单', `${DETAIL}?id=a%26b%3Dc&type=0`],
  ])('kind %i %o: tapping %s opens %s', async (kind, fields, what, url) => {
    // The ids in the addresses come from the makers unless `fields` sets one: 7 for mall and
    // procurement, 52 for local life, 90 for a store order. The id "a&b=c" has to arrive as
    // a%26b%3Dc, otherwise its "&" would start a new query parameter.
    const w = mountList(kind, [makers[kind](fields)])
    // 'line', 'head' and 'card' pick the first such part; anything else is taken as a button text.
    // Store orders lead to the local-life page for orderType 3, as number or text, and to the shop
    // page for 1 or none.
    const target =
      what === 'line'
        ? w.find('.goods-line')
        : what === 'head'
          ? w.find('.order-card__head')
          : what === 'card'
            ? w.find('.order-card')
            : button(w, what)
    await target.trigger('click')
    await flushPromises()
    // the address asked for (recorded whether or not its page exists yet)
    expect(opened()).toEqual([{ op: 'open', url }])
    // A tap that opens a page must not be reported as well, or a listening page could open a
    // second one.
    expect(w.emitted('toDetail')).toBeUndefined()
    expect(w.emitted('clickBtn')).toBeUndefined()
  })

  it("a merchant's mall order (orderType 5) opens nothing, not the hotel order view asking for a hotel order", async () => {
    const w = mountList(3, [makers[3]({ orderType: 5 })])
    await w.find('.order-card').trigger('click')
    await flushPromises()
    expect(opened()).toEqual([])
  })

  it('"去评价" hands the whole order to the review page under storage "info"', async () => {
    const order = makeOrder({ state: 8 })
    const w = mountList(0, [order])
    await button(w, '去评价').trigger('click')
    // `flushPromises` is not awaited here, so the order has to be stored by the tick that
    // `trigger` waits for. Deep equality asks for the full order, not just the id sent in the
    // address.
    expect(fakes.storage.get('info')).toEqual(order)
  })
})

// ---- a page changing its rows ----

describe('rows changed by the page', () => {
  it('a cancelled row reads "已取消" at once and loses its buttons; only its own card is redrawn', async () => {
    const updated: string[] = []
    // The array must be reactive and be changed through that proxy; writing to the plain order
    // objects would trigger no redraw.
    const list = reactive([makeOrder({ id: 1 }), makeOrder({ id: 2 }), makeOrder({ id: 3 })])
    const w = mountList(0, list, {
      mixins: [
        {
          // Vue calls this hook on a component after a re-render, not on its first mount, so the
          // array lists only redraws caused by the change below.
          updated(this: { $options: { name?: string } }) {
            updated.push(this.$options.name ?? '?')
          },
        },
      ],
    })
    list[1].state = 10
    await nextTick()
    expect(stateWords(w)).toEqual(['待支付', '已取消', '待支付'])
    expect(buttonTexts(w, 1)).toEqual([])
    expect(buttonTexts(w, 0)).toEqual(['取消订单', '立即支付'])
    // If the list's own render read a row's state, the list would depend on it and redraw with
    // every change; the state has to be read inside the card.
    expect(updated).not.toContain('order-list')
    // Exactly one of the three mall cards may have updated. The mixin hears other components too,
    // so the names are filtered before counting.
    expect(updated.filter((n) => n === 'MallOrderCard')).toHaveLength(1)
  })
})
