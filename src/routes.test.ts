import { appConfig, findRoute, routes, type RouteRow } from './routes'

const where = (test: (r: RouteRow) => boolean) => routes.filter(test).map((r) => r.path)
const titled = (title: string) => where((r) => r.window.navigationBarTitleText === title)

describe('route table', () => {
  it('lists 138 pages once each, the home tab first, in the order of the page list', () => {
    expect(routes).toHaveLength(138)
    expect(new Set(routes.map((r) => r.path)).size).toBe(138)
    expect(routes[0].path).toBe('/pages/index')
    expect(appConfig.pages).toEqual(routes.map((r) => r.path))
    expect(routes[137].path).toBe('/pages/hotel/order/integralOrder')
  })

  it('every path is "/" plus a directory path without an extension', () => {
    for (const r of routes) expect(r.path).toMatch(/^\/pages(\/[A-Za-z_]+)*$/)
  })

  it('marks exactly the three tab pages, rows 1, 3 and 7, which the tab bar lists', () => {
    const tabs = routes.flatMap((r, i) => (r.meta.isTabBar ? [[i + 1, r.path, r.meta.isQuit]] : []))
    expect(tabs).toEqual([
      [1, '/pages/index', true],
      [3, '/pages/mine', true],
      [7, '/pages/message', true],
    ])
    expect(routes.filter((r) => !r.meta.isTabBar).every((r) => Object.keys(r.meta).length === 0)).toBe(true)
    expect(appConfig.tabBar.list.map((t) => t.pagePath).sort()).toEqual(tabs.map((t) => t[1]).sort())
  })

  it('gives every row a title and a pull-down switch; 41 rows take the pull-down refresh', () => {
    for (const r of routes) {
      expect(typeof r.window.navigationBarTitleText).toBe('string')
      expect(typeof r.window.enablePullDownRefresh).toBe('boolean')
    }
    const pull = where((r) => r.window.enablePullDownRefresh)
    expect(pull).toHaveLength(41)
    expect(pull).toEqual(expect.arrayContaining(['/pages/index', '/pages/hotel/order/integralOrder']))
    expect(pull).not.toContain('/pages/hotel/hotel')
  })

  it('draws its own top bar on 28 rows and stops scrolling on the chat page only', () => {
    const custom = where((r) => r.window.navigationStyle === 'custom')
    expect(custom).toHaveLength(28)
    expect(custom).toEqual(
      expect.arrayContaining(['/pages/shop', '/pages/mine', '/pages/hotel/order/orderDetail']),
    )
    expect(custom).not.toContain('/pages/index')
    expect(where((r) => 'disableScroll' in r.window)).toEqual(['/pages/message/chat/chat'])
    expect(findRoute('/pages/message/chat/chat')!.window.navigationBarTitleText).toBe(' ')
  })

  it('colours 102 top bars: 21 section colours, 70 "#fff" and 11 "#ffffff"; 36 rows take the default', () => {
    const colours = routes.map((r) => r.window.navigationBarBackgroundColor)
    const count = (c: string | undefined) => colours.filter((x) => x === c).length
    expect(colours.filter(Boolean)).toHaveLength(102)
    expect(count('#fff')).toBe(70)
    expect(count('#ffffff')).toBe(11)
    expect(count(undefined)).toBe(36)
    expect(
      Object.fromEntries(
        ['#F2CF22', '#F0492D', '#FEDFDC', '#CEF9F6', '#F1F4F8', '#F9F9F9', '#E9F1FE', '#F6F6F6'].map((c) => [
          c,
          count(c),
        ]),
      ),
    ).toEqual({
      '#F2CF22': 8,
      '#F0492D': 2,
      '#FEDFDC': 2,
      '#CEF9F6': 2,
      '#F1F4F8': 2,
      '#F9F9F9': 3,
      '#E9F1FE': 1,
      '#F6F6F6': 1,
    })
  })

  it('writes white titles on the two red order-detail bars and a white background on the refusal page', () => {
    expect(where((r) => r.window.navigationBarTextStyle === 'white')).toEqual([
      '/pages/mine/points_mall/orderDetail/orderDetail',
      '/pages/shop/mine/order/order_detail/order_detail',
    ])
    for (const path of where((r) => r.window.navigationBarTextStyle === 'white'))
      expect(findRoute(path)!.window.navigationBarBackgroundColor).toBe('#F0492D')
    expect(where((r) => 'backgroundColor' in r.window)).toEqual(['/pages/mine/shop/refuse'])
    expect(findRoute('/pages/mine/shop/refuse')!.window.backgroundColor).toBe('#ffffff')
  })

  it.each([
    ['商品详情', 7],
    ['订单详情', 5],
    ['结算详情', 5],
    ['我的', 4],
    ['商家', 4],
    ['购物车', 3],
  ])('repeats the title %s on %i rows', (title, n) => {
    expect(titled(title)).toHaveLength(n)
  })

  it('names the three carts by path, not by title', () => {
    expect(titled('购物车')).toEqual(['/pages/cart', '/pages/mine/collect/cart', '/pages/shop/cart/cart'])
  })

  it.each([
    [13, '/pages/index/ranking/ranking', '排行榜'],
    [71, '/pages/message/chat/chat', ' '],
    [74, '/pages/velto/velto', '维途'],
    [101, '/pages/shop/shop', '精选商城'],
    [121, '/pages/hotel/hotel', '酒店名宿'],
  ])('row %i is %s titled "%s"', (n, path, title) => {
    expect(routes[n - 1].path).toBe(path)
    expect(routes[n - 1].window.navigationBarTitleText).toBe(title)
  })
})

describe('findRoute', () => {
  it.each([
    ['/pages/shop/cart/cart', '/pages/shop/cart/cart'],
    ['pages/shop/cart/cart', '/pages/shop/cart/cart'],
    ['/pages/shop/cart/cart?id=1', '/pages/shop/cart/cart'],
    ['/pages/shop', '/pages/shop'],
    ['/pages/shop/shop', '/pages/shop/shop'],
  ])('finds %s', (asked, path) => {
    expect(findRoute(asked)?.path).toBe(path)
  })

  it('finds nothing for a page that is not in the table', () => {
    expect(findRoute('/pages/nowhere')).toBeUndefined()
  })
})

describe('app configuration', () => {
  it('opens the home tab under the name 澜栖 with the tab bar of three tabs', () => {
    expect(appConfig.name).toBe('澜栖')
    expect(appConfig.entry).toBe('/pages/index')
    expect(appConfig.tabBar).toMatchObject({
      color: '#AFB8CB',
      selectedColor: '#13968C',
      borderStyle: 'black',
      height: 50,
    })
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
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    expect(appConfig.version).toEqual({ name: '1.1.7', code: 115 })
  })
})
