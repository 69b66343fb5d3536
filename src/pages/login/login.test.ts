/*
 * Drives the sign-in page, which holds both sign-in and registration, through its fields, tabs and
 * buttons over faked HTTP, storage, navigation and chat socket. Helpers fill a form and tap its
 * button, leaving the request pending; the test then answers or fails it and checks storage,
 * messages and the recorded navigation. Sign-in empties storage before it sends and leaves after a
 * delay, while registration keeps storage and leaves when its pop-up closes. The methods no
 * control reaches are called on the page instance. Time is faked, so delays and counters pass only
 * when advanced.
 */
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform'
import { fakes, type HttpCall } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  fill,
  maskedTaps,
  mountPage,
  settle,
  tap,
  text,
  texts,
} from '@/platform/testing/page'
import { UNKNOWN_TOKEN_CLOSE, websocket } from '@/common/websocket'

const ROUTE = '/pages/login/login'
const OPENER = '/pages/cart'

/** What the device keeps whoever signs in, with a member's own keys beside it. */
const deviceKeys = {
  agree: true,
  locationInfo: { latitude: 22.54, longitude: 113.93 },
  city: { city: '深圳市', province: '广东省', adcode: '440300' },
  timeInfo: { start: '2024-03-05', end: '2024-03-06' },
  timeInfo2: { start: '03月05日', end: '03月06日' },
  hotelNum: 1,
  hotelPeople: 2,
  catArr: [{ id: 1, categoryName: '生鲜' }],
}
/**
 * What belongs to the previous member and must not outlive a sign-in attempt once it has been
 * sent. The stored referrer, pphone, counts as one of these and not as a device key.
 */
const memberKeys = {
  access_token: 'old-token',
  userInfo: makeMember({ id: 10009 }),
  addr: { id: 5, contactName: '林晓雨' },
  pphone: '13800000004',
  pdcArr: [{ skuId: 1, num: 2 }],
}
function fillStorage(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) storage.set(key, value)
}

/**
 * Mounts the page alone by default, which makes leaving it end on the home tab. With below set, a
 * blank page lies under it and leaving means one step back.
 */
const open = (query: Record<string, string> = {}, below = false) =>
  mountPage(ROUTE, query, below ? { below: { route: OPENER, component: BlankPage } } : {})

const tick = () => tap('我已同意')
const fieldMessages = () => texts('.van-field__error-message')
/**
 * The label of the selected tab, which tells whether sign-in or registration is showing.
 */
const openTab = () => text('[role="tab"][aria-selected="true"]')

async function fillSignIn(tel: string, pwd: string) {
  await fill('请输入手机号', tel)
  await fill('请输入密码', pwd)
}
async function fillRegistration(nick: string, phone: string, pwd: string) {
  await fill('请输入昵称', nick)
  await fill('请输入手机号', phone)
  await fill('请输入登录密码', pwd)
}

