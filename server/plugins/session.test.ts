/*
 * Checks who may call which route and how long a sign-in lasts. The first group takes the real
 * route list, compares the public routes with a fixed list, and calls every other `/api/` route
 * without a valid token. It also checks that a token is accepted only exactly as issued. The
 * second group signs in repeatedly and moves the clock to reach the idle time, the limit per
 * member and the total limit, the last by issuing tokens directly.
 */
import { issueToken, memberByToken } from '../data/members'
import { SESSION_LIMITS } from '../limits'
import { DEMO_PASSWORD, demoMembers } from '../seed/members'
import { listRoutes, standIn } from '../testing'
import { SIGN_IN_FIRST } from './session'

/**
 * Awaited at the top level because `it.each` needs its rows while the tests are being defined,
 * before any hook runs.
 */
const routes = await listRoutes()
const apiRoutes = routes.filter((r) => r.url.startsWith('/api/'))

/**
 * What answers without a signed-in member: sign-in itself, browsing the mall and its stores (a favourite or follow status
 * then reads false), the app's settings, pay by code. The member's own records need a token.
 */
const PUBLIC_API = [
  'GET /api/agree/info',
  'GET /api/catering/goods/getEvaluate',
  'GET /api/catering/goods/getRecommend',
  'GET /api/catering/goods/goods',
  'GET /api/catering/goods/info',
  'GET /api/catering/goods/price',
  'GET /api/catering/goods/select',
  'GET /api/catering/home/category',
  'GET /api/catering/home/search',
  'GET /api/catering/home/store',
  'GET /api/catering/rush/dishDetails',
  'GET /api/catering/rush/list',
  'GET /api/catering/store/details',
  'GET /api/catering/store/home',
  'GET /api/catering/store/list',
  'GET /api/collect/goods/categoryOne',
  'GET /api/collect/goods/categoryTwo',
  'GET /api/collect/goods/goodsDetails',
  'GET /api/collect/goods/queryGoods',
  'GET /api/config/banner',
  'GET /api/config/aboutUs',
  'GET /api/config/getAllCity',
  'GET /api/config/getConfig',
  'GET /api/config/getCurrentCity',
  'GET /api/config/tel',
  'POST /api/collect/goods/goodsPrice',
  'POST /api/config/getMaxVersion',
  'GET /api/config/carousel',
  'GET /api/health',
  'POST /api/coupon/getCouponsByStoreId',
  'GET /api/hotel/getServiceInfo',
  'GET /api/hotel/goods/details',
  'GET /api/hotel/goods/hotelCategory',
  'GET /api/hotel/goods/hotelList',
  'GET /api/hotel/home/hotHotel',
  'GET /api/hotel/home/info',
  'POST /api/hotel/home/list',
  'GET /api/integral/goods/detail-goods/:id',
  'GET /api/integral/goods/page-goods',
  'GET /api/mall/goods/categoryOne',
  'GET /api/mall/goods/categoryThree',
  'GET /api/mall/goods/categoryTwo',
  'GET /api/mall/goods/getPageGoodsByStoreId',
  'GET /api/mall/goods/goodsDetails',
  'POST /api/mall/goods/goodsPrice',
  'GET /api/mall/goods/goodsRecommend',
  'GET /api/mall/goods/hotGoods',
  'GET /api/mall/goods/queryGoods',
  'GET /api/mall/goods/queryLevelOneGoods',
  'GET /api/mall/home/info',
  'GET /api/mall/home/list',
  'GET /api/member/collect/goods/findSimilar',
  'GET /api/member/collect/store/status',
  'GET /api/member/appAuth',
  'GET /api/member/collect/goods/status',
  'POST /api/member/appletLogin',
  'GET /api/member/lockRelation',
  'POST /api/member/memberForgetPwd',
  'POST /api/member/memberLogin',
  'POST /api/member/memberRegister',
  'GET /api/member/weChatAuth',
  'GET /api/member/webAuth',
  'GET /api/order/evaluateList',
  'POST /api/pay/scanCodePay',
  'GET /api/rush/goods/hotelDetails',
  'GET /api/rush/goods/list',
  'GET /api/rush/goods/mallDetails',
  'POST /api/smsCode/sendCode',
  'GET /api/store/config',
  'GET /api/store/foodRank',
  'GET /api/store/hotelRank',
  'GET /api/store/keyword',
  'GET /api/welfare/goods/details',
  'GET /api/welfare/goods/query',
]

