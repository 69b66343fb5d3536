/*
 * Checks the two trade password pages, one for setting and one for changing, each mounted above a
 * pay page. They meet in the stored `userInfo` record: its `payPwd` decides whether the set page
 * stays or gives way to the change page, and both write the record after the server accepts. A
 * test that depends on the record stores it before mounting. Timers are faked, so the 20 second
 * countdown and the 1.5 second delay after a change are stepped through by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, fill, mountPage, settle, tap, text } from '@/platform/testing/page'

const SET = '/pages/mine/payPwd'
const CHANGE = '/pages/mine/updatePayPwd'
const TAB = '/pages/mine'
/** a pay page below, as when the balance channel sends the member here */
const OPENER = '/pages/shop/settleMent/settleMent'

const open = (route: string) =>
  mountPage(route, {}, { below: { route: OPENER, component: BlankPage }, stubs: { [TAB]: BlankPage } })
/**
 * Read anew on each call, since the label changes with the countdown.
 */
const codeButton = () => text('.code-btn')

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// Gives `console.log` back after each test, so the silencing above does not outlast it.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('setting the trade password', () => {
  it('sends a member who has one to the change page in its place: back returns to the opener', async () => {
    storage.set('userInfo', makeMember({ payPwd: 1 }))
    const page = await open(SET)
    // replaced while it loads
    await vi.waitFor(() => expect(page.nav.stack().map((p) => p.route)).toEqual([OPENER, CHANGE]))
    // If the change page had been opened on top instead, this back would land on the set page.
    await page.nav.back()
    expect(page.nav.stack().map((p) => p.route)).toEqual([OPENER])
  })

  it('sends both fields as typed in the query, marks payPwd 1 in the stored record, and goes back after "设置成功"', async () => {
    const user = makeMember({ payPwd: '', memberPhone: '13800000002' })
    storage.set('userInfo', user)
    const page = await open(SET)
    // An empty `payPwd` means no password is set, so the page stays where it is.
    expect(page.nav.log).toEqual([])
    // The two entries differ on purpose: the page sends both as typed without comparing them, and
    // a swap of `pwd` and `surePwd` would show up in the query.
    await fill('请输入交易密码', '123456')
    await fill('请再次输入交易密码', '654321')
    await tap('确定')
    // This second tap comes while the first request is still open and must not send another.
    await tap('确定')
    const [set] = calls('/api/member/setPayPwd')
    expect(calls('/api/member/setPayPwd')).toHaveLength(1)
    expect([set.method, set.query]).toEqual(['GET', { pwd: '123456', surePwd: '654321' }])
    expect(fakes.ui.loading.text).toBe('提交中...')
    // Looks through the whole record as text, so the password would be found under whatever key it
    // was kept.
    expect(JSON.stringify(storage.get('userInfo'))).not.toContain('123456')

    await answer(set, null)
    // `payPwd` becomes the flag 1, not the password, and the other fields stay as they were.
    expect(storage.get('userInfo')).toEqual({ ...user, payPwd: 1 })
    const done = fakes.ui.lastDialog()!
    expect(done.options).toMatchObject({ content: '设置成功', showCancel: false })
    // Going back waits for this confirm; the answer alone does not leave the page.
    done.confirm()
    await flushPromises()
    expect(page.nav.stack().map((p) => p.route)).toEqual([OPENER])
  })

  it("a refusal shows the server's text, keeps the fields and stores nothing", async () => {
    storage.set('userInfo', makeMember({ payPwd: '' }))
    const page = await open(SET)
    // Two digits and an empty second field still go out, because here the server judges the entry.
    await fill('请输入交易密码', '12')
    await tap('确定')
    await answer('/api/member/setPayPwd', null, 0, '交易密码须为6位数字')
    expect(fakes.ui.lastDialog()!.options.content).toBe('交易密码须为6位数字')
    expect(page.vm.reqData.pwd).toBe('12')
    expect((storage.get('userInfo') as { payPwd: unknown }).payPwd).toBe('')
  })

  it('hides both passwords as they are typed', async () => {
    const page = await open(SET)
    const types = [...page.el().querySelectorAll('input')].map((i) => i.type)
    expect(types).toEqual(['password', 'password'])
  })
})

