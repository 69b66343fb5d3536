// The route table and the app configuration the page host reads at start: every page of
// the app with its window settings, in the order of the page list.

export interface RouteWindow {
  /** top-bar title; the chat page's is a single blank until it sets its own */
  navigationBarTitleText: string
  /** the page takes the pull-down gesture as a refresh */
  enablePullDownRefresh: boolean
  /** "custom": no top bar from the host, the page draws its own */
  navigationStyle?: 'custom'
  /** the page as a whole does not scroll */
  disableScroll?: boolean
  /** top-bar colour; rows without it take the app-wide default */
  navigationBarBackgroundColor?: string
  /**
   * White is the only value a row can carry; a row without the key is left to the 'black' of
   * appConfig.window. It is set apart from the bar colour, so giving a row a dark bar does not
   * switch its text to white: the two order detail rows with '#F0492D' pass both flags.
   */
  navigationBarTextStyle?: 'white'
  /**
   * Left out by nearly all rows, which then have just the '#F8F8F8' of appConfig.window;
   * '/pages/mine/shop/refuse' is the one row that sets it.
   */
  backgroundColor?: string
}

/**
 * On an ordinary page this is an empty object, so both marks read as undefined there, not false:
 * test them for truthiness, since a comparison with false would match no row.
 */
export interface RouteMeta {
  /**
   * True on '/pages/index', '/pages/message' and '/pages/mine', the same three pages
   * appConfig.tabBar.list names. Nothing derives one from the other, so a tab added or removed has
   * to be changed in both places.
   */
  isTabBar?: boolean
  /**
   * Comes from the same flag as isTabBar, so a row has both marks or neither.
   */
  isQuit?: boolean
}

/**
 * The routes array and the lookup map hold the same row objects, and findRoute returns them
 * uncopied: a caller that changes a row changes it for every later reader.
 */
export interface RouteRow {
  /** "/" and the page's directory path: "/pages/shop/cart/cart" */
  path: string
  meta: RouteMeta
  window: RouteWindow
}

/**
 * Shorthand that keeps the table to one line a page; row() turns it into the host's setting names.
 * A flag left out counts as off, and flags combine freely: '/pages/shop/shop' has pull, custom and
 * bar together.
 */
interface RowFlags {
  pull?: boolean
  custom?: boolean
  /**
   * Passed on as written, with no check of the format: the table uses both '#fff' and '#ffffff'.
   */
  bar?: string
  white?: boolean
  noScroll?: boolean
  background?: string
  /**
   * Affects only the row's meta, not its window, and does not by itself put the page into the tab
   * bar list.
   */
  tab?: boolean
}

/**
 * Builds one row from its flags. A call without flags, such as row('/pages/cart', '购物车'), gives an
 * empty meta and a window of just the title and enablePullDownRefresh false. The path is stored
 * unchecked, so it has to start with "/" or findRoute will never match it.
 */
function row(path: string, title: string, flags: RowFlags = {}): RouteRow {
  // The double negation turns a missing flag into false, because this setting is required in
  // RouteWindow. The optional ones below are added only when set, so their keys are absent instead
  // of undefined; spreading such a window over a set of defaults would therefore keep the
  // defaults.
  const window: RouteWindow = { navigationBarTitleText: title, enablePullDownRefresh: !!flags.pull }
  if (flags.custom) window.navigationStyle = 'custom'
  if (flags.noScroll) window.disableScroll = true
  // An empty text is falsy and counts as no colour, so the key stays absent.
  if (flags.bar) window.navigationBarBackgroundColor = flags.bar
  if (flags.white) window.navigationBarTextStyle = 'white'
  if (flags.background) window.backgroundColor = flags.background
  // Each call makes a new meta object, even the empty one, so a change to one row's meta cannot
  // show up in another's.
  return { path, meta: flags.tab ? { isTabBar: true, isQuit: true } : {}, window }
}

