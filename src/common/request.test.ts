/*
 * Drives request through a fake transport and checks what each answer or failure leads to:
 * callbacks, toasts, dialogs, navigation, the loading indicator and the stored token. Before each
 * test the clock is faked and a recording navigation installed. Many tests use send, which makes a
 * call, answers it and lets promises settle without passing the 100 ms that callbacks wait. So a
 * test first looks at what happened at once, then moves the clock and looks at the callbacks.
 * Counts of calls and dialogs rely on fakes that start empty in each test.
 */
import { installPlatform, storage, type NavFacility, type NavOp } from '@/platform'
import { fakes } from '@/platform/testing'
import { config } from '@/config'
import type { SuccessCallback } from '@/types/apiReply'
import { request, type PageLike } from './request'

const HOST = config.host
const api = (path: string) => `${HOST}${path}`
const FORM = 'application/x-www-form-urlencoded;charset=utf-8'
const JSON_TYPE = 'application/json'

// The navigation the member sees, recorded in the shape of the page host's log.
interface NavEntry {
  op: NavOp
  url: string
  refused?: string
}
/**
 * Installs a navigation that only records and returns the log it fills. onNavigate runs
 * synchronously within the navigation call, so a test can read the state as it is at that very
 * moment.
 */
function recordNav(onNavigate?: (entry: NavEntry) => void) {
  const log: NavEntry[] = []
  const go = (op: NavOp) => (url: string) => {
    const entry = { op, url }
    log.push(entry)
    onNavigate?.(entry)
    return Promise.resolve(true)
  }
  const stub: Partial<NavFacility> = {
    open: go('open'),
    replace: go('replace'),
    relaunch: go('relaunch'),
    toTab: go('toTab'),
    // back and stack write nothing, so the log holds only the four moves above.
    back: () => Promise.resolve(true),
    stack: () => [],
  }
  installPlatform({ nav: stub as NavFacility })
  return log
}

type Given = 'success' | 'fail' | 'complete'

/** Spies for the callbacks a case gives, writing what ran into one ordered list. */
function callbacks(given: Given[] = ['success', 'fail', 'complete']) {
  const ran: string[] = []
  // A callback that is not given stays undefined instead of becoming an idle spy, because its
  // absence matters: a refused answer without fail opens a dialog.
  const make = (name: Given) => (given.includes(name) ? vi.fn(() => void ran.push(name)) : undefined)
  return { ran, success: make('success'), fail: make('fail'), complete: make('complete') }
}

interface Answer {
  status?: number
  body?: unknown
  headers?: Record<string, string>
}

/** Sends one call as a page would and answers it; callbacks have not run yet. */
async function send(answer: Answer, given?: Given[], options: Partial<Parameters<typeof request>[0]> = {}) {
  const cb = callbacks(given)
  request({ url: api('/api/member/memberInfo'), ...options }, cb.success, cb.fail, cb.complete)
  const call = fakes.http.last()
  call.answer({ status: answer.status ?? 200, headers: answer.headers, body: answer.body })
  // Advancing by 0 settles the answer's promises but leaves the 100 ms wait of the callbacks
  // pending.
  await vi.advanceTimersByTimeAsync(0)
  return { ...cb, call }
}

/**
 * Replaced before each test, so entries do not carry over.
 */
let nav: NavEntry[]