describe('changing the trade password', () => {
  const SEND = '/api/smsCode/sendCode'
  const UPDATE = '/api/member/updatePayPwd'
  // Runs after the outer `beforeEach`. The phone stored here is the one the page must show and
  // send the code to.
  beforeEach(() => {
    storage.set('userInfo', makeMember({ memberPhone: '13800000001', payPwd: 1 }))
  })

  it('shows the stored phone, read-only', async () => {
    const page = await open(CHANGE)
    const phone = page.el().querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!
    expect([phone.value, phone.readOnly]).toEqual(['13800000001', true])
  })

  it('sends the code to the stored phone and counts 20 seconds; a tap meanwhile only asks to wait', async () => {
    await open(CHANGE)
    expect(codeButton()).toBe('获取验证码')
    await tap('获取验证码')
    await tap('获取验证码')
    const [send] = calls(SEND)
    expect(calls(SEND)).toHaveLength(1)
    // The code request carries its data in the form body, unlike the two password requests, which
    // use the query.
    expect([send.method, send.form()]).toEqual(['POST', { phone: '13800000001' }])
    expect(fakes.ui.loading.text).toBe('获取验证码...')
    await answer(send, null)
    expect(fakes.ui.lastToast()).toBe('验证码已发送')
    // The countdown starts with the successful answer and not with the tap, so waiting for the
    // server takes nothing off the 20 seconds.
    expect(codeButton()).toBe('20秒重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton()).toBe('19秒重新获取')

    await tap('19秒重新获取')
    expect(fakes.ui.lastToast()).toBe('倒计时结束后再发送')
    expect(calls(SEND)).toHaveLength(1)

    // One second has passed already, so 19 more bring the counter from 19 to 0. The label is then
    // 重新获取 and not the first 获取验证码.
    await vi.advanceTimersByTimeAsync(19_000)
    expect(codeButton()).toBe('重新获取')
    await tap('重新获取')
    expect(calls(SEND)).toHaveLength(2)
  })

  it('a refused code request leaves the counter stopped, so the member can ask again at once', async () => {
    await open(CHANGE)
    await tap('获取验证码')
    await answer(SEND, null, 0, '请输入正确手机号')
    // The first label, not 重新获取, shows that the countdown never began.
    expect(codeButton()).toBe('获取验证码')
    await tap('获取验证码')
    expect(calls(SEND)).toHaveLength(2)
  })

  // Each row leaves out just one field, so the toast can be traced to that field.
  it.each([
    ['no code', '', '654321', '请输入验证码'],
    ['no password', '123456', '', '请输入密码'],
  ])('with %s, "确定" shows its toast and sends nothing', async (_case, code, pwd, toast) => {
    await open(CHANGE)
    await fill('请输入验证码', code)
    await fill('请输入新密码', pwd)
    await tap('确定')
    expect(fakes.ui.lastToast()).toBe(toast)
    expect(calls(UPDATE)).toEqual([])
  })

  it('shows the typed password while the eye is open', async () => {
    const page = await open(CHANGE)
    // Looks the input up on each call, so the check holds even if the toggle swaps the element.
    const field = () => page.el().querySelector<HTMLInputElement>('input[placeholder="请输入新密码"]')!
    expect(field().type).toBe('password')
    await tap('显示密码')
    expect(field().type).toBe('text')
    await tap('隐藏密码')
    expect(field().type).toBe('password')
  })

  it('after "修改成功" stores the record the server answered and shows the mine tab 1.5 s later', async () => {
    const page = await open(CHANGE)
    await fill('请输入验证码', '123456')
    await fill('请输入新密码', '654321')
    await tap('确定')
    await tap('确定')
    const [update] = calls(UPDATE)
    expect(calls(UPDATE)).toHaveLength(1)
    expect([update.method, update.query]).toEqual(['GET', { verificationCode: '123456', newPwd: '654321' }])
    // The nickname differs from the 晓雨 of the fixture, which makes it visible which of the two
    // records is stored at a given moment.
    const fresh = makeMember({ memberPhone: '13800000001', payPwd: 1, wxNickName: '服务器的记录' })
    await answer(update, fresh)
    expect(fakes.ui.lastToast()).toBe('修改成功')
    // The toast is already up, but the old record is still in place; the new one is stored only
    // when the delay has run out.
    expect((storage.get('userInfo') as { wxNickName: string }).wxNickName).toBe('晓雨')
    await vi.advanceTimersByTimeAsync(1500)
    expect(storage.get('userInfo')).toEqual(fresh)
    expect(page.nav.urls('toTab')).toEqual([TAB])
    // Going to the tab clears the stack, so neither the pay page nor the change page is left to go
    // back to.
    expect(page.nav.stack().map((p) => p.route)).toEqual([TAB])
  })

  it('a member who went back meanwhile stays where they are; the record is still stored', async () => {
    const page = await open(CHANGE)
    await fill('请输入验证码', '123456')
    await fill('请输入新密码', '654321')
    await tap('确定')
    const fresh = makeMember({ wxNickName: '服务器的记录' })
    await answer(UPDATE, fresh)
    // Leaves within the 1.5 seconds. The pending step still stores the record but must not pull
    // the member over to the tab.
    await page.nav.back()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(storage.get('userInfo')).toEqual(fresh)
    expect(page.nav.urls('toTab')).toEqual([])
    expect(page.nav.stack().map((p) => p.route)).toEqual([OPENER])
  })
})
