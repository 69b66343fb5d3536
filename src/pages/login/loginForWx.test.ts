/*
 * Drives the WeChat sign-in page through its buttons and checks what comes out of it. The platform
 * fakes stand between page and outside world: a test sets the code they hand over, taps, then
 * reads the recorded requests, toasts and navigation. A granted phone number leads to a request
 * whose answer stores the member and leaves the page, while the plain button ends in a log line.
 */
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { BlankPage, mountPage, settle, tap, text, texts } from '@/platform/testing/page'

const ROUTE = '/pages/login/loginForWx'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('loginForWx', () => {
  it('without a granted phone number asks the member to allow it, and sends nothing', async () => {
    await mountPage(ROUTE)
    await tap('手机号快捷登录')
    expect(fakes.ui.lastToast()).toBe('请同意获取手机号，保证正常使用')
    expect(fakes.http.calls).toEqual([])
  })

  it.each([
    ['the home tab when nothing lies below', false, { op: 'toTab', url: '/pages/index' }],
    ['back when a page lies below', true, { op: 'back', url: '1' }],
  ])('a granted phone number signs in with its code and goes to %s', async (_case, below, entry) => {
    // Only the page stack differs between the two cases: with a page below the sign-in goes back
    // one step, without one it has to switch to the home tab.
    const page = await mountPage(
      ROUTE,
      {},
      below ? { below: { route: '/pages/cart', component: BlankPage } } : {},
    )
    fakes.wechat.phoneCode = 'phone-code-1'
    await tap('手机号快捷登录')
    const call = fakes.http.last()
    expect([call.path, call.method, call.form()]).toEqual([
      '/api/member/appletLogin',
      'POST',
      { code: 'phone-code-1' },
    ])
    call.answer({ headers: { Authorization: 'wx-token' }, body: { code: 1, data: { id: 10001 } } })
    await settle()
    expect(storage.get('userInfo')).toEqual({ id: 10001 })
    expect(page.nav.log).toMatchObject([entry])
  })

  it.each([
    ['a code', 'wx-code-secret', '登录！'],
    ['no code', null, '登录失败！'],
  ])('"快捷登录" with %s only logs the outcome', async (_case, code, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    fakes.wechat.code = code
    const page = await mountPage(ROUTE)
    await tap('快捷登录')
    expect(log.mock.calls.map((c) => c[0])).toEqual([line])
    // The line above compares just the first argument of each log call, so the full call list is
    // searched here for the code in later arguments.
    expect(JSON.stringify(log.mock.calls)).not.toContain('wx-code-secret')
    expect(fakes.http.calls).toEqual([])
    expect(page.nav.log).toEqual([])
  })

  it('the link opens the phone sign-in; the agreement line is no link', async () => {
    const page = await mountPage(ROUTE)
    expect(texts('[role="link"]')).toEqual(['输入手机号码登录／注册'])
    expect(text()).toContain('《用户协议》和《隐私政策》')
    await tap('输入手机号码登录／注册')
    expect(page.nav.log[0]).toMatchObject({ op: 'open', url: '/pages/login/login' })
  })
})
