/*
 * Drives the phone pop-up from mount to its close event with the platform replaced by fakes. Every
 * test starts with a member in storage and fake timers. A tap puts a request into fakes.http, and
 * the test settles it by hand through answer before it looks at the button, toasts, dialogs or
 * events, so the state before and after an answer can be told apart.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { setupApp } from '@/appShell'
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { answer as answerCall } from '@/platform/testing/page'
import type { UserInfo } from '@/types/userInfo'
import BindPhone, { BIND_TEXTS } from './index'

const makeMember = (over: Partial<UserInfo> = {}): Partial<UserInfo> => ({
  id: 10002,
  memberPhone: '13800000002',
  bindPhone: false,
  ...over,
})

/**
 * Attached to the real document, which isVisible needs to judge the styles; each test therefore
 * unmounts its own wrapper at the end.
 */
function mountPopup(show = true) {
  return mount(BindPhone, {
    props: { show },
    global: { plugins: [{ install: setupApp }] },
    attachTo: document.body,
  })
}

/** Answers the pop-up's last request. */
const answer = (data: unknown, code = 1, msg?: string) => answerCall(fakes.http.last(), data, code, msg)

const codeButton = (w: ReturnType<typeof mountPopup>) => w.find('.code-btn')

afterEach(() => {
  vi.restoreAllMocks()
})

beforeEach(() => {
  // Must come before the counter starts: its setInterval is then the faked one, and
  // advanceTimersByTimeAsync can move it.
  vi.useFakeTimers()
  storage.set('userInfo', makeMember())
})

describe('bindPhone: the pop-up', () => {
  it('shows the stored phone, and reads the record again each time it opens', async () => {
    const w = mountPopup(true)
    await flushPromises()
    expect(w.text()).toContain('请验证手机号')
    expect(w.find('.phone').text()).toBe('13800000002')
    expect(w.find('input').attributes('placeholder')).toBe('请输入验证码')

    await w.setProps({ show: false })
    // The member changes while the pop-up is closed. No prop carries the phone, so the new one can
    // appear only if opening reads storage again.
    storage.set('userInfo', makeMember({ id: 10003, memberPhone: '13800000003' }))
    await w.setProps({ show: true })
    expect(w.find('.phone').text()).toBe('13800000003')
    w.unmount()
  })

  it('stays open on a tap outside it, and the close icon reports ok false', async () => {
    const w = mountPopup(true)
    await flushPromises()
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    // Vant's Popup must not even ask for show to become false when its overlay is tapped.
    expect(w.findComponent(Popup).emitted('update:show')).toBeUndefined()
    expect(w.find('.van-popup').isVisible()).toBe(true)

    await w.find('button[aria-label="关闭"]').trigger('click')
    expect(w.emitted('close')).toEqual([[{ ok: false }]])
    w.unmount()
  })
})

describe('bindPhone: the code button', () => {
  it('asks for a code for the stored member and counts 60 seconds down', async () => {
    const w = mountPopup()
    await flushPromises()
    expect(codeButton(w).text()).toBe('获取验证码')

    await codeButton(w).trigger('click')
    const call = fakes.http.last()
    expect(call.path).toBe('/api/member/bindPhoneApply')
    expect(call.method).toBe('GET')
    // The stored id is the number 10002; the query holds it as text.
    expect(call.query).toEqual({ memberId: '10002' })
    expect(fakes.ui.loadingLog).toEqual(['show:获取中...'])
    await answer(null, 1, '验证码已发送')
    expect(codeButton(w).text()).toBe('60s后重新获取')

    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(w).text()).toBe('59s后重新获取')
    // 59 is showing after the first second; 58 more ticks lead to 1, and the tick after that, at
    // 60 s, brings the ready text back.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeButton(w).text()).toBe('1s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(w).text()).toBe('获取验证码')
    w.unmount()
  })

  it('sends one request for two taps within 60 seconds, with "倒计时结束后再发送" for the second', async () => {
    const w = mountPopup()
    await flushPromises()
    await codeButton(w).trigger('click')
    await answer(null)

    // At 59 s one second is left, so the tap gives only the toast and the call count stays 1; one
    // second later the same tap sends request 2.
    await vi.advanceTimersByTimeAsync(59_000)
    await codeButton(w).trigger('click')
    expect(fakes.http.calls).toHaveLength(1)
    expect(fakes.ui.lastToast()).toBe(BIND_TEXTS.wait)

    await vi.advanceTimersByTimeAsync(1000)
    await codeButton(w).trigger('click')
    expect(fakes.http.calls).toHaveLength(2)
    w.unmount()
  })

  it('starts no counter when the server refuses to send', async () => {
    const w = mountPopup()
    await flushPromises()
    await codeButton(w).trigger('click')
    await answer(null, 0, '发送太频繁')
    expect(fakes.ui.lastDialog()?.options.content).toBe('发送太频繁')
    expect(codeButton(w).text()).toBe('获取验证码')

    // With no counter running after the refusal, the next tap goes straight out as a second
    // request.
    await codeButton(w).trigger('click')
    expect(fakes.http.calls).toHaveLength(2)
    w.unmount()
  })
})

describe('bindPhone: confirming', () => {
  it('confirms the typed code and reports ok true, logging no code', async () => {
    // Set before the mount so that logging during the whole flow is recorded; afterEach removes
    // the spy.
    const log = vi.spyOn(console, 'log')
    const w = mountPopup()
    await flushPromises()
    await w.find('input').setValue('123456')
    await w.find('.submit').trigger('click')

    const call = fakes.http.last()
    expect(call.path).toBe('/api/member/bindPhone')
    expect(call.method).toBe('GET')
    expect(call.query).toEqual({ verificationCode: '123456', memberId: '10002' })
    expect(fakes.ui.loadingLog).toEqual(['show:提交中...'])
    await answer(null, 1, '验证成功')

    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '操作成功！', icon: 'success' })
    expect(w.emitted('close')).toEqual([[{ ok: true }]])
    expect(JSON.stringify(log.mock.calls)).not.toContain('123456')
    w.unmount()
  })

  it('keeps the pop-up and reports nothing when the code is refused', async () => {
    const w = mountPopup()
    await flushPromises()
    // Nothing was typed: the empty code is still sent, and the refusal comes from the answer.
    await w.find('.submit').trigger('click')
    expect(fakes.http.last().query.verificationCode).toBe('')
    await answer(null, 0, '验证码错误或已过期')

    expect(fakes.ui.lastDialog()?.options.content).toBe('验证码错误或已过期')
    expect(w.emitted('close')).toBeUndefined()
    expect(storage.get('userInfo')).toEqual(makeMember())
    w.unmount()
  })
})