describe('session', () => {
  const server = standIn()

  it('lets exactly the public paths answer without a signed-in member', () => {
    const open = apiRoutes.filter((r) => r.public).map((r) => `${r.method} ${r.url}`)
    // Both sides are sorted, so only membership counts. A route that becomes public, or stops
    // being public, fails here until the list is changed with it.
    expect(open.sort()).toEqual([...PUBLIC_API].sort())
  })

  it('keeps every address outside /api/ public: pages, files and the socket carry no Authorization', () => {
    // Comparing the offending routes with an empty list makes a failure show which ones they are.
    expect(routes.filter((r) => !r.url.startsWith('/api/') && !r.public)).toEqual([])
  })

  // The rows come from the running server's own routes, so a new route that is not marked public
  // is tested without an entry here.
  it.each(apiRoutes.filter((r) => !r.public).map((r) => [r.method, r.url]))(
    '%s %s asks a caller without a valid token to sign in, with status 200 and code 401',
    async (method, url) => {
      // Two different ways to have no member: no usable token at all, and a token that was never
      // issued.
      for (const caller of [server.guest, server.as('not-a-token')]) {
        // An empty form is enough, because the session answers before the handler looks at any
        // field. The cast only satisfies the type, as the listing gives the method as a plain
        // string.
        const res = await caller.send({ method: method as 'GET', url, form: {} })
        expect(res.statusCode).toBe(200)
        expect(res.json()).toEqual({ code: 401, msg: '请先登录', data: null })
      }
    },
  )

  it('issues a new opaque token per sign-in, each naming its member', async () => {
    const sign = () =>
      server.guest.send({
        method: 'POST',
        url: '/api/member/memberLogin',
        form: { tel: '13800000003', pwd: 'abc123' },
      })
    // The same member signs in twice, and the token is taken from the Authorization header of each
    // answer.
    const [a, b] = [
      String((await sign()).headers.authorization),
      String((await sign()).headers.authorization),
    ]
    expect(a).not.toBe(b)
    expect(a).toMatch(/^[0-9a-f]{32,}$/)
    // Both tokens are tried after the second sign-in, which shows that signing in again does not
    // end the earlier session.
    for (const token of [a, b]) {
      expect((await server.as(token).get('/api/member/memberInfo')).data.id).toBe(demoMembers.merchant.id)
    }
  })

  it.each([
    ['the token as it was issued', (t: string) => t, 1],
    ['a scheme word in front', (t: string) => `Bearer ${t}`, 401],
    ['the token with a blank after it', (t: string) => `${t} `, 401],
  ])('takes %s', async (_name, header, code) => {
    const merchant = server.merchant
    // The header is looked up whole: the session strips neither a scheme word nor a blank, so both
    // altered forms match no token.
    const res = await server.as(header(merchant.token)).get('/api/member/memberInfo')
    expect(res.code).toBe(code)
    // A refused call answers with `data: null`, so the id can be read only when the code is 1.
    if (code === 1) expect(res.data.id).toBe(demoMembers.merchant.id)
  })
})

describe('sessions that end', () => {
  const server = standIn()
  const info = (token: string) => server.as(token).get('/api/member/memberInfo')
  const signIn = async (phone = demoMembers.ordinary.memberPhone) => {
    const res = await server.guest.send({
      method: 'POST',
      url: '/api/member/memberLogin',
      form: { tel: phone, pwd: DEMO_PASSWORD },
    })
    return String(res.headers.authorization)
  }

  afterEach(() => {
    // Restored after each test, so one that fails midway does not leave a stopped clock to the
    // next.
    vi.useRealTimers()
  })

  it('ends a token left unused for the idle time, and keeps one in use alive', async () => {
    // Only `Date` is faked. The time stands still until it is set, while real timers let the
    // requests complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    const [idle, busy] = [await signIn(), await signIn()]
    // Both tokens date from the same instant T. At T + idleMs - 1 both are still valid, and this
    // call renews only `busy`.
    vi.setSystemTime(Date.now() + SESSION_LIMITS.idleMs - 1)
    expect((await info(busy)).code).toBe(1)
    // Now it is T + idleMs + 1: `idle` has been unused for longer than the limit, `busy` for only
    // 2 ms.
    vi.setSystemTime(Date.now() + 2)
    expect(await info(idle)).toEqual(SIGN_IN_FIRST)
    expect((await info(busy)).code).toBe(1)
  })

  it('keeps a member’s newest sessions only: one sign-in too many ends the least recently used', async () => {
    const tokens = []
    // Fills the member's allowance exactly, so nothing has been ended yet.
    for (let i = 0; i < SESSION_LIMITS.perMember; i++) tokens.push(await signIn())
    // the first is used again: the second is now the least recently used
    expect((await info(tokens[0]!)).code).toBe(1)
    await signIn()
    // With a limit of 3, for example, using token 0 again leaves the order 1, 2, 0, so the extra
    // sign-in ends token 1. Without that use it would have ended token 0.
    expect(await info(tokens[1]!)).toEqual(SIGN_IN_FIRST)
    for (const token of [tokens[0]!, ...tokens.slice(2)]) expect((await info(token)).code).toBe(1)
  })

  it('keeps no more sessions than its cap in all, the least recently used going first', () => {
    // Issued before the others and never used again, so it is the first to go. The loop then adds
    // as many sessions as the cap allows, which makes one too many.
    const first = issueToken(demoMembers.merchant.id)
    // one session each for members who need not exist: only the total counts here
    for (let i = 0; i < SESSION_LIMITS.total; i++) issueToken(100000 + i)
    expect(memberByToken(first)).toBeUndefined()
  })
})
