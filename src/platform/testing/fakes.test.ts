/*
 * Checks the test doubles that stand behind the platform facilities. Cases drive a facility such
 * as http or ui the way app code would, then inspect or settle the matching member of `fakes`. The
 * two sides meet because installFakes puts the current set behind the facilities. Requests,
 * dialogs and sheets hang until the test settles them or a rule does, so a promise is kept first
 * and awaited only after that.
 */
import { events, http, socket, storage, ui, upload, wechat } from '../index'
import { NetworkFailure } from '../types'
import { fakes, installFakes, makeRect } from './index'

describe('installFakes', () => {
  it('installs a fresh set behind the platform facilities before each test', () => {
    storage.set('access_token', 'tok')
    expect(fakes.storage.dump()).toEqual({ access_token: 'tok' })
    // `fakes` is a live module binding that installFakes replaces, so the old set must be held in
    // a local to compare against.
    const before = fakes
    installFakes()
    expect(fakes).not.toBe(before)
    // The token was written to the old set; in the new one the key is absent, which reads as the
    // empty text.
    expect(storage.get('access_token')).toBe('')
  })
})

describe('FakeStorage', () => {
  it('keeps copies, so a value changed after writing stays as written', () => {
    const record = { id: 1, tags: ['a'] }
    storage.set('userInfo', record)
    // One change on each side of the store: a tag pushed into the source after writing, and below
    // it an id set on the value read. The final read must show neither, so both set and get have
    // to copy, and set has to copy the nested array too.
    record.tags.push('b')
    const read = storage.get<typeof record>('userInfo') as typeof record
    read.id = 9
    expect(storage.get('userInfo')).toEqual({ id: 1, tags: ['a'] })
  })
})

