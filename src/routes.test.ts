/*
 * Holds the route table and the app configuration against expected values written out by hand
 * below. The constants list which paths carry each setting, and the row test rebuilds the full
 * window object of every page from them, so a setting that is missing and one that is there
 * without being listed both fail. White bars are written in more than one way in the table, so
 * they are checked apart, by spelling and by count. The remaining tests cover the lookup by
 * address and the fixed values of the app configuration.
 */
import { appConfig, findRoute, routes } from './routes'

// The route table as the app's page list describes it: every page by its number, path and title,
// and the pages that take each window setting. Each page is checked by its path, so a title or a
// setting moved to another row fails here.

const PAGES: [number, string, string][] = [
  [1, '/pages/index', '首页'],
  [2, '/pages/shop', '商城'],
  [3, '/pages/mine', '我的'],
  [4, '/pages/login/login', '登录'],
  [5, '/pages/login/loginForWx', '登录'],
  [6, '/pages/cart', '购物车'],
  [7, '/pages/message', '消息'],
  [8, '/pages/webview/webview', '网页'],
  [9, '/pages/webview/payRes/payRes', '支付结果'],
  [10, '/pages/webview/html', '详情'],
  [11, '/pages/qr/pay', '扫码付款'],
  [12, '/pages/login/forgetPwd', '忘记密码'],
  [13, '/pages/index/ranking/ranking', '排行榜'],
  [14, '/pages/index/indulgence_goods_detail/indulgence_goods_detail', '商品详情'],
  [15, '/pages/index/advertisement/advertisement', '广告列表'],
  [16, '/pages/index/advertisement/detail/detail', '广告详情'],
  [17, '/pages/index/more_indulgence/more_indulgence', '限时特惠'],
  [18, '/pages/index/adVideo/adVideo', '视频广告'],
  [19, '/pages/mine/order/order', '我的订单'],
  [20, '/pages/mine/order/integralOrder', '积分订单'],
  [21, '/pages/mine/order/integralOrderDetail', '订单详情'],
  [22, '/pages/mine/promotion/promotion', '推广'],
  [23, '/pages/mine/contact_us/contact_us', '联系客服'],
  [24, '/pages/mine/points_mall/index/index', '积分商城'],
  [25, '/pages/mine/points_mall/goodsDetail/goodsDetail', '商品详情'],
  [26, '/pages/mine/points_mall/settleMent/settleMent', '结算详情'],
  [27, '/pages/mine/points_mall/orderDetail/orderDetail', '订单详情'],
  [28, '/pages/mine/integral/integral', '积分'],
  [29, '/pages/mine/my_address/my_address', '我的地址'],
  [30, '/pages/mine/my_address/add/add', '新增收货地址'],
  [31, '/pages/mine/bank_card/bank_card', '银行卡管理'],
  [32, '/pages/mine/bank_card/add/add', '添加银行卡'],
  [33, '/pages/mine/about_us/about_us', '关于我们'],
  [34, '/pages/mine/shop/shop', '商家'],
  [35, '/pages/mine/city_service/city_service', '城市服务'],
  [36, '/pages/mine/distributor/distributor', '分销商'],
  [37, '/pages/mine/attract_investment/attract_investment', '招商员入口'],
  [38, '/pages/mine/shop/log/log', '商家'],
  [39, '/pages/mine/shop/order/order', '商家订单'],
  [40, '/pages/mine/shop/withdrawal/withdrawal', '提现'],
  [41, '/pages/mine/shop/bond/bond', '保证金'],
  [42, '/pages/mine/shop/fans/fans', '粉丝'],
  [43, '/pages/mine/shop/fan_base/fan_base', '粉丝群'],
  [44, '/pages/mine/shop/fan_base/detail/detail', '群聊信息'],
  [45, '/pages/mine/shop/fan_base/detail/member_manage/member_manage', '群成员'],
  [46, '/pages/mine/shop/fan_base/detail/base_name/base_name', '修改名称'],
  [47, '/pages/mine/shop/fan_base/detail/base_notice/base_notice', '群聊公告'],
  [48, '/pages/mine/distributor/log/log', '分销商'],
  [49, '/pages/mine/city_service/log/log', '城市服务中心'],
  [50, '/pages/mine/attract_investment/log/log', '招商员入口'],
  [51, '/pages/mine/rzName', '实名认证'],
  [52, '/pages/mine/consume', '消费金'],
  [53, '/pages/mine/recharge', '充值'],
  [54, '/pages/mine/shop/order/detail', '详情'],
  [55, '/pages/mine/payPwd', '设置密码'],
  [56, '/pages/mine/updatePayPwd', '修改支付密码'],
  [57, '/pages/mine/collect', '收藏店铺'],
  [58, '/pages/mine/makerGiftPack', '创客礼包'],
  [59, '/pages/mine/privacy', '隐私协议'],
  [60, '/pages/mine/Perfect', '完善信息'],
  [61, '/pages/mine/shop/apply', '商家'],
  [62, '/pages/mine/integral/tx', '积分提现'],
  [63, '/pages/mine/integral/lanShells', '澜贝兑换'],
  [64, '/pages/mine/lanShells/lanShells', '我的澜贝'],
  [65, '/pages/mine/shop/refuse', '商家'],
  [66, '/pages/mine/collect/collect', '集采商城'],
  [67, '/pages/mine/collect/detail', '商品详情'],
  [68, '/pages/mine/collect/cart', '购物车'],
  [69, '/pages/mine/collect/preOrder', '结算详情'],
  [70, '/pages/mine/collect/order', '集采订单'],
  [71, '/pages/message/chat/chat', ' '],
  [72, '/pages/message/message_trends/message_trends', '余额动态'],
  [73, '/pages/message/notice', '商家通知'],
  [74, '/pages/velto/velto', '维途'],
  [75, '/pages/velto/business', '商家列表'],
  [76, '/pages/velto/welfare', '领福利'],
  [77, '/pages/velto/order', '订单'],
  [78, '/pages/velto/personal', '我的'],
  [79, '/pages/velto/order/order', '扫码核销'],
  [80, '/pages/velto/order/orderDetail', '订单详情'],
  [81, '/pages/velto/order/comment', '评论'],
  [82, '/pages/velto/address/address', '收货地址'],
  [83, '/pages/velto/address/addAddress', '新增收货地址'],
  [84, '/pages/velto/scan/selectPeople', '扫码点餐'],
  [85, '/pages/velto/scan/goodsList', '扫码点餐'],
  [86, '/pages/velto/scan/payOrder', '结算详情'],
  [87, '/pages/velto/shop/shopDetail', '商家详情'],
  [88, '/pages/velto/shop/integralDetail', '商品详情'],
  [89, '/pages/velto/shop/settleMent', '订单结算'],
  [90, '/pages/velto/shop/writeOff', '扫码核销'],
  [91, '/pages/velto/shop/active', '特惠商品'],
  [92, '/pages/velto/shop/activeDetail', '特惠商品详情'],
  [93, '/pages/velto/shop/goodsDetail', '商品详情'],
  [94, '/pages/velto/shop/collect', '我的收藏'],
  [95, '/pages/velto/shop/shopList', '商家列表'],
  [96, '/pages/velto/order/payOrder', '结算详情'],
  [97, '/pages/velto/order/storeOrder', '商品结算'],
  [98, '/pages/velto/order/storeOrderSuccess', '购买成功'],
  [99, '/pages/velto/order/storeOrderDetail', '查看详情'],
  [100, '/pages/velto/order/refund', '申请退款'],
  [101, '/pages/shop/shop', '精选商城'],
  [102, '/pages/shop/coupon/coupon', '领福利'],
  [103, '/pages/shop/two_level/two_level', '商品分类'],
  [104, '/pages/shop/three_level/three_level', '商品分类'],
  [105, '/pages/shop/goods_detail/goods_detail', '商品详情'],
  [106, '/pages/shop/settleMent/settleMent', '结算详情'],
  [107, '/pages/shop/address/address', '收货地址'],
  [108, '/pages/shop/address/add/add', '新增收货地址'],
  [109, '/pages/shop/mine/mine', '我的'],
  [110, '/pages/shop/cart/cart', '购物车'],
  [111, '/pages/shop/mine/order/order', '订单'],
  [112, '/pages/shop/mine/order/order_detail/order_detail', '订单详情'],
  [113, '/pages/shop/mine/order/order_evaluate/order_evaluate', '待评论'],
  [114, '/pages/shop/refund/refund', '申请退款'],
  [115, '/pages/shop/refundPdc', '退款退货'],
  [116, '/pages/shop/list', '商品搜索'],
  [117, '/pages/shop/malls', '商家列表'],
  [118, '/pages/shop/mall/home', '商家详情'],
  [119, '/pages/shop/mall/collectStore', '关注的店铺'],
  [120, '/pages/shop/mall/collectGoods', '我的收藏'],
  [121, '/pages/hotel/hotel', '酒店名宿'],
  [122, '/pages/hotel/collect', '收藏'],
  [123, '/pages/hotel/welfare', '领福利'],
  [124, '/pages/hotel/order', '订单'],
  [125, '/pages/hotel/personal', '我的'],
  [126, '/pages/hotel/index/search', '搜索'],
  [127, '/pages/hotel/index/searchList', '酒店列表'],
  [128, '/pages/hotel/index/condition', '入住条件'],
  [129, '/pages/hotel/hotelDetail/detail', '商家详情'],
  [130, '/pages/hotel/hotelDetail/facilities', '配套设施'],
  [131, '/pages/hotel/hotelDetail/integral', '积分商城'],
  [132, '/pages/hotel/hotelDetail/goodsDetail', '商品详情'],
  [133, '/pages/hotel/hotelDetail/settleMent', '订单结算'],
  [134, '/pages/hotel/hotelDetail/book', '房间预订'],
  [135, '/pages/hotel/order/orderDetail', '订单详情'],
  [136, '/pages/hotel/order/comment', '评论'],
  [137, '/pages/hotel/order/refund', '申请退款'],
  [138, '/pages/hotel/order/integralOrder', '积分订单'],
]

