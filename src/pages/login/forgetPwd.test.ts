/*
 * Drives the password reset page through its visible fields and buttons: asking for an SMS code
 * with its countdown, then confirming the new password. HTTP, storage, dialogs and navigation are
 * faked, so a test fills the form, taps, answers the pending request and reads what was stored or
 * shown. Time is faked too, and the countdown and the delayed switch to the mine tab move only
 * when a test advances it. Several cases guard against double sends, late navigation and secrets
 * in the log.
 */
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import {
  answer,
  BlankPage,
  calls,
  fill,
  maskedTaps,
  mountPage,
  settle,
  tap,
  type MountedPage,
} from '@/platform/testing/page'

const ROUTE = '/pages/login/forgetPwd'

const codeButton = (page: MountedPage) => page.wrapper.find('.code-btn')

const askCode = () => tap(document.querySelector('.code-btn'))

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('forgetPwd: the code button', () => {
  it('is disabled while the phone row is empty', async () => {
    const page = await mountPage(ROUTE)
    expect(codeButton(page).attributes('disabled')).toBeDefined()
    // Tapping the disabled button must not send anything either.
    await askCode()
    expect(fakes.http.calls).toEqual([])

    await fill('请输入手机号', '13800000001')
    expect(codeButton(page).attributes('disabled')).toBeUndefined()
  })

  it('sends the code, then counts 20 seconds with "X秒重新获取" and ends on its end text', async () => {
    const page = await mountPage(ROUTE)
    await fill('请输入手机号', '13800000001')
    expect(codeButton(page).text()).toBe('获取验证码')

    await askCode()
    const call = fakes.http.last()
    expect([call.path, call.method, call.form()]).toEqual([
      '/api/smsCode/sendCode',
      'POST',
      { phone: '13800000001' },
    ])
    expect(fakes.ui.loadingLog).toEqual(['show:获取验证码...'])
    await answer(call, null)
    expect(fakes.ui.lastToast()).toBe('验证码已发送')
    expect(codeButton(page).text()).toBe('20秒重新获取')

    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(page).text()).toBe('19秒重新获取')
    // A tap during the countdown is answered with a toast instead of a request, so the number of
    // calls stays at one.
    await askCode()
    expect(fakes.ui.lastToast()).toBe('倒计时结束后再发送')
    expect(fakes.http.calls).toHaveLength(1)

    // With the second already passed this makes the full 20, after which the button sends again.
    await vi.advanceTimersByTimeAsync(19_000)
    expect(codeButton(page).text()).toBe('重新获取')
    await askCode()
    expect(fakes.http.calls).toHaveLength(2)
  })

  it('starts no counter when sending is refused', async () => {
    const page = await mountPage(ROUTE)
    await fill('请输入手机号', '1380000')
    await askCode()
    // The third argument is the code in the response body, 0 for a refusal, and the fourth is the
    // server's message.
    await answer(fakes.http.last(), null, 0, '请输入正确手机号')
    expect(fakes.ui.lastDialog()?.options.content).toBe('请输入正确手机号')
    expect(codeButton(page).text()).toBe('获取验证码')
  })
})