/**
 * Order and spelling both count. appConfig.pages repeats this order, and '/pages/index', the entry
 * page, stands first. Paths are matched exactly, capitals included ('/pages/mine/Perfect'), and a
 * path may also be the beginning of another: '/pages/mine/collect' and
 * '/pages/mine/collect/collect' are two separate pages with their own settings.
 */
export const routes: RouteRow[] = [
  // top-level and shared pages
  row('/pages/index', '首页', { tab: true, pull: true, bar: '#CEF9F6' }),
  row('/pages/shop', '商城', { custom: true }),
  row('/pages/mine', '我的', { tab: true, custom: true }),
  row('/pages/login/login', '登录', { custom: true }),
  row('/pages/login/loginForWx', '登录', { custom: true }),
  row('/pages/cart', '购物车'),
  row('/pages/message', '消息', { tab: true }),
  row('/pages/webview/webview', '网页'),
  row('/pages/webview/payRes/payRes', '支付结果'),
  row('/pages/webview/html', '详情'),
  row('/pages/qr/pay', '扫码付款', { custom: true }),
  row('/pages/login/forgetPwd', '忘记密码'),
  // home
  row('/pages/index/ranking/ranking', '排行榜', { custom: true, bar: '#F1F4F8' }),
  row('/pages/index/indulgence_goods_detail/indulgence_goods_detail', '商品详情', { bar: '#fff' }),
  row('/pages/index/advertisement/advertisement', '广告列表', { pull: true, bar: '#fff' }),
  row('/pages/index/advertisement/detail/detail', '广告详情', { bar: '#fff' }),
  row('/pages/index/more_indulgence/more_indulgence', '限时特惠', { pull: true, bar: '#CEF9F6' }),
  row('/pages/index/adVideo/adVideo', '视频广告', { bar: '#fff' }),
  // user centre, merchant and partner centre
  row('/pages/mine/order/order', '我的订单', { bar: '#fff' }),
  row('/pages/mine/order/integralOrder', '积分订单', { pull: true, bar: '#fff' }),
  row('/pages/mine/order/integralOrderDetail', '订单详情', { pull: true, bar: '#fff' }),
  row('/pages/mine/promotion/promotion', '推广', { custom: true }),
  row('/pages/mine/contact_us/contact_us', '联系客服', { bar: '#E9F1FE' }),
  row('/pages/mine/points_mall/index/index', '积分商城', { custom: true }),
  row('/pages/mine/points_mall/goodsDetail/goodsDetail', '商品详情', { bar: '#fff' }),
  row('/pages/mine/points_mall/settleMent/settleMent', '结算详情', { bar: '#FEDFDC' }),
  row('/pages/mine/points_mall/orderDetail/orderDetail', '订单详情', { bar: '#F0492D', white: true }),
  row('/pages/mine/integral/integral', '积分', { bar: '#fff' }),
  row('/pages/mine/my_address/my_address', '我的地址', { bar: '#fff' }),
  row('/pages/mine/my_address/add/add', '新增收货地址', { bar: '#fff' }),
  row('/pages/mine/bank_card/bank_card', '银行卡管理', { bar: '#fff' }),
  row('/pages/mine/bank_card/add/add', '添加银行卡', { bar: '#fff' }),
  row('/pages/mine/about_us/about_us', '关于我们'),
  row('/pages/mine/shop/shop', '商家', { bar: '#fff' }),
  row('/pages/mine/city_service/city_service', '城市服务', { pull: true, bar: '#fff' }),
  row('/pages/mine/distributor/distributor', '分销商', { pull: true, bar: '#fff' }),
  row('/pages/mine/attract_investment/attract_investment', '招商员入口', { bar: '#fff' }),
  row('/pages/mine/shop/log/log', '商家', { bar: '#fff' }),
  row('/pages/mine/shop/order/order', '商家订单', { pull: true, bar: '#fff' }),
  row('/pages/mine/shop/withdrawal/withdrawal', '提现', { bar: '#fff' }),
  row('/pages/mine/shop/bond/bond', '保证金', { pull: true, bar: '#fff' }),
  row('/pages/mine/shop/fans/fans', '粉丝', { pull: true, bar: '#fff' }),
  row('/pages/mine/shop/fan_base/fan_base', '粉丝群', { bar: '#fff' }),
  row('/pages/mine/shop/fan_base/detail/detail', '群聊信息', { bar: '#fff' }),
  row('/pages/mine/shop/fan_base/detail/member_manage/member_manage', '群成员', { bar: '#fff' }),
  row('/pages/mine/shop/fan_base/detail/base_name/base_name', '修改名称', { bar: '#fff' }),
  row('/pages/mine/shop/fan_base/detail/base_notice/base_notice', '群聊公告', { bar: '#fff' }),
  row('/pages/mine/distributor/log/log', '分销商', { bar: '#fff' }),
  row('/pages/mine/city_service/log/log', '城市服务中心', { bar: '#fff' }),
  row('/pages/mine/attract_investment/log/log', '招商员入口', { bar: '#fff' }),
  row('/pages/mine/rzName', '实名认证', { custom: true }),
  row('/pages/mine/consume', '消费金', { pull: true, bar: '#fff' }),
  row('/pages/mine/recharge', '充值', { bar: '#fff' }),
  row('/pages/mine/shop/order/detail', '详情', { custom: true }),
  row('/pages/mine/payPwd', '设置密码', { custom: true }),
  row('/pages/mine/updatePayPwd', '修改支付密码', { bar: '#fff' }),
  row('/pages/mine/collect', '收藏店铺', { pull: true, bar: '#fff' }),
  row('/pages/mine/makerGiftPack', '创客礼包', { bar: '#fff' }),
  row('/pages/mine/privacy', '隐私协议'),
  row('/pages/mine/Perfect', '完善信息', { custom: true }),
  row('/pages/mine/shop/apply', '商家', { bar: '#fff' }),
  row('/pages/mine/integral/tx', '积分提现', { bar: '#fff' }),
  row('/pages/mine/integral/lanShells', '澜贝兑换', { bar: '#fff' }),
  row('/pages/mine/lanShells/lanShells', '我的澜贝', { pull: true, bar: '#fff' }),
  row('/pages/mine/shop/refuse', '商家', { background: '#ffffff' }),
  row('/pages/mine/collect/collect', '集采商城', { pull: true, bar: '#fff' }),
  row('/pages/mine/collect/detail', '商品详情', { bar: '#fff' }),
  row('/pages/mine/collect/cart', '购物车', { bar: '#fff' }),
  row('/pages/mine/collect/preOrder', '结算详情', { custom: true }),
  row('/pages/mine/collect/order', '集采订单', { pull: true, bar: '#fff' }),
  // messages
  row('/pages/message/chat/chat', ' ', { noScroll: true }),
  row('/pages/message/message_trends/message_trends', '余额动态', { bar: '#F9F9F9' }),
  row('/pages/message/notice', '商家通知'),
  // local life
  row('/pages/velto/velto', '维途', { bar: '#F2CF22' }),
  row('/pages/velto/business', '商家列表', { bar: '#F2CF22' }),
  row('/pages/velto/welfare', '领福利', { bar: '#fff' }),
  row('/pages/velto/order', '订单', { bar: '#fff' }),
  row('/pages/velto/personal', '我的', { custom: true }),
  row('/pages/velto/order/order', '扫码核销', { bar: '#fff' }),
  row('/pages/velto/order/orderDetail', '订单详情', { bar: '#F2CF22' }),
  row('/pages/velto/order/comment', '评论', { bar: '#F6F6F6' }),
  row('/pages/velto/address/address', '收货地址', { bar: '#fff' }),
  row('/pages/velto/address/addAddress', '新增收货地址', { bar: '#fff' }),
  row('/pages/velto/scan/selectPeople', '扫码点餐', { bar: '#fff' }),
  row('/pages/velto/scan/goodsList', '扫码点餐', { bar: '#F2CF22' }),
  row('/pages/velto/scan/payOrder', '结算详情', { bar: '#F2CF22' }),
  row('/pages/velto/shop/shopDetail', '商家详情', { custom: true, bar: '#F2CF22' }),
  row('/pages/velto/shop/integralDetail', '商品详情', { bar: '#fff' }),
  row('/pages/velto/shop/settleMent', '订单结算', { bar: '#fff' }),
  row('/pages/velto/shop/writeOff', '扫码核销', { bar: '#fff' }),
  row('/pages/velto/shop/active', '特惠商品', { bar: '#fff' }),
  row('/pages/velto/shop/activeDetail', '特惠商品详情', { bar: '#fff' }),
  row('/pages/velto/shop/goodsDetail', '商品详情', { bar: '#fff' }),
  row('/pages/velto/shop/collect', '我的收藏', { bar: '#fff' }),
  row('/pages/velto/shop/shopList', '商家列表', { bar: '#fff' }),
  row('/pages/velto/order/payOrder', '结算详情', { bar: '#F2CF22' }),
  row('/pages/velto/order/storeOrder', '商品结算', { bar: '#F2CF22' }),
  row('/pages/velto/order/storeOrderSuccess', '购买成功', { bar: '#F9F9F9' }),
  row('/pages/velto/order/storeOrderDetail', '查看详情', { bar: '#F9F9F9' }),
  row('/pages/velto/order/refund', '申请退款', { bar: '#fff' }),
  // mall
  row('/pages/shop/shop', '精选商城', { pull: true, custom: true, bar: '#F1F4F8' }),
  row('/pages/shop/coupon/coupon', '领福利', { bar: '#fff' }),
  row('/pages/shop/two_level/two_level', '商品分类', { pull: true, bar: '#fff' }),
  row('/pages/shop/three_level/three_level', '商品分类', { custom: true }),
  row('/pages/shop/goods_detail/goods_detail', '商品详情', { pull: true, bar: '#fff' }),
  row('/pages/shop/settleMent/settleMent', '结算详情', { bar: '#FEDFDC' }),
  row('/pages/shop/address/address', '收货地址', { bar: '#fff' }),
  row('/pages/shop/address/add/add', '新增收货地址', { bar: '#fff' }),
  row('/pages/shop/mine/mine', '我的', { custom: true }),
  row('/pages/shop/cart/cart', '购物车', { custom: true }),
  row('/pages/shop/mine/order/order', '订单', { pull: true, bar: '#fff' }),
  row('/pages/shop/mine/order/order_detail/order_detail', '订单详情', { bar: '#F0492D', white: true }),
  row('/pages/shop/mine/order/order_evaluate/order_evaluate', '待评论', { bar: '#fff' }),
  row('/pages/shop/refund/refund', '申请退款', { bar: '#fff' }),
  row('/pages/shop/refundPdc', '退款退货', { bar: '#fff' }),
  row('/pages/shop/list', '商品搜索', { pull: true, bar: '#fff' }),
  row('/pages/shop/malls', '商家列表', { pull: true, custom: true }),
  row('/pages/shop/mall/home', '商家详情', { pull: true, custom: true }),
  row('/pages/shop/mall/collectStore', '关注的店铺', { pull: true, bar: '#fff' }),
  row('/pages/shop/mall/collectGoods', '我的收藏', { pull: true, bar: '#fff' }),
  // hotel booking
  row('/pages/hotel/hotel', '酒店名宿', { custom: true }),
  row('/pages/hotel/collect', '收藏', { pull: true, bar: '#ffffff' }),
  row('/pages/hotel/welfare', '领福利', { pull: true, bar: '#ffffff' }),
  row('/pages/hotel/order', '订单', { pull: true, bar: '#ffffff' }),
  row('/pages/hotel/personal', '我的', { pull: true, custom: true }),
  row('/pages/hotel/index/search', '搜索', { pull: true, custom: true }),
  row('/pages/hotel/index/searchList', '酒店列表', { pull: true, bar: '#ffffff' }),
  row('/pages/hotel/index/condition', '入住条件', { pull: true, bar: '#ffffff' }),
  row('/pages/hotel/hotelDetail/detail', '商家详情', { pull: true, custom: true }),
  row('/pages/hotel/hotelDetail/facilities', '配套设施', { pull: true, custom: true }),
  row('/pages/hotel/hotelDetail/integral', '积分商城', { pull: true, bar: '#ffffff' }),
  row('/pages/hotel/hotelDetail/goodsDetail', '商品详情', { pull: true, bar: '#ffffff' }),
  row('/pages/hotel/hotelDetail/settleMent', '订单结算', { pull: true, bar: '#ffffff' }),
  row('/pages/hotel/hotelDetail/book', '房间预订', { pull: true, custom: true }),
  row('/pages/hotel/order/orderDetail', '订单详情', { pull: true, custom: true }),
  row('/pages/hotel/order/comment', '评论', { pull: true, bar: '#ffffff' }),
  row('/pages/hotel/order/refund', '申请退款', { pull: true, bar: '#ffffff' }),
  row('/pages/hotel/order/integralOrder', '积分订单', { pull: true, bar: '#ffffff' }),
]