describe('FakeHttp', () => {
  it('records the call as it would go over the wire', () => {
    // Nothing answers this call, so awaiting it would hang; `void` marks the promise as left alone
    // on purpose.
    void http.request({
      url: 'http://h/api/order/list?type=1',
      method: 'get',
      data: { page: 2, name: '张 三' },
      headers: { Authorization: 'tok' },
    })
    const call = fakes.http.last()
    // The data of a GET joins the query already in the url: type=1 stays first, then page and name
    // follow, with the space as %20. `query` holds the decoded values as text, so page 2 becomes
    // '2', while `data` keeps the number.
    expect(call).toMatchObject({
      url: 'http://h/api/order/list?type=1&page=2&name=%E5%BC%A0%20%E4%B8%89',
      path: '/api/order/list',
      method: 'GET',
      data: { page: 2, name: '张 三' },
      headers: { Authorization: 'tok' },
      query: { type: '1', page: '2', name: '张 三' },
      timeout: 60_000,
      answered: false,
    })
    // All the data went into the url, so a GET has no body.
    expect(call.body).toBeUndefined()
  })

  it('reads form and JSON bodies', () => {
    // Without a content-type header the data is form-encoded, which turns 1043 into text and [1,
    // 2] into '1,2'. The JSON header of the second call keeps its array intact.
    void http.request({ url: 'http://h/api/a', method: 'POST', data: { version: 1043, ids: [1, 2] } })
    void http.request({
      url: 'http://h/api/b',
      method: 'POST',
      data: [1],
      headers: { 'content-type': 'application/json' },
    })
    expect(fakes.http.find('/api/a')!.form()).toEqual({ version: '1043', ids: '1,2' })
    expect(fakes.http.find('/api/b')!.json()).toEqual([1])
  })

  it('gives the answer of the test: status 200 by default, headers in any case, a copy of an object body', async () => {
    const reply = { code: 1, data: { id: 3 } }
    const pending = http.request({ url: 'http://h/api/a' })
    // Must come before the await, since only this answer settles the request.
    fakes.http.last().answer({ headers: { Authorization: 'new-tok' }, body: reply })
    const res = await pending
    expect(res.status).toBe(200)
    expect(res.header('authorization')).toBe('new-tok')
    expect(res.body).toEqual(reply)
    // Equal but not the same object, so code that changes the response cannot alter the reply held
    // by the test.
    expect(res.body).not.toBe(reply)
  })

  // Each row holds the title for %s, the reply to give, and the status and body expected from it.
  it.each([
    [
      'a text body stays raw text',
      { status: 502, body: '<html>Bad Gateway</html>' },
      502,
      '<html>Bad Gateway</html>',
    ],
    ['no body is the empty text', { status: 500 }, 500, ''],
  ])('%s', async (_name, reply, status, body) => {
    const pending = http.request({ url: 'http://h/api/a' })
    fakes.http.last().answer(reply)
    expect(await pending).toMatchObject({ status, body })
  })

  it('fails a call as a network failure', async () => {
    const pending = http.request({ url: 'http://h/api/a' })
    fakes.http.last().fail('timeout')
    await expect(pending).rejects.toEqual(new NetworkFailure('timeout'))
    // A failed call is settled too, so it counts as answered.
    expect(fakes.http.last().answered).toBe(true)
  })

  it('refuses to answer a call twice', () => {
    void http.request({ url: 'http://h/api/a' })
    fakes.http.last().answer()
    // last() still finds the same call here, because answering does not take it off the record.
    expect(() => fakes.http.last().answer()).toThrow(/answered already/)
  })

  it('lists the calls still waiting and finds the latest call by part of its address', () => {
    void http.request({ url: 'http://h/api/a?x=1' })
    void http.request({ url: 'http://h/api/b' })
    void http.request({ url: 'http://h/api/a?x=2' })
    fakes.http.find('/api/b')!.answer()
    expect(fakes.http.pending().map((c) => c.url)).toEqual(['http://h/api/a?x=1', 'http://h/api/a?x=2'])
    // Two calls match this address; the one with x=2 was made later and is the one found.
    expect(fakes.http.find('/api/a')!.query.x).toBe('2')
    expect(fakes.http.find('/api/none')).toBeUndefined()
  })

  it('answers later matching calls by rule, in a microtask, and leaves the others waiting', async () => {
    // asked before the rule: stays waiting
    void http.request({ url: 'http://h/api/config/getMaxVersion', method: 'POST' })
    // A rule matches by a piece of the address, a pattern or a predicate on the call. Its reply is
    // fixed or, as in the member rule, computed from the call.
    fakes.http.on('/api/config/getMaxVersion', { body: { code: 1, data: { vNumber: '1.1.8' } } })
    fakes.http.on(/\/api\/member\//, (call) => ({ body: { code: 1, data: call.query } }))
    fakes.http.on((call) => call.method === 'DELETE', { status: 204 })

    const version = http.request({ url: 'http://h/api/config/getMaxVersion', method: 'POST' })
    // The rule replies in a microtask, so within the same synchronous run the call is still open,
    // as with a real network.
    expect(fakes.http.last().answered).toBe(false)
    await expect(version).resolves.toMatchObject({ body: { code: 1, data: { vNumber: '1.1.8' } } })
    await expect(http.request({ url: 'http://h/api/member/memberInfo?id=4' })).resolves.toMatchObject({
      body: { data: { id: '4' } },
    })
    // The rule compares with 'DELETE' and still matches, because the recorded method is in upper
    // case.
    await expect(http.request({ url: 'http://h/api/x', method: 'delete' })).resolves.toMatchObject({
      status: 204,
    })

    void http.request({ url: 'http://h/api/other' })
    // Gives a rule its microtask to answer; without this turn the list below would hold the call
    // even if a rule had matched.
    await Promise.resolve()
    expect(fakes.http.pending().map((c) => c.path)).toEqual(['/api/config/getMaxVersion', '/api/other'])
  })

  it('lets a later rule take over from an earlier one', async () => {
    fakes.http.on('/api/', { body: { code: 1 } })
    fakes.http.on('/api/order', { body: { code: 0, msg: '库存不足' } })
    // Both rules match this address and the newer one wins. '/api/cart' below matches only the
    // first, which therefore stays in force.
    expect((await http.request({ url: 'http://h/api/order/create' })).body).toEqual({
      code: 0,
      msg: '库存不足',
    })
    expect((await http.request({ url: 'http://h/api/cart' })).body).toEqual({ code: 1 })
  })
})

describe('FakeUpload', () => {
  it('records the upload and gives the answer as text', async () => {
    const file = new Blob(['x'])
    const pending = upload.upload({
      url: 'http://h/api/file/upload',
      file,
      name: 'file',
      headers: { Authorization: '' },
    })
    const call = fakes.upload.last()
    expect(call).toMatchObject({
      url: 'http://h/api/file/upload',
      name: 'file',
      file,
      headers: { Authorization: '' },
    })
    call.answer({ body: { code: 1, data: 'https://oss/a.png' } })
    // Unlike an http response, an upload body arrives as text: the object given above is turned
    // into JSON for the caller to parse.
    expect(await pending).toEqual({ status: 200, body: '{"code":1,"data":"https://oss/a.png"}' })
  })

  it('answers by rule and fails as a network failure', async () => {
    fakes.upload.on('/api/file/upload', { body: '{"code":0,"msg":"文件过大"}' })
    await expect(
      upload.upload({ url: 'http://h/api/file/upload', file: 'blob:1', name: 'file' }),
    ).resolves.toEqual({
      status: 200,
      body: '{"code":0,"msg":"文件过大"}',
    })
    // No rule matches this address, so the upload waits until the test fails it by hand.
    const failing = upload.upload({ url: 'http://h/other', file: 'blob:2', name: 'file' })
    fakes.upload.last().fail()
    await expect(failing).rejects.toBeInstanceOf(NetworkFailure)
  })
})

describe('FakeSocket', () => {
  // Subscribes to all four socket events and returns the array they write to, so one comparison
  // checks both what arrived and in which order.
  function listen() {
    const seen: string[] = []
    socket.on({
      open: () => seen.push('open'),
      error: () => seen.push('error'),
      message: (data) => seen.push(`message:${data}`),
      close: ({ code }) => seen.push(`close:${code}`),
    })
    return seen
  }

  it('plays the server through the current connection', async () => {
    const seen = listen()
    socket.connect('ws://h/websocket/tok')
    const conn = fakes.socket.current()!
    expect(conn.url).toBe('ws://h/websocket/tok')
    // A send before the connection opens rejects and leaves no trace: `sent` below holds only the
    // later message.
    await expect(socket.send('early')).rejects.toThrow()
    conn.open()
    expect(socket.isOpen).toBe(true)
    await expect(socket.send('{"msg":"hi"}')).resolves.toBe('ok')
    // An object is delivered as JSON text, which is what the handler logs.
    conn.message({ msg: 'back' })
    conn.serverClose(1000)
    expect(conn.sent).toEqual(['{"msg":"hi"}'])
    expect(seen).toEqual(['open', 'message:{"msg":"back"}', 'close:1000'])
    expect(socket.isOpen).toBe(false)
  })

  it('ignores what a replaced connection reports, like the browser socket', () => {
    const seen = listen()
    socket.connect('ws://h/websocket/a')
    const old = fakes.socket.current()!
    old.open()
    socket.connect('ws://h/websocket/b')
    expect(old.closed).toBe(true)
    // The second connect closed this connection, so neither report may reach the handlers; the log
    // stays at 'open'.
    old.message('late')
    old.error()
    expect(seen).toEqual(['open'])
    expect(fakes.socket.conns.map((c) => c.url)).toEqual(['ws://h/websocket/a', 'ws://h/websocket/b'])
  })

  it('reports an error followed by its close, and closes on close()', () => {
    const seen = listen()
    socket.connect('ws://h/websocket/a')
    fakes.socket.current()!.error()
    // A single error() yields both events in this order, with 1006, the WebSocket code for an
    // abnormal close.
    expect(seen).toEqual(['error', 'close:1006'])
    socket.connect('ws://h/websocket/a')
    fakes.socket.current()!.open()
    socket.close()
    expect(fakes.socket.current()!.closed).toBe(true)
    expect(socket.isOpen).toBe(false)
  })

  it('rejects sends on an open socket when set to fail', async () => {
    socket.connect('ws://h/websocket/a')
    fakes.socket.current()!.open()
    fakes.socket.sendFails = true
    await expect(socket.send('x')).rejects.toThrow()
    // A rejected send is not recorded, even though the connection is open.
    expect(fakes.socket.current()!.sent).toEqual([])
  })
})

describe('FakeUi', () => {
  it('records toasts and the shared loading indicator, and whether it takes every tap', () => {
    ui.showLoading('加载中...', { mask: true })
    expect(fakes.ui.loading).toEqual({ visible: true, text: '加载中...', mask: true })
    ui.toast('请先前往登录...')
    ui.toast('保存成功', { icon: 'success', mask: true, duration: 2000 })
    ui.hideLoading()
    // The first toast shows the defaults: no icon, no mask, 1500 ms.
    expect(fakes.ui.toasts).toEqual([
      { text: '请先前往登录...', icon: 'none', mask: false, duration: 1500 },
      { text: '保存成功', icon: 'success', mask: true, duration: 2000 },
    ])
    expect(fakes.ui.lastToast()).toBe('保存成功')
    // Hiding clears `visible` and `mask` but keeps the last text, so a test should check `visible`
    // and not the text.
    expect(fakes.ui.loading).toEqual({ visible: false, text: '加载中...', mask: false })
    expect(fakes.ui.loadingLog).toEqual(['show:加载中...', 'hide'])
    ui.showLoading('定位中...')
    expect(fakes.ui.loading).toEqual({ visible: true, text: '定位中...', mask: false })
  })

  it('settles a dialog with the typed text on confirm, and with cancel', async () => {
    const code = ui.dialog({ title: '请输入验证码', editable: true, placeholder: '请输入手机短信验证码' })
    const notice = ui.dialog({ title: '提示', content: '请先实名', showCancel: true })
    expect(fakes.ui.dialogs.map((d) => d.options.title)).toEqual(['请输入验证码', '提示'])
    // Both dialogs are open at once and settle independently: index 0 is the oldest, lastDialog()
    // the newest.
    fakes.ui.dialogs[0].confirm('246810')
    fakes.ui.lastDialog()!.cancel()
    expect(await code).toEqual({ confirm: true, cancel: false, content: '246810' })
    expect(await notice).toEqual({ confirm: false, cancel: true })
    expect(() => fakes.ui.lastDialog()!.confirm()).toThrow(/settled already/)
  })

  it('gives an editable dialog confirmed without text the empty text', async () => {
    const result = ui.dialog({ editable: true })
    fakes.ui.lastDialog()!.confirm()
    // The content is the empty text and not undefined, so callers can treat it as a string.
    expect(await result).toEqual({ confirm: true, cancel: false, content: '' })
  })

  it('settles an action sheet with the tapped index, or -1 on cancel', async () => {
    const first = ui.actionSheet(['微信支付', '支付宝支付'])
    // Tapped before the second sheet opens, since lastSheet() would then return the newer one.
    fakes.ui.lastSheet()!.tap(1)
    const second = ui.actionSheet(['相册', '拍照'])
    fakes.ui.lastSheet()!.cancel()
    expect(await first).toBe(1)
    expect(await second).toBe(-1)
    expect(() => fakes.ui.sheets[0].tap(0)).toThrow()
  })
})

describe('FakeSystem', () => {
  it('gives the default phone, changed by set(), and measures from rects', () => {
    expect(fakes.system.info()).toEqual({
      platform: 'ios',
      windowWidth: 375,
      windowHeight: 667,
      statusBarHeight: 20,
      windowTop: 0,
      safeAreaBottom: 0,
    })
    // set() merges into the current values: windowHeight stays 667.
    fakes.system.set({ platform: 'android', windowWidth: 414 })
    expect(fakes.system.info()).toMatchObject({ platform: 'android', windowWidth: 414, windowHeight: 667 })
    // makeRect takes left, top, width and height; the far edges are derived, here bottom = 40 +
    // 900 = 940.
    fakes.system.rects.set('.list', makeRect(0, 40, 375, 900))
    expect(fakes.system.measure('.list')).toEqual({
      left: 0,
      top: 40,
      width: 375,
      height: 900,
      right: 375,
      bottom: 940,
    })
    // A selector without a registered rect measures as null.
    expect(fakes.system.measure('.none')).toBeNull()
  })
})

describe('FakeWechat', () => {
  it('lists one WeChat service whose mini-program launches are recorded', async () => {
    const [service] = await wechat.shareServices()
    expect(service.id).toBe('weixin')
    await service.launchMiniProgram!({ id: 'gh_pay', path: 'pages/orderDetail/orderDetail?a=1', type: 0 })
    expect(fakes.wechat.launches).toEqual([
      { id: 'gh_pay', path: 'pages/orderDetail/orderDetail?a=1', type: 0 },
    ])
    // Makes later launches reject. The fake records a launch before refusing it, so `launches`
    // grows to two entries with the next call.
    fakes.wechat.launchFails = true
    await expect(service.launchMiniProgram!({ id: 'gh_pay', path: 'p' })).rejects.toThrow()
  })

  it('fails the list when set to an Error, and signs in only with a code', async () => {
    fakes.wechat.services = new Error('no services')
    await expect(wechat.shareServices()).rejects.toThrow('no services')
    // `code` starts as null, which refuses sign-in. The rejection is a plain object with errMsg
    // and not an Error, hence toEqual.
    await expect(wechat.signInCode()).rejects.toEqual({ errMsg: 'login:fail service not found' })
    fakes.wechat.code = 'wx-code-1'
    await expect(wechat.signInCode()).resolves.toBe('wx-code-1')
  })
})

describe('FakeEvents', () => {
  it('delivers events and records them', () => {
    const handler = vi.fn()
    events.on('addrChange', handler)
    events.emit('addrChange', { id: 7 })
    expect(handler).toHaveBeenCalledWith({ id: 7 })
    // `args` lists what followed the event name, so a single payload gives a one-element array.
    expect(fakes.events.emitted).toEqual([{ name: 'addrChange', args: [{ id: 7 }] }])
  })
})