beforeEach(() => {
  // The clock must be faked before a call is sent, or the callbacks' wait would be scheduled on
  // the real one.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  nav = recordNav()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('request: what an answer leads to', () => {
  // One row of the table: the answer, the callbacks the caller gives and what must follow. runs
  // names the callback expected ahead of complete; without it complete runs alone.
  interface Case {
    status?: number
    body: unknown
    given: Given[]
    toast?: string
    dialog?: { content: string; cancelText?: string; confirmText?: string; showCancel: boolean }
    nav?: [NavOp, string][]
    runs?: 'success' | 'fail'
  }
  const all: Given[] = ['success', 'fail', 'complete']
  const noFail: Given[] = ['success', 'complete']
  // The outcome shared by the sign-in rows. It has no runs, so neither success nor fail may be
  // called although both are given.
  const signIn = { toast: '请先前往登录...', nav: [['replace', '/pages/login/login']] as [NavOp, string][] }
  // Together the rows fix an order of precedence. A 401 wins, as status or as code, so status 502
  // with code 401 goes to sign-in. Status 502 comes next and shows its toast even over code 1.
  // After that the code decides and the status no longer counts: 500 with code 1 is a success.
  // Codes mean the same as number or as text.
  const cases: [string, Case][] = [
    ['code 1', { body: { code: 1, data: 5 }, given: all, runs: 'success' }],
    ['code "1" as text', { body: { code: '1' }, given: all, runs: 'success' }],
    ['status 500 with code 1', { status: 500, body: { code: 1 }, given: all, runs: 'success' }],
    ['code 1 without success', { body: { code: 1 }, given: ['fail', 'complete'] }],
    ['status 401 with code 1', { status: 401, body: { code: 1 }, given: all, ...signIn }],
    ['code 401', { body: { code: 401, msg: 'x' }, given: all, ...signIn }],
    ['code "401" as text', { body: { code: '401' }, given: all, ...signIn }],
    ['status 401 with an HTML body', { status: 401, body: '<html></html>', given: all, ...signIn }],
    [
      'status 502 with code 1',
      { status: 502, body: { code: 1 }, given: all, toast: '系统更新中，请稍后再试' },
    ],
    ['status 502 with code 401', { status: 502, body: { code: 401 }, given: all, ...signIn }],
    [
      'code 410',
      {
        body: { code: 410 },
        given: all,
        dialog: { content: '请先实名', cancelText: '暂不实名', confirmText: '立即实名', showCancel: true },
      },
    ],
    [
      'code 610',
      {
        body: { code: '610' },
        given: all,
        dialog: {
          content: '请先添加银行卡',
          cancelText: '暂不添加',
          confirmText: '立即添加',
          showCancel: true,
        },
      },
    ],
    [
      'code 810',
      {
        body: { code: 810 },
        given: all,
        dialog: {
          content: '请先设置交易密码',
          cancelText: '暂不设置',
          confirmText: '立即设置',
          showCancel: true,
        },
      },
    ],
    ['code 0 with fail', { body: { code: 0, msg: '库存不足' }, given: all, runs: 'fail' }],
    ['code 510 with fail', { body: { code: 510 }, given: all, runs: 'fail' }],
    ['status 404 with code 0 and fail', { status: 404, body: { code: 0 }, given: all, runs: 'fail' }],
    ['an HTML page with fail', { status: 500, body: '<html>err</html>', given: all, runs: 'fail' }],
    ['an empty body with fail', { body: '', given: all, runs: 'fail' }],
    [
      'code 0 with msg, no fail',
      {
        body: { code: 0, msg: '库存不足', message: 'm' },
        given: noFail,
        dialog: { content: '库存不足', showCancel: false },
      },
    ],
    [
      'code 0 with an empty msg and a message, no fail',
      {
        body: { code: 0, msg: '', message: '余额不足' },
        given: noFail,
        dialog: { content: '余额不足', showCancel: false },
      },
    ],
    [
      'code 0 with neither, no fail',
      {
        body: { code: 0, msg: '', message: '' },
        given: noFail,
        dialog: { content: '接口异常', showCancel: false },
      },
    ],
    [
      'an HTML page, no fail',
      {
        status: 500,
        body: '<html>err</html>',
        given: noFail,
        dialog: { content: '接口异常', showCancel: false },
      },
    ],
    [
      'a body without code, no fail',
      { body: { data: 1 }, given: noFail, dialog: { content: '接口异常', showCancel: false } },
    ],
  ]

  // For a refusal without fail, the dialog takes msg, else message, else "接口异常": an empty msg
  // beside the message "余额不足" shows "余额不足".
  it.each(cases)('%s', async (_name, c) => {
    const { ran, success, fail, call } = await send({ status: c.status, body: c.body }, c.given)

    // A toast without an icon is read as "none", so leaving it out and asking for none compare
    // equal.
    expect(fakes.ui.toasts.map((t) => [t.text, t.icon ?? 'none'])).toEqual(c.toast ? [[c.toast, 'none']] : [])
    expect(nav.map((e) => [e.op, e.url])).toEqual(c.nav ?? [])
    if (c.dialog) {
      expect(fakes.ui.dialogs).toHaveLength(1)
      expect(fakes.ui.lastDialog()!.options).toMatchObject({ title: '提示', ...c.dialog })
      // A plain notice offers no choice, so it must not carry a cancel text either.
      if (!c.dialog.showCancel) expect(fakes.ui.lastDialog()!.options.cancelText).toBeUndefined()
    } else {
      expect(fakes.ui.dialogs).toHaveLength(0)
    }

    expect(ran).toEqual([]) // never at once
    // 99 ms and then 1 ms pin the wait at exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(1)

    // Each row gives complete, and it must come last, after the callback named by runs or by
    // itself.
    const expected = [...(c.runs && c.given.includes(c.runs) ? [c.runs] : []), 'complete']
    expect(ran).toEqual(expected)
    if (c.runs === 'success' && success) expect(success).toHaveBeenCalledWith(c.body)
    // fail gets the answer body unchanged, be it a record, an HTML text or an empty string.
    if (c.runs === 'fail' && fail) expect(fail).toHaveBeenCalledWith(c.body)
    expect(fakes.http.calls).toHaveLength(1) // 410, 610 and 810 send nothing more until confirmed
    expect(call.answered).toBe(true)
  })

  // Code 810 is not among these rows because its confirmation first has to fetch an address; it
  // has its own tests below.
  it.each([
    [410, '/pages/mine/rzName'],
    [610, '/pages/mine/bank_card/add/add'],
  ])('code %i opens %s once the member confirms, and nothing on cancel', async (code, page) => {
    await send({ body: { code } })
    fakes.ui.lastDialog()!.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(nav).toEqual([{ op: 'open', url: page }])

    // The first dialog is closed by now, so the same prompt can open again. Cancelling it must
    // leave the log at the one entry from the first round.
    await send({ body: { code } })
    fakes.ui.lastDialog()!.cancel()
    await vi.advanceTimersByTimeAsync(200)
    expect(nav).toHaveLength(1)
  })

  // Unlike equal dialogs, sign-in redirects are not merged: each 401 navigates, whether it came as
  // status or as code.
  it('several 401 answers each send the member to sign in', async () => {
    await send({ status: 401, body: '' })
    await send({ body: { code: 401 } })
    expect(nav.map((e) => e.url)).toEqual(['/pages/login/login', '/pages/login/login'])
  })
})