/** pages that take the pull-down gesture as a refresh */
const PULL_DOWN = new Set([
  '/pages/index',
  '/pages/index/advertisement/advertisement',
  '/pages/index/more_indulgence/more_indulgence',
  '/pages/mine/order/integralOrder',
  '/pages/mine/order/integralOrderDetail',
  '/pages/mine/city_service/city_service',
  '/pages/mine/distributor/distributor',
  '/pages/mine/shop/order/order',
  '/pages/mine/shop/bond/bond',
  '/pages/mine/shop/fans/fans',
  '/pages/mine/consume',
  '/pages/mine/collect',
  '/pages/mine/lanShells/lanShells',
  '/pages/mine/collect/collect',
  '/pages/mine/collect/order',
  '/pages/shop/shop',
  '/pages/shop/two_level/two_level',
  '/pages/shop/goods_detail/goods_detail',
  '/pages/shop/mine/order/order',
  '/pages/shop/list',
  '/pages/shop/malls',
  '/pages/shop/mall/home',
  '/pages/shop/mall/collectStore',
  '/pages/shop/mall/collectGoods',
  '/pages/hotel/collect',
  '/pages/hotel/welfare',
  '/pages/hotel/order',
  '/pages/hotel/personal',
  '/pages/hotel/index/search',
  '/pages/hotel/index/searchList',
  '/pages/hotel/index/condition',
  '/pages/hotel/hotelDetail/detail',
  '/pages/hotel/hotelDetail/facilities',
  '/pages/hotel/hotelDetail/integral',
  '/pages/hotel/hotelDetail/goodsDetail',
  '/pages/hotel/hotelDetail/settleMent',
  '/pages/hotel/hotelDetail/book',
  '/pages/hotel/order/orderDetail',
  '/pages/hotel/order/comment',
  '/pages/hotel/order/refund',
  '/pages/hotel/order/integralOrder',
])

