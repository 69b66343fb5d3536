// The long lists whose scrolling `npm run bench` measures, one row each: where the list is, what
// one of its rows is, and the stand-in switch (a POST under /__test/) that fills it before the run.
export interface ScrollList {
  name: string
  /** the app address that shows the list */
  address: string
  /** CSS selector matching every row of the list (a list drawn through ChunkList: its `data-row` marks) */
  rows: string
  /** the stand-in switch that fills the list, when the seed alone does not */
  fill?: { path: string; body?: unknown }
  /** the demo member to sign in as, when the list needs one */
  member?: string
  /** how long the scroll may take to reach the end, ms (90 s unless given) */
  limitMs?: number
  /** the position the browser gives when the list locates the phone */
  position?: { latitude: number; longitude: number }
  /** local-storage keys the app finds at start (JSON values, as the app keeps them) */
  stored?: Record<string, unknown>
  /** a control tapped once the page shows, to open the list (a pop-up, say) */
  open?: string
  /** where on the screen the wheel turns, as a share of its height (0.5 unless given) */
  wheelAt?: number
  /** the list opens at its end and is scrolled up to its start (a chat's history) */
  upward?: boolean
}

const searchAddress =
  `/#/pages/shop/list?key=${encodeURIComponent('海量好物')}` +
  `&reqUrl=${encodeURIComponent('/api/mall/goods/queryGoods')}`
/** By the seeded local-life stores. */
const NEAR_STORES = { latitude: 22.5405, longitude: 113.953 }
/** 1,000 more open stores, six goods pictures each */
const THOUSAND_STORES = { path: '/__test/catering/fill', body: { count: 1000 } }

/** 陈记私房菜, the ordinary member's store of the menu and cart benchmarks */
const CHEN_STORE = 20001
const SIGNATURE_DISHES = CHEN_STORE * 100 + 1
const ORDINARY = '13800000001'

