/*
 * Drives the `phoneCheck` mixin through a small page that creates an order and passes `orderFail`
 * as its failure callback. Each test presses the order button, answers the request with a chosen
 * body, then looks at the dialog, the toasts and the binding pop-up. Code 510 leads to the dialog
 * and, once confirmed, to the pop-up; other failures end in a toast.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, resolveComponent } from 'vue'
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { mountPage, settle, tap } from '@/platform/testing/page'
import { phoneCheck } from './phoneCheck'

/**
 * A real route is needed for mounting, but its page is replaced by `OrderPage`.
 */
const ROUTE = '/pages/mine/recharge'

/** A page that creates an order and leaves its failures to the mixin. */
const OrderPage = defineComponent({
  name: 'orderPage',
  mixins: [phoneCheck],
  methods: {
    create_order() {
      this.$request(
        { url: this.$host + '/api/order/createMallOrder', method: 'POST', data: { addressId: 1 } },
        () => undefined,
        this.orderFail,
      )
    },
  },
  render() {
    return h('div', [
      h('button', { class: 'order', onClick: this.create_order }, '提交订单'),
      h(resolveComponent('bindPhone'), { show: this.showBind, onClose: this.close_bind }),
    ])
  },
})

async function orderAnswered(body: unknown) {
  const page = await mountPage(ROUTE, {}, { stubs: { [ROUTE]: OrderPage } })
  await tap('提交订单')
  fakes.http.last().answer({ body })
  await settle()
  return page
}

/**
 * A missing element and one hidden by its style both count as closed, so this works before the
 * pop-up was ever drawn and after it was closed.
 */
const popupShown = (page: { el: () => Element }) => {
  const popup = page.el().querySelector<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

beforeEach(() => {
  vi.useFakeTimers()
  storage.set('userInfo', { id: 10002, memberPhone: '13800000002', bindPhone: false })
})

describe('phoneCheck: an order answered with 510', () => {
  // The code may come as a number or as text; `orderFail` compares with the number 510, so both
  // forms must end in the same branch.
  it.each([510, '510'])(
    'asks "请先验证手机号" and opens the binding pop-up on confirm (code %j)',
    async (code) => {
      const page = await orderAnswered({ code, msg: '请先验证手机号', data: null })
      const dialog = fakes.ui.lastDialog()!
      expect(dialog.options).toMatchObject({ title: '提示', content: '请先验证手机号', showCancel: true })
      // The dialog alone must not open the pop-up: `showBind` turns true only after a confirm.
      expect(page.vm.showBind).toBe(false)

      dialog.confirm()
      // `orderFail` sets `showBind` in a promise callback, so the queue has to run before the
      // pop-up can be seen.
      await flushPromises()
      expect(popupShown(page)).toBe(true)
      expect(page.el().textContent).toContain('13800000002')
    },
  )

  it('leaves the pop-up closed when the member cancels', async () => {
    const page = await orderAnswered({ code: 510, msg: '', data: null })
    fakes.ui.lastDialog()!.cancel()
    await flushPromises()
    expect(page.vm.showBind).toBe(false)
    expect(popupShown(page)).toBe(false)
  })

  it.each([
    ['the close icon', () => undefined, '关闭'],
    [
      'a confirmed code',
      () => fakes.http.on('/api/member/bindPhone', { body: { code: 1, data: null } }),
      '确 认',
    ],
  ])('hides the pop-up again after %s', async (_case, serve, button) => {
    const page = await orderAnswered({ code: 510, data: null })
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    serve()

    // The close icon has no text and is found by its `aria-label`, the confirm button by its
    // trimmed text.
    const target = [...page.el().querySelectorAll<HTMLElement>('button')].find(
      (b) => b.getAttribute('aria-label') === button || b.textContent?.trim() === button,
    )!
    target.click()
    // Timers are faked, so anything the click scheduled runs only when time is moved on here.
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(page.vm.showBind).toBe(false)
    expect(popupShown(page)).toBe(false)
  })
})

describe('phoneCheck: other failures', () => {
  // A body that is not JSON reaches `orderFail` as something without a usable `msg`, so it gets
  // the same fallback text as an answer lacking one.
  it.each([
    ['the server message', { code: 0, msg: '库存不足', data: null }, '库存不足'],
    ['"提交失败" without a message', { code: 0, data: null }, '提交失败'],
    ['"提交失败" for a body that is not JSON', '<html><body>error</body></html>', '提交失败'],
  ])('toasts %s and opens nothing', async (_case, body, text) => {
    const page = await orderAnswered(body)
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual([text])
    expect(fakes.ui.dialogs).toEqual([])
    expect(page.vm.showBind).toBe(false)
  })
})