/** pages that draw their own top bar */
const OWN_TOP_BAR = new Set([
  '/pages/shop',
  '/pages/mine',
  '/pages/login/login',
  '/pages/login/loginForWx',
  '/pages/qr/pay',
  '/pages/index/ranking/ranking',
  '/pages/mine/promotion/promotion',
  '/pages/mine/points_mall/index/index',
  '/pages/mine/rzName',
  '/pages/mine/shop/order/detail',
  '/pages/mine/payPwd',
  '/pages/mine/Perfect',
  '/pages/mine/collect/preOrder',
  '/pages/velto/personal',
  '/pages/velto/shop/shopDetail',
  '/pages/shop/shop',
  '/pages/shop/three_level/three_level',
  '/pages/shop/mine/mine',
  '/pages/shop/cart/cart',
  '/pages/shop/malls',
  '/pages/shop/mall/home',
  '/pages/hotel/hotel',
  '/pages/hotel/personal',
  '/pages/hotel/index/search',
  '/pages/hotel/hotelDetail/detail',
  '/pages/hotel/hotelDetail/facilities',
  '/pages/hotel/hotelDetail/book',
  '/pages/hotel/order/orderDetail',
])

/** top-bar colours other than white, which mark a section or a page kind */
const BAR_COLOURS: Record<string, string[]> = {
  '#F2CF22': [
    '/pages/velto/velto',
    '/pages/velto/business',
    '/pages/velto/order/orderDetail',
    '/pages/velto/scan/goodsList',
    '/pages/velto/scan/payOrder',
    '/pages/velto/shop/shopDetail',
    '/pages/velto/order/payOrder',
    '/pages/velto/order/storeOrder',
  ],
  '#F0492D': [
    '/pages/mine/points_mall/orderDetail/orderDetail',
    '/pages/shop/mine/order/order_detail/order_detail',
  ],
  '#FEDFDC': ['/pages/mine/points_mall/settleMent/settleMent', '/pages/shop/settleMent/settleMent'],
  '#CEF9F6': ['/pages/index', '/pages/index/more_indulgence/more_indulgence'],
  '#F1F4F8': ['/pages/index/ranking/ranking', '/pages/shop/shop'],
  '#F9F9F9': [
    '/pages/message/message_trends/message_trends',
    '/pages/velto/order/storeOrderSuccess',
    '/pages/velto/order/storeOrderDetail',
  ],
  '#E9F1FE': ['/pages/mine/contact_us/contact_us'],
  '#F6F6F6': ['/pages/velto/order/comment'],
}
/**
 * Turns the colour-to-paths lists round into path-to-colour, 21 entries in all, for lookup by row.
 * A path listed under two colours would keep the later one, so each path belongs in one list only.
 * The colours are compared as exact text, upper case included.
 */