/**
 * Built once, when the module loads, so a row pushed into routes later would not be found. If a
 * path were entered twice, the later row would win here, while appConfig.pages would list the path
 * two times.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The row of a page path ("/pages/x" or "pages/x", a query ignored), or undefined. */
export function findRoute(path: string): RouteRow | undefined {
  // Cuts at the first "?" or "#", so a fragment is dropped as well as a query:
  // "pages/shop/cart/cart?id=3#top" becomes "pages/shop/cart/cart". Splitting an empty text still
  // gives one empty piece, so bare is always a string.
  const bare = path.split(/[?#]/)[0]
  // Adds the leading slash the table's keys have. An empty path turns into "/" and finds nothing.
  // A trailing slash is not removed, so "/pages/cart/" gives undefined, and so does a relative
  // path such as "../cart".
  return byPath.get(bare.startsWith('/') ? bare : `/${bare}`)
}

/**
 * One button of the tab bar. Its text is written separately from the page's title in the route
 * table; the two agree now, but changing one leaves the other as it was.
 */
export interface TabItem {
  /**
   * Written with the leading slash, exactly as in the route table, so that findRoute can resolve
   * it.
   */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * Has to stay below routes, because pages is computed from that constant as the module loads. The
 * entry path is written out twice, in entry and entryPagePath, and neither is checked against the
 * table: when the home page moves, change both along with its row and its tab. The timeouts of
 * 60_000 ms are one minute each.
 */
export const appConfig = {
  name: '澜栖',
  /** the page the app opens at start, the home tab */
  entry: '/pages/index',
  entryPagePath: '/pages/index',
  /** the page list, in table order */
  pages: routes.map((r) => r.path),
  window: {
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
  },
  tabBar: {
    color: '#AFB8CB',
    selectedColor: '#13968C',
    borderStyle: 'black',
    height: 50,
    list: [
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
    ] as TabItem[],
  },
  /** ms */
  networkTimeout: { request: 60_000, socket: 60_000, upload: 60_000, download: 60_000 },
  version: { name: '1.1.7', code: 115 },
}

/**
 * Taken from the value, so a new setting appears in the type by itself. As the object is not
 * declared const-like, its texts widen: entry is typed string, not '/pages/index', and a wrong
 * path compiles.
 */
export type AppConfig = typeof appConfig