describe('request: one dialog at a time', () => {
  // Without a msg the dialog text falls back to "接口异常".
  const refused = (msg?: string) => ({ body: msg === undefined ? { code: 0 } : { code: 0, msg } })
  // Each dialog's text and whether it has been closed, in the order of showing.
  const shown = () => fakes.ui.dialogs.map((d) => [d.options.content, d.settled])

  it('regression: four calls failing at once stacked four "接口异常" dialogs; the member sees one', async () => {
    // fail is left out on purpose, since a refusal opens a dialog only when the caller has no
    // fail.
    for (let i = 0; i < 4; i++) await send(refused(), ['success', 'complete'])
    expect(shown()).toEqual([['接口异常', false]])
    fakes.ui.lastDialog()!.confirm()
    await vi.advanceTimersByTimeAsync(0)
    // Still one after closing: the three repeats were dropped while it was on screen, not queued
    // behind it.
    expect(fakes.ui.dialogs).toHaveLength(1)
    // closed, the same text shows again for a later failure
    await send(refused(), ['success'])
    expect(shown()).toEqual([
      ['接口异常', true],
      ['接口异常', false],
    ])
  })

  it('a different text waits for the one on screen to close, then shows once', async () => {
    // Two texts alternate here: "库存不足" opens at once, "接口异常" has to wait although it is asked for
    // twice, and takes the screen when the first is confirmed.
    await send(refused('库存不足'), ['success'])
    await send(refused(), ['success'])
    await send(refused(), ['success'])
    await send(refused('库存不足'), ['success'])
    expect(shown()).toEqual([['库存不足', false]])
    fakes.ui.lastDialog()!.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(shown()).toEqual([
      ['库存不足', true],
      ['接口异常', false],
    ])
  })

  it('a waiting prompt still leads where it says once confirmed', async () => {
    await send(refused(), ['success'])
    await send({ body: { code: 410 } })
    // The waiting prompt must keep its action as well as its text. The first confirm closes
    // "接口异常", the second opens the page, and it opens once although two 410 answers came in.
    await send({ body: { code: 410 } })
    fakes.ui.lastDialog()!.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes.ui.dialogs.map((d) => d.options.content)).toEqual(['接口异常', '请先实名'])
    fakes.ui.lastDialog()!.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(nav).toEqual([{ op: 'open', url: '/pages/mine/rzName' }])
  })
})