const barColourOf = new Map(
  Object.entries(BAR_COLOURS).flatMap(([colour, paths]) => paths.map((p) => [p, colour])),
)

/** the two red order-detail bars write their title in white */
const WHITE_TITLE = new Set([
  '/pages/mine/points_mall/orderDetail/orderDetail',
  '/pages/shop/mine/order/order_detail/order_detail',
])
/**
 * Read by two tests: the row test expects the tab flags on these paths alone, and the tab bar test
 * expects these paths in its list. A new tab page has to be added here and in the literal list of
 * the app configuration test.
 */
const TABS = new Set(['/pages/index', '/pages/mine', '/pages/message'])
/**
 * The other rows must not have disableScroll at all; a row that sets it to false fails too.
 */
const NO_SCROLL = new Set(['/pages/message/chat/chat'])
/**
 * This is backgroundColor, a separate key from the bar colour, and it has to be spelled '#ffffff'
 * in full; the looser choice of white spellings applies to the bar only.
 */
const WHITE_BACKGROUND = new Set(['/pages/mine/shop/refuse'])

describe('route table', () => {
  // The 138 in the title is plain text; the length of PAGES is what counts. A page put in the
  // middle shifts the number of every row after it, so those numbers in PAGES have to move along.
  it('lists these 138 pages once each, in this order, which is the order of the page list', () => {
    // toEqual on arrays compares length and order, so a page that is missing, added, repeated or
    // swapped fails. The same list is checked against both exports, which keeps the route table
    // and the configured pages in step.
    expect(routes.map((r) => r.path)).toEqual(PAGES.map(([, path]) => path))
    expect(appConfig.pages).toEqual(PAGES.map(([, path]) => path))
  })

  // Each row of PAGES becomes a test of its own, with its number, path and title filled into the
  // name, so a failure points to the page at once and the other rows still run.
  it.each(PAGES)('row %i, %s, is titled "%s" with its window settings', (n, path, title) => {
    // The `!` only quiets the type checker. If the path is not found, indexOf gives -1 and the
    // next line compares 0 with a number that starts at 1, so the test fails there before
    // row.window is read.
    const row = findRoute(path)!
    // indexOf compares by identity, so findRoute has to return the very object held in `routes`;
    // an equal copy would give 0 here.
    expect(routes.indexOf(row) + 1).toBe(n)
    // The bar colour is taken out first because white has several accepted spellings, which one
    // exact comparison could not allow. Everything left in `window` is compared as a whole.
    const { navigationBarBackgroundColor: bar, ...window } = row.window
    // Spreading false adds nothing, so a key is expected only when its set holds the path; title
    // and pull-down are expected on every row. For row 112, the shop's order detail, this gives
    // its title, enablePullDownRefresh false and navigationBarTextStyle 'white'. Row 71 has a
    // title of one space, which must match exactly.
    expect(window).toEqual({
      navigationBarTitleText: title,
      enablePullDownRefresh: PULL_DOWN.has(path),
      ...(OWN_TOP_BAR.has(path) && { navigationStyle: 'custom' }),
      ...(NO_SCROLL.has(path) && { disableScroll: true }),
      ...(WHITE_TITLE.has(path) && { navigationBarTextStyle: 'white' }),
      ...(WHITE_BACKGROUND.has(path) && { backgroundColor: '#ffffff' }),
    })
    // A listed page needs exactly its own colour: '/pages/index' must have '#CEF9F6'. Any other
    // page may leave the colour out or use either short or long white, so a new colour fails until
    // it is added to BAR_COLOURS.
    if (barColourOf.has(path)) expect(bar).toBe(barColourOf.get(path))
    else expect([undefined, '#fff', '#ffffff']).toContain(bar)
    // A page that is not a tab still needs a meta object, an empty one: a missing meta fails, and
    // so does isTabBar set to false.
    expect(row.meta).toEqual(TABS.has(path) ? { isTabBar: true, isQuit: true } : {})
  })

  // The row test accepts any of the three forms of a white bar; this one fixes how often each
  // occurs. Adding a page without a listed colour, or respelling its white, changes a number here
  // and in the title.
  it('of the other rows, names "#fff" on 70, "#ffffff" on 11 and no bar colour on 36', () => {
    const others = routes
      .filter((r) => !barColourOf.has(r.path))
      .map((r) => r.window.navigationBarBackgroundColor)
    // Strict comparison, so '#FFF' would not count as '#fff'. Asking for undefined counts the rows
    // that name no colour.
    const count = (colour: string | undefined) => others.filter((c) => c === colour).length
    // The three counts add up to 117, which is the 138 pages less the 21 with a listed colour, so
    // no row is left over with a fourth form.
    expect([count('#fff'), count('#ffffff'), count(undefined)]).toEqual([70, 11, 36])
  })

  it('the tab bar lists exactly the three tab pages', () => {
    // Sets are compared without regard to order or repeats; the exact order and number of entries
    // is checked with the full list in the app configuration test.
    expect(new Set(appConfig.tabBar.list.map((t) => t.pagePath))).toEqual(TABS)
  })
})