describe('forgetPwd: confirming', () => {
  // Fills only the values it is given and leaves the other rows alone, so a test can enter the
  // phone first and add code and password later.
  async function fillForm(values: { tel?: string; code?: string; pwd?: string }) {
    if (values.tel) await fill('请输入手机号', values.tel)
    if (values.code) await fill('请输入验证码', values.code)
    if (values.pwd) await fill('请输入新密码', values.pwd)
  }
  const confirm = () => tap('确定')

  // The code is checked before the password: with both missing, only the toast about the code
  // appears.
  it.each([
    ['neither code nor password', {}, '请输入验证码'],
    ['no code', { pwd: 'newpass' }, '请输入验证码'],
    ['a code but no password', { code: '123456' }, '请输入密码'],
  ])('with %s: the toast "%s", nothing sent', async (_case, values, toast) => {
    await mountPage(ROUTE)
    await fillForm({ tel: '13800000001', ...values })
    await confirm()
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual([toast])
    expect(fakes.http.calls).toEqual([])
  })

  it('posts code, password and phone; stores the record with "修改成功" and shows the mine tab 1,500 ms later', async () => {
    const page = await mountPage(ROUTE)
    await fillForm({ tel: '13800000001', code: '123456', pwd: 'newpass' })
    await confirm()
    const call = fakes.http.last()
    expect([call.path, call.method, call.form()]).toEqual([
      '/api/member/memberForgetPwd',
      'POST',
      { code: '123456', pwd: 'newpass', tel: '13800000001' },
    ])
    const member = { id: 10001, memberPhone: '13800000001' }
    // Answered on the call itself because this response needs an Authorization header, which is
    // where the stored token comes from.
    call.answer({
      headers: { Authorization: 'reset-token' },
      body: { code: 1, msg: '修改成功', data: member },
    })
    await settle()

    expect(fakes.ui.lastToast()).toBe('修改成功')
    // the record goes with the token at once: a member leaving now keeps the two together
    expect(storage.get('userInfo')).toEqual(member)
    expect(storage.get('access_token')).toBe('reset-token')
    // Stopping one millisecond short and then adding it pins the delay to 1,500 ms exactly.
    await vi.advanceTimersByTimeAsync(1499)
    expect(page.nav.log).toEqual([])
    await settle(1)
    expect(page.nav.log).toMatchObject([{ op: 'toTab', url: '/pages/mine' }])
  })

  it('regression: a double tap on "确定" sent two resets; the page itself stops the second (no mask is up)', async () => {
    await mountPage(ROUTE)
    await fillForm({ tel: '13800000001', code: '123456', pwd: 'newpass' })
    await confirm()
    // With no mask up, and no tap recorded as masked below, the second tap did reach the button; a
    // single request therefore proves the page's own guard.
    expect(fakes.ui.loading.mask).toBe(false)
    await confirm()
    expect(maskedTaps).toEqual([])
    expect(calls('/api/member/memberForgetPwd')).toHaveLength(1)
    // refused, the button works again
    await answer(fakes.http.last(), null, 0, '验证码错误')
    await confirm()
    expect(calls('/api/member/memberForgetPwd')).toHaveLength(2)
  })

  it('regression: the switch to the mine tab ran after the member had gone back, closing one more page', async () => {
    const page = await mountPage(ROUTE, {}, { below: { route: '/pages/login/login', component: BlankPage } })
    await fillForm({ tel: '13800000001', code: '123456', pwd: 'newpass' })
    await confirm()
    await answer(fakes.http.last(), { id: 10001 })
    await page.nav.back()
    // Drops the entry of the member's own step back, so that whatever is logged afterwards could
    // only come from the pending switch. The 2,000 ms that follow outlast its 1,500 ms delay.
    page.nav.log.splice(0)
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.nav.log).toEqual([])
    expect(page.nav.stack().map((p) => p.route)).toEqual(['/pages/login/login'])
  })

  it('no log line holds the SMS code, the new password or the token', async () => {
    // console.log is already spied on in beforeEach; these are the remaining levels, and the check
    // below reads all four.
    const spies = (['warn', 'error', 'info'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    )
    await mountPage(ROUTE)
    await fillForm({ tel: '13800000001' })
    await askCode()
    await answer(fakes.http.last(), null)
    await fillForm({ code: '480213', pwd: 'new-secret-5' })
    await confirm()
    fakes.http.last().answer({
      headers: { Authorization: 'tok-secret-42' },
      body: { code: 1, data: { id: 10001 } },
    })
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    // Turning every recorded argument into one text also finds a secret nested inside a logged
    // object.
    const logged = JSON.stringify([console.log, ...spies].map((s) => vi.mocked(s).mock.calls))
    for (const secret of ['480213', 'new-secret-5', 'tok-secret-42']) expect(logged).not.toContain(secret)
  })

  it('leaves the phone to the server: an empty phone row is sent as it is', async () => {
    await mountPage(ROUTE)
    await fillForm({ code: '123456', pwd: 'newpass' })
    await confirm()
    // Unlike the code and the password, which the page checks itself, an empty phone goes out as
    // an empty string.
    expect(fakes.http.last().form()).toEqual({ code: '123456', pwd: 'newpass', tel: '' })
  })

  it('a wrong code: the server text in the dialog, nothing stored, the page stays', async () => {
    const page = await mountPage(ROUTE)
    await fillForm({ tel: '13800000001', code: '000000', pwd: 'newpass' })
    await confirm()
    await answer(fakes.http.last(), null, 0, '验证码错误或已过期')
    // Waits past the 1,500 ms delay of a successful reset, so a switch started by mistake would
    // show up in the log.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakes.ui.lastDialog()?.options.content).toBe('验证码错误或已过期')
    // Storage returns an empty string for a key that holds nothing.
    expect(storage.get('userInfo')).toBe('')
    expect(page.nav.log).toEqual([])
  })

  it('the eye icon shows and hides the new password', async () => {
    await mountPage(ROUTE)
    // Finds the input by its placeholder, which stays the same while the type changes, and reads
    // the type afresh on each call.
    const type = () => document.querySelector('input[placeholder="请输入新密码"]')!.getAttribute('type')
    expect(type()).toBe('password')
    await tap(document.querySelector('.van-field__right-icon'))
    expect(type()).toBe('text')
    await tap(document.querySelector('.van-field__right-icon'))
    expect(type()).toBe('password')
  })
})