describe('request: pay password and account signing (810, 910)', () => {
  it('810: on confirm it asks for the pay-password page, keeps its address and opens the web view', async () => {
    await send({ body: { code: 810 } }, [])
    fakes.ui.lastDialog()!.confirm()
    await vi.advanceTimersByTimeAsync(0)

    // Confirming sends a second request, which asks the server for the address to open.
    const follow = fakes.http.last()
    expect([follow.method, follow.url, follow.headers['content-type']]).toEqual([
      'GET',
      api('/api/member/setPayPwd'),
      JSON_TYPE,
    ])
    // The follow-up has no loading text, so the indicator stays away.
    expect(fakes.ui.loadingLog).toEqual([])
    follow.answer({ body: { code: 1, data: { url: 'https://pay.example/set' } } })
    // The follow-up is an ordinary request, so its own success waits 100 ms too before it stores
    // the address and navigates.
    await vi.advanceTimersByTimeAsync(99)
    expect(nav).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The web view page takes its address from this key, so it has to be stored by the time the
    // page opens. Here it comes from data.url; for 910 below, data itself is the address.
    expect(storage.get('h5_url')).toBe('https://pay.example/set')
    expect(nav).toEqual([{ op: 'open', url: '/pages/webview/webview' }])
  })

  it('810: cancel sends nothing more', async () => {
    await send({ body: { code: 810 } })
    fakes.ui.lastDialog()!.cancel()
    await vi.advanceTimersByTimeAsync(200)
    expect(fakes.http.calls).toHaveLength(1)
    expect(nav).toEqual([])
  })

  it('910: without a dialog it posts the signing request and replaces the page by the web view', async () => {
    // 910 does not ask the member, so the signing request is already out when send returns.
    const { ran } = await send({ body: { code: 910 } })
    expect(fakes.ui.dialogs).toHaveLength(0)
    const follow = fakes.http.last()
    expect([follow.method, follow.url, follow.headers['content-type']]).toEqual([
      'POST',
      api('/api/member/signAcct'),
      FORM,
    ])
    follow.answer({ body: { code: 1, data: 'https://sign.example/contract?id=1' } })
    await vi.advanceTimersByTimeAsync(100)
    expect(storage.get('h5_url')).toBe('https://sign.example/contract?id=1')
    // A replace, where 810 uses an open: the calling page gives way to the web view.
    expect(nav).toEqual([{ op: 'replace', url: '/pages/webview/webview' }])
    // These are the callbacks of the original call; it gets neither success nor fail, even when
    // the signing request succeeds.
    expect(ran).toEqual(['complete'])
  })

  // The signing request is treated like any call without fail, so its refusal ends in a dialog.
  it('910: a failed signing request shows its own message in the dialog', async () => {
    await send({ body: { code: 910 } })
    fakes.http.last().answer({ body: { code: 0, msg: '签约服务不可用' } })
    await vi.advanceTimersByTimeAsync(100)
    expect(fakes.ui.lastDialog()!.options).toMatchObject({ content: '签约服务不可用', showCancel: false })
    expect(nav).toEqual([])
  })

  it("follow-up calls go through the calling page's own $request and $host", async () => {
    const other = 'https://other.example'
    const viaPage: string[] = []
    // This page records each address and then hands the call on with itself as this. A follow-up
    // that bypassed the page's $request would be missing from viaPage.
    const page: PageLike = {
      $host: other,
      $request(options, success, fail, complete) {
        viaPage.push(options.url)
        request.call(this, options, success as SuccessCallback, fail, complete)
      },
    }
    // Called directly and not through page.$request, so viaPage holds follow-ups only.
    request.call(page, { url: `${other}/api/order/create` })
    fakes.http.last().answer({ body: { code: 910 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(viaPage).toEqual([`${other}/api/member/signAcct`])
    expect(fakes.http.last().url).toBe(`${other}/api/member/signAcct`)

    request.call(page, { url: `${other}/api/order/create` })
    fakes.http.last().answer({ body: { code: 810 } })
    await vi.advanceTimersByTimeAsync(0)
    fakes.ui.lastDialog()!.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(viaPage).toEqual([`${other}/api/member/signAcct`, `${other}/api/member/setPayPwd`])
    expect(fakes.http.last().url).toBe(`${other}/api/member/setPayPwd`)
  })
})

describe('request: the access token', () => {
  // The rows mix a success, a refusal, an HTML error, a 502 and a prompt, since the token must be
  // kept whatever else the answer leads to.
  it.each([
    [200, { code: 1 }],
    [200, { code: 0 }],
    [500, '<html></html>'],
    [502, { code: 1 }],
    [200, { code: 410 }],
  ])('is kept from the Authorization header of a %i answer with %j', async (status, body) => {
    await send({ status, body, headers: { Authorization: 'tok-new' } })
    expect(storage.get('access_token')).toBe('tok-new')
  })

  it('is stored before the member is sent to sign in', async () => {
    const seen: unknown[] = []
    // The hook reads the storage during the navigation itself, so a token stored any later would
    // be missed. The header name is in lower case this time and must be found all the same.
    nav = recordNav(() => seen.push(storage.get('access_token')))
    await send({ body: { code: 401 }, headers: { authorization: 'tok-401' } })
    expect(seen).toEqual(['tok-401'])
  })

  it('is not replaced by an empty or missing header', async () => {
    storage.set('access_token', 'tok-old')
    // Storing the empty value would leave later calls without a token.
    await send({ body: { code: 1 }, headers: { Authorization: '' } })
    await send({ body: { code: 1 } })
    expect(storage.get('access_token')).toBe('tok-old')
  })

  it('is sent as it was issued, with no scheme word', async () => {
    storage.set('access_token', 'eyJ.abc.def')
    const { call } = await send({ body: { code: 1 } })
    // The header equals the stored text exactly; a prefix such as "Bearer " would fail here.
    expect(call.headers.Authorization).toBe('eyJ.abc.def')
  })

  it('is not sent, not even empty, while none is stored', async () => {
    const { call } = await send({ body: { code: 1 } })
    // Names are lowered first, so the header would be noticed in any spelling.
    expect(Object.keys(call.headers).map((k) => k.toLowerCase())).not.toContain('authorization')
  })
})

describe('request: headers', () => {
  // Only the spellings "post" and "POST" get the form type; "Post" gets JSON, so the comparison is
  // not blind to case.
  it.each([
    ['post', FORM],
    ['POST', FORM],
    ['Post', JSON_TYPE],
    ['get', JSON_TYPE],
    ['GET', JSON_TYPE],
    ['delete', JSON_TYPE],
    [undefined, JSON_TYPE],
  ])('method %s without a header of the caller sends the content type %s', async (method, type) => {
    const { call } = await send({ body: { code: 1 } }, [], { method })
    expect(call.headers).toEqual({ 'content-type': type })
  })

  // The caller's header replaces the default as a whole: with x-trace alone, even a post goes out
  // without a content type added by request.
  it.each([
    [{ 'content-type': 'application/json' }],
    [{ 'Content-Type': 'application/json' }],
    [{ 'x-trace': '1' }],
  ])("uses the caller's header %j as it is, adding only the token", async (header) => {
    storage.set('access_token', 'tok')
    const given = { ...header }
    const { call } = await send({ body: { code: 1 } }, [], { method: 'post', header: given })
    expect(call.headers).toEqual({ ...header, Authorization: 'tok' })
    // The object passed in must stay unchanged, so the token has to be added to a copy; otherwise
    // it would stay in a header the caller may reuse.
    expect(given).toEqual(header)
  })

  it('sends url, data and method to the transport', async () => {
    const { call } = await send({ body: { code: 1 } }, [], {
      url: api('/api/member/delAddress?addressId=7'),
      method: 'delete',
      data: {},
    })
    // The method arrives in upper case and the query stays part of the address.
    expect([call.method, call.url]).toEqual(['DELETE', api('/api/member/delAddress?addressId=7')])
  })
})

describe('request: network failure', () => {
  // fail is given but must stay silent: it is for answers the server refused, and here there is no
  // answer to hand over.
  it('shows the network toast and runs only complete, 100 ms later', async () => {
    const cb = callbacks()
    request({ url: api('/api/x'), loadingTip: '加载中...' }, cb.success, cb.fail, cb.complete)
    fakes.http.last().fail('offline')
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes.ui.toasts.map((t) => [t.text, t.icon ?? 'none'])).toEqual([
      ['网络异常，请检查网路是否链接正常', 'none'],
    ])
    // The indicator goes at once, without waiting the 100 ms that complete does.
    expect(fakes.ui.loading.visible).toBe(false)
    await vi.advanceTimersByTimeAsync(99)
    expect(cb.ran).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(cb.ran).toEqual(['complete'])
    expect(fakes.ui.dialogs).toHaveLength(0)
  })
})

describe('request: the loading indicator', () => {
  it('covers the screen, taking every tap, from the call until the answer, then complete runs', async () => {
    const cb = callbacks()
    request({ url: api('/api/x'), loadingTip: '提交中...' }, cb.success, cb.fail, cb.complete)
    expect(fakes.ui.loading).toEqual({ visible: true, text: '提交中...', mask: true })
    fakes.http.last().answer({ body: { code: 1 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes.ui.loading.visible).toBe(false)
    // Hidden first, called back later: a callback finds the screen already uncovered.
    expect(cb.ran).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(cb.ran).toEqual(['success', 'complete'])
  })

  it('is one shared view: the first call with a text to finish hides it', async () => {
    request({ url: api('/api/a'), loadingTip: '加载中...' })
    request({ url: api('/api/b'), loadingTip: '下单中...' })
    request({ url: api('/api/c') })
    const [a, b, c] = fakes.http.calls
    // c has no text, so its end must not touch the indicator. a has one and hides the shared view,
    // although b, whose text is on screen, is still waiting.
    c.answer({ body: { code: 1 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes.ui.loading).toMatchObject({ visible: true, text: '下单中...' })
    a.answer({ body: { code: 1 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes.ui.loading.visible).toBe(false)
    expect(b.answered).toBe(false)
    // Two shows and one hide: open calls are not counted.
    expect(fakes.ui.loadingLog).toEqual(['show:加载中...', 'show:下单中...', 'hide'])
  })

  it('is not shown for a call without a text', async () => {
    await send({ body: { code: 1 } })
    expect(fakes.ui.loadingLog).toEqual([])
  })
})

describe('request: only addresses of the app server', () => {
  // Each row defeats a simpler check. Comparing only the beginning of the address would accept the
  // host that merely starts alike. The climbing rows leave /api/ only once the address is
  // resolved: "/api/../admin/users" becomes "/admin/users", and "%2e%2e" counts as ".." as well.
  it.each([
    ['another host', 'https://evil.example/api/member/memberInfo?token=1'],
    ['a host that only begins like the app host', `${HOST}.evil.example/api/x`],
    ['a path outside /api/', `${HOST}/apix/member`],
    ['a path that climbs out of /api/', `${HOST}/api/../admin/users`],
    ['an encoded climb out of /api/', `${HOST}/api/%2e%2e/admin`],
    ['a relative address', '/api/member/memberInfo'],
    ['another scheme', 'javascript:alert(1)'],
  ])('refuses %s: nothing is sent, only complete runs', async (_what, url) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const cb = callbacks()
    request({ url, loadingTip: '加载中...' }, cb.success, cb.fail, cb.complete)
    await vi.advanceTimersByTimeAsync(99)
    expect(cb.ran).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(cb.ran).toEqual(['complete'])
    expect(fakes.http.calls).toHaveLength(0)
    // The call has a loading text, so this shows that the address is checked before the indicator
    // appears; otherwise it would need hiding again.
    expect(fakes.ui.loadingLog).toEqual([])
    expect(logged).toHaveBeenCalledTimes(1)
    // The first row carries token=1 in its query, which the logged line must leave out.
    expect(logged.mock.calls.flat().join(' ')).not.toContain('token=1')
  })

  // $host alone is enough here; this page object has no $request.
  it("accepts the calling page's own $host", async () => {
    request.call({ $host: 'https://other.example' }, { url: 'https://other.example/api/x' })
    expect(fakes.http.calls).toHaveLength(1)
  })
})

describe('request: log lines', () => {
  it('never hold the token, a request body or a query', async () => {
    const lines: unknown[] = []
    // All five levels are captured, so a line that moves from one to another is still examined.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => void lines.push(...args))
    storage.set('access_token', 'tok-secret')
    const data = { payPwd: '135790', verificationCode: '246810' }
    // Three calls that end differently: a network failure, a refusal that also brings a new token,
    // and an address that is not accepted. Each carries values that must not show up in a line.
    request({ url: api('/api/pay/surePay?verificationCode=246810'), data, loadingTip: '支付中...' })
    fakes.http.last().fail('timeout')
    request({ url: api('/api/pay/createPay'), data, method: 'post' })
    fakes.http.last().answer({ body: { code: 0 }, headers: { Authorization: 'tok-secret-2' } })
    request({ url: 'https://evil.example/api/x?payPwd=135790', data })
    await vi.advanceTimersByTimeAsync(200)

    // Records are written out as JSON so that nested values are searched too; String steps in
    // where JSON.stringify gives undefined.
    const text = lines.map((l) => (typeof l === 'string' ? l : (JSON.stringify(l) ?? String(l)))).join('\n')
    // "tok-secret" is also the beginning of "tok-secret-2", so one search covers the stored token
    // and the newly issued one.
    for (const secret of ['tok-secret', '135790', '246810']) expect(text).not.toContain(secret)
  })
})