describe('findRoute', () => {
  // Each pair is the address asked for and the path expected. The second lacks the leading slash
  // and the third carries a query, and both must lead to the plain path. The last two guard
  // against matching by prefix: '/pages/shop' is row 2 and also the start of '/pages/shop/shop',
  // row 101, and each must find itself.
  it.each([
    ['/pages/shop/cart/cart', '/pages/shop/cart/cart'],
    ['pages/shop/cart/cart', '/pages/shop/cart/cart'],
    ['/pages/shop/cart/cart?id=1', '/pages/shop/cart/cart'],
    ['/pages/shop', '/pages/shop'],
    ['/pages/shop/shop', '/pages/shop/shop'],
  ])('finds %s', (asked, path) => {
    // With `?.` a failed lookup shows up as undefined against the expected path instead of a
    // TypeError.
    expect(findRoute(asked)?.path).toBe(path)
  })

  it('finds nothing for a page that is not in the table', () => {
    // Exactly undefined is required; null or a fallback page would fail.
    expect(findRoute('/pages/nowhere')).toBeUndefined()
  })
})

describe('app configuration', () => {
  it('opens the home tab under the name 澜栖 with the tab bar of three tabs', () => {
    expect(appConfig.name).toBe('澜栖')
    expect(appConfig.entry).toBe('/pages/index')
    // toMatchObject looks only at the keys named here, so the tab bar may hold others, such as
    // `list`, which is compared in full next.
    expect(appConfig.tabBar).toMatchObject({
      color: '#AFB8CB',
      selectedColor: '#13968C',
      borderStyle: 'black',
      height: 50,
    })
    // The order matters here: home, message, mine, which differs from the page list, where they
    // are rows 1, 7 and 3. Each entry must have these four keys and no other with a value.
    expect(appConfig.tabBar.list).toEqual([
      {
        pagePath: '/pages/index',
        text: '首页',
        iconPath: '/static/index1.png',
        selectedIconPath: '/static/index2.png',
      },
      {
        pagePath: '/pages/message',
        text: '消息',
        iconPath: '/static/message1.png',
        selectedIconPath: '/static/message2.png',
      },
      {
        pagePath: '/pages/mine',
        text: '我的',
        iconPath: '/static/mine1.png',
        selectedIconPath: '/static/mine2.png',
      },
    ])
    // Only the values are compared, not the key names: there must be four timeouts, each 60000,
    // and a fifth would fail.
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    // The name is text and the code a number, so '115' would fail. Changing either in the
    // configuration means changing it here as well.
    expect(appConfig.version).toEqual({ name: '1.1.7', code: 115 })
  })
})