// Removes the console spies after each test, so the calls they recorded can't leak into a later
// check of the log; beforeEach sets a new one.
afterEach(() => {
  vi.restoreAllMocks()
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('login: opening', () => {
  // The columns are the query, the stored referrer, the tab expected and the referrer expected. A
  // referrer opens registration unless type says otherwise, and one in the address wins over a
  // stored one: with 13800000001 in the address and 13800000004 stored, the form gets 13800000001.
  it.each([
    ['no parameters', {}, '', '登录', ''],
    ['a referrer in the address', { pphone: '13800000001' }, '', '注册', '13800000001'],
    ['a stored referrer', {}, '13800000004', '注册', '13800000004'],
    ['type 1 and a referrer', { type: '1', pphone: '13800000001' }, '', '登录', '13800000001'],
    [
      'a referrer in the address and one stored',
      { pphone: '13800000001' },
      '13800000004',
      '注册',
      '13800000001',
    ],
    ['type 2', { type: '2' }, '', '注册', ''],
  ])('with %s', async (_case, query, stored, tab, referrer) => {
    // Has to be stored before mounting, because the referrer takes part in choosing the tab the
    // page opens on.
    if (stored) storage.set('pphone', stored)
    const page = await open(query)
    expect(openTab()).toBe(tab)
    expect(page.vm.registerForm.pphone).toBe(referrer)
    expect(text()).toContain('hello！')
    expect(text()).toContain('欢迎登录澜栖~')
  })

  it('switching tabs replaces the page, keeping the referrer', async () => {
    const page = await open({ pphone: '13800000001' })
    // The referrer opened the registration tab, so the first tab is the one not showing. The new
    // address needs type=1, as the referrer alone would open registration again.
    await tap(document.querySelector('[role="tab"]'))
    expect(page.nav.log[0]).toMatchObject({
      op: 'replace',
      url: '/pages/login/login?type=1&pphone=13800000001',
    })
    expect(openTab()).toBe('登录')
    expect(page.vm.registerForm.pphone).toBe('13800000001')
  })

  // The path of the text is percent-encoded, so its slashes stay within the url parameter; the two
  // links differ only in type.
  it.each([
    ['《用户协议》', '/pages/webview/html?url=%2Fapi%2Fagree%2Finfo&type=83'],
    ['《隐私政策》', '/pages/webview/html?url=%2Fapi%2Fagree%2Finfo&type=84'],
  ])('%s opens the agreement text', async (link, url) => {
    const page = await open()
    await tap(link)
    expect(page.nav.log[0]).toMatchObject({ op: 'open', url })
  })

  it('"忘记密码?" opens the reset page', async () => {
    const page = await open()
    await tap('忘记密码?')
    expect(page.nav.log[0]).toEqual({ op: 'open', url: '/pages/login/forgetPwd' })
  })
})

describe('login: the forms and the agreement box', () => {
  it('toggles the box on each tap', async () => {
    await open()
    const box = () => document.querySelector('[role="checkbox"]')!.getAttribute('aria-checked')
    expect(box()).toBe('false')
    await tick()
    expect(box()).toBe('true')
    await tick()
    expect(box()).toBe('false')
  })

  // A phone of 10 digits and one of 12 are both refused. Sign-in puts its messages at the fields,
  // one for each field that fails.
  it.each([
    ['empty fields', '', '', ['请输入正确手机号', '请输入密码']],
    ['a 10-digit phone', '1380000000', 'abc123', ['请输入正确手机号']],
    ['a 12-digit phone', '138000000012', 'abc123', ['请输入正确手机号']],
    ['no password', '13800000001', '', ['请输入密码']],
  ])(
    'sign-in with %s: the fields show their messages and nothing is sent',
    async (_case, tel, pwd, messages) => {
      // The old token is stored to show that a failed field check leaves storage alone. The stored
      // referrer would open registration, hence the explicit type 1 below.
      fillStorage(memberKeys)
      await open({ type: '1' })
      await tick()
      await fillSignIn(tel, pwd)
      await tap('登录')
      expect(fieldMessages()).toEqual(messages)
      expect(fakes.http.calls).toEqual([])
      expect(storage.get('access_token')).toBe('old-token')
    },
  )

  // The fields are checked before the agreement box: with an empty nickname and the box unticked,
  // the toast is about the nickname. Each failing field shows its own message, but only the first
  // of them becomes the toast.
  it.each([
    [
      'empty fields, box ticked',
      ['', '', ''],
      true,
      '请输入昵称',
      ['请输入昵称', '请输入正确手机号', '请输入密码'],
    ],
    ['a short phone, box ticked', ['小溪', '139123', 'pw'], true, '请输入正确手机号', ['请输入正确手机号']],
    ['no password, box ticked', ['小溪', '13912345678', ''], true, '请输入密码', ['请输入密码']],
    ['invalid fields, box unticked', ['', '13912345678', 'pw'], false, '请输入昵称', ['请输入昵称']],
    ['valid fields, box unticked', ['小溪', '13912345678', 'pw'], false, '请阅读并同意用户协议', []],
  ])(
    'registration with %s: the toast "%s", nothing sent',
    async (_case, [nick, phone, pwd], ticked, toast, messages) => {
      await open({ type: '2' })
      if (ticked) await tick()
      await fillRegistration(nick, phone, pwd)
      await tap('注 册')
      expect(fakes.ui.toasts.map((t) => t.text)).toEqual([toast])
      expect(fieldMessages()).toEqual(messages)
      expect(fakes.http.calls).toEqual([])
    },
  )

  it('sign-in with the box unticked: "请阅读并同意用户协议", storage untouched, nothing sent', async () => {
    fillStorage(memberKeys)
    await open({ type: '1' })
    await fillSignIn('13800000001', 'abc123')
    await tap('登录')
    expect(fakes.ui.lastToast()).toBe('请阅读并同意用户协议')
    expect(fakes.http.calls).toEqual([])
    // Compares the whole storage, since clearing it may only happen once the fields and the box
    // have passed.
    expect(fakes.storage.dump()).toEqual(memberKeys)
  })

  it('the buttons look active only when their fields are filled', async () => {
    const page = await open()
    const button = () => page.wrapper.find('.submit')
    expect(button().classes()).not.toContain('active')
    await fill('请输入手机号', '13800000001')
    expect(button().classes()).not.toContain('active')
    // One character is enough, because the look of the button depends on the fields being filled
    // and not on their being valid.
    await fill('请输入密码', 'x')
    expect(button().classes()).toContain('active')
  })
})

describe('login: signing in', () => {
  // Returns with the request sent but not answered, so each test decides how the sign-in ends. The
  // box is ticked first, as the page would otherwise stop at the agreement toast.
  async function signIn(below = false) {
    fillStorage({ ...deviceKeys, ...memberKeys })
    // the stored referrer would open the registration tab
    const page = await open({ type: '1' }, below)
    await tick()
    await fillSignIn('13800000001', 'abc123')
    await tap('登录')
    return page
  }

  it('starts from clean storage and posts phone and password as a form, without a loading text', async () => {
    await signIn()
    // While the request is pending even the device keys are gone from storage; they return only if
    // the sign-in fails.
    expect(fakes.storage.dump()).toEqual({})
    const call = fakes.http.last()
    expect(call.path).toBe('/api/member/memberLogin')
    expect(call.method).toBe('POST')
    expect(call.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(call.form()).toEqual({ tel: '13800000001', pwd: 'abc123' })
    expect(fakes.ui.loadingLog).toEqual([])
  })

  it.each([
    ['the home tab when the sign-in page is the first page', false, { op: 'toTab', url: '/pages/index' }],
    ['back when a page lies below', true, { op: 'back', url: '1' }],
  ])('stores the token and the whole record, then goes to %s 500 ms later', async (_case, below, entry) => {
    const page = await signIn(below)
    fakes.http.last().answer({
      headers: { Authorization: 'new-token' },
      body: { code: 1, msg: '登录成功', data: makeMember() },
    })
    await settle()

    // After a success storage holds exactly these two entries, so the device keys are not put back
    // on this path.
    expect(fakes.storage.dump()).toEqual({ access_token: 'new-token', userInfo: makeMember() })
    expect(fakes.ui.lastToast()).toBe('登录成功')
    // Nothing may happen at 499 ms and the page must leave at 500, which fixes the delay from both
    // sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(page.nav.log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(page.nav.log).toMatchObject([entry])
  })

  it('regression: a double tap on "登录" sent two sign-ins and went back two pages; the page stops the second', async () => {
    const page = await signIn(true)
    // sign-in shows no loading text: no mask takes the second tap, the page's own guard does
    expect(fakes.ui.loading.mask).toBe(false)
    await tap('登录')
    expect(maskedTaps).toEqual([])
    expect(calls('/api/member/memberLogin')).toHaveLength(1)
    await answer(fakes.http.last(), makeMember())
    // This tap falls into the 500 ms between the successful answer and leaving the page. The guard
    // must still hold then, or a second request would go out and a second step back could follow.
    await tap('登录')
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls('/api/member/memberLogin')).toHaveLength(1)
    expect(page.nav.log).toMatchObject([{ op: 'back', url: '1' }])
  })

  it('a refused sign-in lets "登录" send again', async () => {
    await signIn()
    // A refusal releases the guard, whereas after a success it stays closed until the page is
    // left.
    await answer(fakes.http.last(), null, 0, '手机号或密码错误')
    await fillSignIn('13800000001', 'abc123')
    await tap('登录')
    expect(calls('/api/member/memberLogin')).toHaveLength(2)
  })

  it('regression: the 500 ms step back ran after the member had gone back, closing the page below too', async () => {
    const page = await signIn(true)
    await answer(fakes.http.last(), makeMember())
    await page.nav.back()
    // Forgets the member's own step back, so the log shows only what the delayed step would add.
    // The stack is checked as well, because closing the opener is the damage to rule out.
    page.nav.log.splice(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.nav.log).toEqual([])
    expect(page.nav.stack().map((p) => p.route)).toEqual([OPENER])
  })

  // Three ways to fail: a refusal with a message, a code the client deals with itself, and no
  // response at all. Each must end in the same storage. The parameter named answer hides the
  // imported helper inside this test.
  it.each([
    [
      'a wrong password',
      (call: HttpCall) => call.answer({ body: { code: 0, msg: '手机号或密码错误', data: null } }),
    ],
    [
      'a code the client handles',
      (call: HttpCall) => call.answer({ body: { code: 910, msg: '', data: null } }),
    ],
    ['a network failure', (call: HttpCall) => call.fail()],
  ])('after %s the device keys come back, and nothing of the member', async (_case, answer) => {
    const page = await signIn()
    answer(fakes.http.calls[0])
    await settle()

    // Comparing the whole dump proves both halves at once: each device key is back with its old
    // value, and the token, record, address, cart and referrer are gone.
    expect(fakes.storage.dump()).toEqual(deviceKeys)
    await vi.advanceTimersByTimeAsync(1000)
    // Only the two ways of leaving after a sign-in are looked for; other navigation is left out of
    // the check.
    expect(page.nav.log.filter((e) => e.op === 'toTab' || e.op === 'back')).toEqual([])
  })

  it('a refused sign-in shows the server text in the client dialog and keeps the fields', async () => {
    const page = await signIn()
    await answer(fakes.http.last(), null, 0, '手机号或密码错误')
    expect(fakes.ui.lastDialog()?.options.content).toBe('手机号或密码错误')
    expect(page.vm.loginForm).toEqual({ tel: '13800000001', pwd: 'abc123' })
    expect(storage.get('access_token')).toBe('')
  })

  describe('with the chat socket open', () => {
    beforeEach(() => {
      // The websocket object is shared by all tests of this file, so its flag is reset before and
      // after each one; otherwise one test's connection state would reach the next.
      websocket._init = false
    })
    afterEach(() => {
      websocket.close()
      websocket._init = false
    })

    it.each([
      ['open', () => fakes.socket.current()!.open()],
      ['refused for its old token', () => fakes.socket.current()!.serverClose(UNKNOWN_TOKEN_CLOSE)],
    ])(
      'reconnects a socket %s with the new token at once, before leaving the page',
      async (_case, before) => {
        // The token has to be stored before init, because the socket's address ends with it.
        storage.set('access_token', 'old-token')
        websocket.init('wss://api.example.test/websocket/')
        // Brings the first connection into one of two states: open, or closed by the server for a
        // token it doesn't know. Both must lead to a reconnect.
        before()
        const page = await signIn()
        fakes.http
          .last()
          .answer({ headers: { Authorization: 'new-token' }, body: { code: 1, data: makeMember() } })
        await settle()

        // The full list of connections shows that there was exactly one reconnect and that it used
        // the new token.
        expect(fakes.socket.conns.map((c) => c.url)).toEqual([
          'wss://api.example.test/websocket/old-token',
          'wss://api.example.test/websocket/new-token',
        ])
        // No time has been advanced since the answer, so the 500 ms step is still waiting and the
        // reconnect came before it.
        expect(page.nav.log).toEqual([])
      },
    )

    // No socket was started in this test, and signing in must not start one by itself.
    it('leaves a closed socket closed', async () => {
      await signIn()
      fakes.http
        .last()
        .answer({ headers: { Authorization: 'new-token' }, body: { code: 1, data: makeMember() } })
      await settle()
      expect(fakes.socket.conns).toEqual([])
    })
  })
})

describe('login: registering', () => {
  // Opens the registration tab, fills a valid form and returns with the request pending. A query
  // given by the test is added after type 2.
  async function register(query: Record<string, string>, below = false) {
    const page = await open({ type: '2', ...query }, below)
    await tick()
    await fillRegistration('山间小溪', '13912345678', 'river88')
    await tap('注 册')
    return page
  }

  it.each([
    ['the address', { pphone: '13800000001' }, '', '13800000001'],
    ['storage', {}, '13800000004', '13800000004'],
    ['nowhere', {}, '', ''],
  ])(
    'sends the whole form with the referrer from %s, without clearing storage',
    async (_case, query, stored, referrer) => {
      // The device keys are put in so that the last line of the test can show they survive
      // sending, unlike at sign-in.
      fillStorage(deviceKeys)
      if (stored) storage.set('pphone', stored)
      await register(query)
      const call = fakes.http.last()
      expect(call.path).toBe('/api/member/memberRegister')
      expect(call.method).toBe('POST')
      // The code and the union id are sent as empty strings, and so is the referrer when neither
      // the address nor storage has one.
      expect(call.form()).toEqual({
        nickName: '山间小溪',
        memberPhone: '13912345678',
        password: 'river88',
        pphone: referrer,
        code: '',
        unionId: '',
      })
      expect(fakes.ui.loadingLog).toEqual(['show:注册中...'])
      expect(storage.get('agree')).toBe(true)
    },
  )

  it.each([
    ['the home tab', false, { op: 'toTab', url: '/pages/index' }],
    ['back', true, { op: 'back', url: '1' }],
  ])(
    'stores the record, opens the binding pop-up, and on its close goes to %s',
    async (_case, below, entry) => {
      // An address and a referrer are placed beside the device keys. A successful registration
      // must remove these two, keep the agreement and store the new record and token.
      fillStorage({ ...deviceKeys, addr: { id: 5 }, pphone: '13800000001' })
      const page = await register({}, below)
      const member = makeMember({ id: 10005, memberPhone: '13912345678', bindPhone: false })
      fakes.http.last().answer({ headers: { Authorization: 'fresh-token' }, body: { code: 1, data: member } })
      await settle()

      expect(storage.get('userInfo')).toEqual(member)
      expect(storage.get('access_token')).toBe('fresh-token')
      expect(storage.get('addr')).toBe('')
      expect(storage.get('pphone')).toBe('')
      expect(storage.get('agree')).toBe(true)
      const vm = page.vm
      expect(vm.showBind).toBe(true)
      expect(text('.van-popup')).toContain('13912345678')
      // Leaving waits for the pop-up, not for a timer: the log is still empty here and fills as
      // soon as the pop-up is closed, without any time being advanced.
      expect(page.nav.log).toEqual([])

      await tap('关闭')
      expect(vm.showBind).toBe(false)
      expect(page.nav.log).toMatchObject([entry])
    },
  )

  it('regression: a double tap on "注 册" sent two registrations; the second is stopped', async () => {
    const page = await register({})
    // the registration's loading text masks the screen: the mask takes a later tap
    expect(fakes.ui.loading.mask).toBe(true)
    await tap('注 册')
    expect(maskedTaps).toEqual(['注 册'])
    // two taps in the same moment, before the form's check has ended: the page's own guard
    fakes.http.last().answer({ body: { code: 0, msg: '该手机号已注册，请直接登录' } })
    await settle()
    const button = page.el().querySelector<HTMLElement>('.submit')!
    // Two native clicks with no wait between them, so the second comes before any asynchronous
    // step of the first has run.
    button.click()
    button.click()
    await flushPromises()
    // Two in total: the first registration, which was refused, and one from the pair of clicks.
    expect(calls('/api/member/memberRegister')).toHaveLength(2)
  })

  it('a taken phone: the server text in the dialog, no pop-up, the referrer kept', async () => {
    storage.set('pphone', '13800000001')
    const page = await register({})
    await answer(fakes.http.last(), null, 0, '该手机号已注册，请直接登录')
    expect(fakes.ui.lastDialog()?.options.content).toBe('该手机号已注册，请直接登录')
    expect(page.vm.showBind).toBe(false)
    // The referrer stays in storage after a refusal, so that opening the page again still finds
    // it.
    expect(storage.get('pphone')).toBe('13800000001')
  })
})

describe('login: the code and WeChat steps no control reaches', () => {
  it('getCode asks for a phone first, then sends and counts 60 down; the counter ends one tick after 0', async () => {
    // The methods are called on the page instance because there is no control to tap. With an
    // empty phone, getCode stops at its toast.
    const page = await open({ type: '2' })
    page.vm.getCode()
    expect(fakes.ui.lastToast()).toBe('请输入手机号')
    expect(fakes.http.calls).toEqual([])

    page.vm.registerForm.memberPhone = '13912345678'
    page.vm.getCode()
    const call = fakes.http.last()
    expect([call.path, call.method, call.form()]).toEqual([
      '/api/smsCode/sendCode',
      'POST',
      { phone: '13912345678' },
    ])
    expect(fakes.ui.loadingLog).toEqual(['show:发送中'])
    call.answer({ body: { code: 1, data: null } })
    await settle()
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '验证码已发送,请注意查收', icon: 'success' })
    expect(page.vm.count).toBe(60)

    // Sixty ticks bring the count from 60 to 0, but the counter still runs at that point. Calling
    // countDown again then must not start a new count, and only the 61st tick stops it.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(page.vm.count).toBe(0)
    expect(page.vm.counter.running).toBe(true)
    page.vm.countDown()
    expect(page.vm.count).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.vm.counter.running).toBe(false)
  })

  it('req_unionid registers with the union id of the WeChat authorisation', async () => {
    fakes.wechat.code = 'auth-code'
    const page = await open({ type: '2' })
    // Writes the form directly and skips the fields, as only the chain of requests matters here.
    Object.assign(page.vm.registerForm, { nickName: '小溪', memberPhone: '13912345678', password: 'pw' })
    page.vm.req_unionid()
    await flushPromises()
    const auth = fakes.http.last()
    expect([auth.path, auth.query]).toEqual(['/api/member/appAuth', { code: 'auth-code' }])
    expect(fakes.ui.loadingLog).toEqual(['show:授权中...'])
    // The registration is sent only after this answer, since it carries the union id found in it.
    // The two requests must therefore be answered in order.
    auth.answer({ body: { code: 1, data: { unionId: 'oLq7wABC' } } })
    await settle()
    expect(fakes.http.last().path).toBe('/api/member/memberRegister')
    expect(fakes.http.last().form().unionId).toBe('oLq7wABC')
  })

  // With no authorisation code set, the method ends at its toast and neither request is sent.
  it('req_unionid without an authorisation shows "微信授权失败"', async () => {
    const page = await open({ type: '2' })
    page.vm.req_unionid()
    await flushPromises()
    expect(fakes.ui.lastToast()).toBe('微信授权失败')
    expect(fakes.http.calls).toEqual([])
  })
})

describe('login: log lines', () => {
  it('hold neither the password nor the token', async () => {
    // console.log already has the spy from beforeEach, so that one is reused and the other three
    // levels get spies here.
    const spies = (['log', 'warn', 'error', 'info'] as const).map((level) =>
      level === 'log' ? (console.log as unknown as ReturnType<typeof vi.fn>) : vi.spyOn(console, level),
    )
    await open()
    await tick()
    await fillSignIn('13800000001', 'secret-pw-9')
    await tap('登录')
    fakes.http
      .last()
      .answer({ headers: { Authorization: 'tok-secret-77' }, body: { code: 1, data: makeMember() } })
    await settle()
    // Passes the 500 ms delay, so anything logged while leaving the page is searched too.
    await vi.advanceTimersByTimeAsync(500)
    const logged = JSON.stringify(spies.map((s) => s.mock.calls))
    expect(logged).not.toContain('secret-pw-9')
    expect(logged).not.toContain('tok-secret-77')
  })
})