export const scrollLists: ScrollList[] = [
  {
    name: 'home feed: 1,000 more goods',
    address: '/',
    rows: '.feed [data-row]',
    fill: { path: '/__test/mall/fill', body: { goods: 1000 } },
    // consent given before: the home locates at once, without its pop-up over the feed
    stored: { agree: true },
    position: { latitude: 30.2741, longitude: 120.1551 },
    limitMs: 300_000,
  },
  {
    name: 'flash sales: 1,000 more',
    address: '/#/pages/index/more_indulgence/more_indulgence',
    rows: '.grid [data-row]',
    fill: { path: '/__test/rush/many', body: { count: 1000 } },
    limitMs: 300_000,
  },
  {
    name: 'procurement mall: 1,000 more goods',
    address: '/#/pages/mine/collect/collect',
    rows: '.grid [data-row]',
    fill: { path: '/__test/collect/fill', body: { goods: 1000 } },
    member: '13800000003',
    limitMs: 300_000,
  },
  {
    name: 'procurement cart: 200 lines',
    address: '/#/pages/mine/collect/cart',
    rows: '.collect-cart .lines [data-row]',
    fill: { path: '/__test/collect/fill', body: { cartLines: 200 } },
    member: '13800000003',
  },
  { name: 'mall front: hot goods', address: '/#/pages/shop', rows: '.section:last-of-type .card' },
  {
    name: 'goods search: 1,000 goods',
    address: searchAddress,
    // the list keeps a mark per row, drawn or kept as room far from the screen
    rows: '.thumb-list [data-row]',
    fill: { path: '/__test/mall/fill', body: { goods: 1000 } },
  },
  {
    name: 'store list: 200 stores with their goods strips',
    address: '/#/pages/shop/malls',
    rows: '.malls [data-row]',
    fill: { path: '/__test/mall/fill', body: { stores: 200 } },
  },
  {
    name: 'mall orders: 1,012 rows',
    address: '/#/pages/shop/mine/order/order',
    rows: '.orders [data-row]',
    fill: { path: '/__test/order/many', body: { count: 1000 } },
    member: '13800000001',
    limitMs: 300_000,
  },
  {
    name: 'hotel orders: 1,011 rows',
    address: '/#/pages/hotel/order',
    rows: '.order-card',
    fill: { path: '/__test/order/many', body: { count: 1000, kind: 'hotel' } },
    member: '13800000001',
    limitMs: 300_000,
  },
  {
    name: 'points log: 1,000 record rows',
    address: '/#/pages/mine/integral/integral',
    rows: '.log-row',
    fill: { path: '/__test/integral/fill', body: { count: 1000 } },
    member: '13800000001',
  },
  {
    name: 'hotel results: 1,030 hotels',
    address: '/#/pages/hotel/index/searchList',
    rows: '.hotel-results .row',
    fill: { path: '/__test/hotel/many', body: { count: 1000 } },
    position: { latitude: 22.5405, longitude: 113.953 },
    limitMs: 300_000,
  },
  {
    name: 'local life: business tab',
    address: '/#/pages/velto/business',
    rows: '.shop-page > div',
    fill: THOUSAND_STORES,
    position: NEAR_STORES,
    limitMs: 240_000,
  },
  {
    name: 'local life: a category’s stores',
    address: '/#/pages/velto/shop/shopList?categoryId=1&reqUrl=%2Fapi%2Fcatering%2Fhome%2Fstore',
    rows: '.shop-page > div',
    fill: THOUSAND_STORES,
    position: NEAR_STORES,
    limitMs: 240_000,
  },
  {
    name: 'local life: orders tab, 1,011 takeaway orders',
    address: '/#/pages/velto/order',
    rows: '.velto-orders [data-row]',
    fill: { path: '/__test/catering/manyOrders', body: { count: 1000 } },
    member: '13800000001',
    limitMs: 300_000,
  },
  {
    name: 'hotel points goods: 1,002 goods',
    address: '/#/pages/hotel/hotelDetail/integral?storeId=30001',
    rows: '.hotel-points .card',
    fill: { path: '/__test/integral/hotelGoods', body: { storeId: 30001, count: 1000 } },
    limitMs: 300_000,
  },
  {
    name: 'hotel points orders: 1,013 waiting',
    address: '/#/pages/hotel/order/integralOrder?index=0',
    rows: '.hotel-points-orders [data-row]',
    fill: { path: '/__test/integral/storeOrders', body: { count: 1000 } },
    member: '13800000001',
    limitMs: 300_000,
  },
  {
    name: 'local life: a menu category of 300 dishes',
    address: `/#/pages/velto/shop/shopDetail?storeId=${CHEN_STORE}&saleType=1`,
    rows: '.dish-row',
    fill: { path: '/__test/catering/dishes', body: { categoryId: SIGNATURE_DISHES, count: 288 } },
    member: ORDINARY,
    position: NEAR_STORES,
    limitMs: 180_000,
  },
  {
    name: 'local life: a table menu category of 300 dishes',
    address: `/#/pages/velto/scan/goodsList?storeId=${CHEN_STORE}&saleType=3&tableNo=A2&people=3`,
    rows: '.dish-row',
    fill: { path: '/__test/catering/dishes', body: { categoryId: SIGNATURE_DISHES, count: 288 } },
    member: ORDINARY,
    limitMs: 180_000,
  },
  {
    name: 'local life: 1,000 special offers',
    address: '/#/pages/velto/shop/active',
    rows: '.offer-item-list > div',
    fill: { path: '/__test/catering/offers', body: { count: 1000 } },
    limitMs: 240_000,
  },
  {
    name: 'local life: a store cart of 100 lines',
    address: `/#/pages/velto/shop/shopDetail?storeId=${CHEN_STORE}&saleType=1`,
    rows: '.dish-cart-popup .line',
    fill: { path: '/__test/catering/cart', body: { storeId: CHEN_STORE, saleType: 1, count: 100 } },
    member: ORDINARY,
    position: NEAR_STORES,
    open: '.dish-cart-bar',
    wheelAt: 0.8,
  },
  {
    name: 'order hub: 1,012 mall orders',
    address: '/#/pages/mine/order/order?type=0',
    rows: '.order-hub [data-row]',
    fill: { path: '/__test/order/many', body: { count: 1000 } },
    member: '13800000001',
    limitMs: 300_000,
  },
  {
    name: 'points mall: 1,014 goods',
    address: '/#/pages/mine/points_mall/index/index',
    rows: '.points-mall [data-row]',
    fill: { path: '/__test/integral/goods', body: { count: 1000 } },
    member: '13800000001',
    limitMs: 300_000,
  },
  {
    name: 'merchant balance records: 1,013 rows',
    address: '/#/pages/mine/shop/log/log',
    rows: '.log-row',
    fill: { path: '/__test/merchant/fill', body: { phone: '13800000003', count: 1000 } },
    member: '13800000003',
  },
  {
    name: 'bond records: 1,006 rows',
    address: '/#/pages/mine/shop/bond/bond',
    rows: '.bond [data-row]',
    fill: { path: '/__test/merchant/fill', body: { phone: '13800000003', count: 1000 } },
    member: '13800000003',
  },
  {
    name: 'merchant orders: 1,013 rows',
    address: '/#/pages/mine/shop/order/order',
    rows: '.merchant-orders [data-row]',
    fill: { path: '/__test/merchant/fill', body: { phone: '13800000003', count: 1000 } },
    member: '13800000003',
    limitMs: 300_000,
  },
  {
    name: 'merchant fans: 1,008 rows',
    address: '/#/pages/mine/shop/fans/fans',
    rows: '.fans-page [data-row]',
    fill: { path: '/__test/fans/fill', body: { count: 1000 } },
    member: '13800000003',
    limitMs: 300_000,
  },
  {
    name: 'fan group members: 506 rows',
    address: '/#/pages/mine/shop/fan_base/detail/detail?id=50001',
    rows: '.member-manage [data-row]',
    fill: { path: '/__test/fans/fill', body: { count: 1000 } },
    member: '13800000003',
    open: 'text=成员管理',
  },
  {
    name: 'order updates: 1,012 rows',
    address: '/#/pages/message/message_trends/message_trends?type=1',
    rows: '.trends [data-row]',
    fill: { path: '/__test/notice/fill', body: { memberId: 10001, type: 1, count: 1000 } },
    member: ORDINARY,
    limitMs: 300_000,
  },
  {
    name: 'fan-group chat: a history of 2,030 messages, a quarter pictures',
    address: `/#/pages/message/chat/chat?title=${encodeURIComponent('陈记私房菜粉丝群')}&groupId=50001`,
    rows: '.chat .rows [data-row]',
    fill: { path: '/__test/chat/fill', body: { groupId: 50001, count: 2000 } },
    member: ORDINARY,
    upward: true,
    limitMs: 300_000,
  },
]
