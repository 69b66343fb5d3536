/*
 * Drives the payment password pop-up as a page would: it opens through the `show` prop, the
 * password is typed, and the pop-up is left by a submit or a tap outside. The component reports
 * through `submit` and `close` and stays open until the page changes `show`.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { payCode } from './index'

/** The pop-up inside a page that binds `show` to its flag, as the pay pages do. */
function mountPopup(show = true) {
  // The pop-up is attached to the real document, so it would stay there for later tests if it were
  // not unmounted after each one.
  return mount(payCode, { props: { show }, attachTo: document.body })
}

const field = (w: VueWrapper) => w.find('input[type="password"]')
const confirmButton = (w: VueWrapper) => w.find('button')

let wrapper: VueWrapper
afterEach(() => wrapper?.unmount())

describe('payCode', () => {
  it('asks for "交易密码" and keeps "确 认" disabled until something is typed', async () => {
    wrapper = mountPopup()
    expect(wrapper.text()).toContain('交易密码')
    expect(field(wrapper).attributes('placeholder')).toBe('请输入交易密码')
    expect(confirmButton(wrapper).text()).toBe('确 认')
    expect(confirmButton(wrapper).attributes('disabled')).toBeDefined()
    await field(wrapper).setValue('1')
    expect(confirmButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('emits the typed password on "确 认"', async () => {
    wrapper = mountPopup()
    await field(wrapper).setValue('123456')
    await confirmButton(wrapper).trigger('click')
    expect(wrapper.emitted('submit')).toEqual([['123456']])
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it.each([
    ['a submit', async (w: VueWrapper) => confirmButton(w).trigger('click')],
    ['a tap outside', async (w: VueWrapper) => w.find('.van-overlay').trigger('click')],
  ])(
    'after %s and a reopen the field is empty and "确 认" disabled (no one-tap payment)',
    async (_name, leave) => {
      // The component stays mounted while `show` goes false and true again, so the typed "123456"
      // has to be cleared by the component itself; a fresh mount would be empty anyway.
      wrapper = mountPopup()
      await field(wrapper).setValue('123456')
      await leave(wrapper)
      await wrapper.setProps({ show: false })
      await wrapper.setProps({ show: true })
      expect((field(wrapper).element as HTMLInputElement).value).toBe('')
      expect(confirmButton(wrapper).attributes('disabled')).toBeDefined()
    },
  )

  it('a tap outside emits close and nothing else, and the pop-up stays until the page hides it', async () => {
    wrapper = mountPopup()
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('submit')).toBeUndefined()
    // No `setProps` follows the tap, so `show` is still true and the pop-up must not hide itself.
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)
  })
})
