/*
 * Mounts the gift pack page on a fake platform and drives it as a member would, through taps, an
 * address event and answered requests. `open` brings the page to its loaded state; `createOrder`
 * goes on from there to the payment sheet, where `pick` takes a channel or dismisses the sheet.
 * Control then passes back and forth: a tap makes the page send a request, the test answers it,
 * and the next request, toast, dialog or navigation is checked. The fake timers installed before
 * the tests let the delayed return be measured to the millisecond.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { makeAddress, makeMember } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  maskedTaps,
  mountPage,
  pick,
  settle,
  tap,
  text,
  texts,
} from '@/platform/testing/page'
import type { GiftPack } from '@/types/pointsMall'

const ROUTE = '/pages/mine/makerGiftPack'
const MINE = '/pages/mine/about_us/about_us'
const PACKS = '/api/member/getIdentityGift'
const CREATE = '/api/order/createGiftOrder'
const PAY = '/api/pay/buyIdentityGift'
const CANCEL = '/api/order/cancelOrder'

const pack = (id: number, name: string, price: number): GiftPack => ({
  id,
  imgUrl: `https://img.example/${id}.png`,
  name,
  price,
})
const PACK_LIST = [pack(9001, '创客入门礼包', 399), pack(9002, '创客进阶礼包', 999)]

async function open(packs: unknown = PACK_LIST) {
  // Stored before the mount, so the member is already there when the page loads.
  fakes.storage.set('userInfo', makeMember({ memberType: 1 }))
  // The blank page below gives the return after payment a place to land; the last tests compare
  // the stack with this route.
  const page = await mountPage(ROUTE, {}, { below: { route: MINE, component: BlankPage } })
  await answer(PACKS, packs)
  return page
}

async function pickAddress(id = 7) {
  // The event that the address book emits in chooser mode, so the book itself need not be mounted.
  // The default id 7 comes back as `addressId: '7'` in the order query.
  fakes.events.emit('addrChange', makeAddress({ id, address: `文三路 ${id} 号` }))
  await flushPromises()
}

/**
 * Matches on part of the text, because a pack's row also holds its price: "创客进阶礼包" finds "创客进阶礼包
 * ￥999".
 */
const choose = (name: string) =>
  tap([...document.querySelectorAll('.pack')].find((el) => el.textContent!.includes(name)))

/** An address, a pack, 立即购买 and the server's new order. */
async function createOrder(id = 51001) {
  await pickAddress()
  await choose('创客进阶礼包')
  await tap('立即购买')
  // Hands back the answered call, so that a test can look at its method and query.
  return answer(CREATE, { id, state: 2 })
}

beforeEach(() => vi.useFakeTimers())

describe('maker gift pack: the packs', () => {
  it('asks for the packs of type 5 with "加载中" and lists them; a tap chooses one', async () => {
    await open()
    expect(calls(PACKS)[0]!.query).toEqual({ type: '5' })
    expect(fakes.ui.loadingLog).toContain('show:加载中')
    expect(text('.intro')).toBe('您现在还不是创客哦 请购买以下商品成为创客~')
    expect(texts('.pack-info')).toEqual(['创客入门礼包 ￥399', '创客进阶礼包 ￥999'])
    await choose('创客进阶礼包')
    expect([...document.querySelectorAll('.pack')].map((el) => el.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ])
  })

  // An empty array still counts as a loaded list and shows the panel; an object wrapping a list
  // does not, and leaves just the bar.
  it.each([
    ['an empty list: the lines and the address cell, no packs', [], true],
    ['no list at all: only the buy button', { list: [] }, false],
  ])('%s', async (_case, data, panel) => {
    await open(data)
    expect(!!document.querySelector('.panel')).toBe(panel)
    expect(document.querySelectorAll('.pack')).toHaveLength(0)
    expect(text('.bar')).toBe('立即购买')
  })

  it('does not offer the stored address: the member picks one on each visit; a pick is stored', async () => {
    // Seeded before the mount, so the prompt below shows that a stored address is left aside
    // rather than missing.
    fakes.storage.set('addr', makeAddress({ address: '旧地址 1 号' }))
    const page = await open()
    expect(text('.address')).toBe('收货地址: 请选择收货地址')
    await tap('收货地址: 请选择收货地址')
    expect(page.nav.urls('open')).toEqual(['/pages/mine/my_address/my_address?type=1'])
    await pickAddress(8)
    expect(text('.address')).toBe('收货地址: 文三路 8 号')
    expect(fakes.storage.get('addr')).toMatchObject({ id: 8 })
  })
})

describe('maker gift pack: 立即购买', () => {
  // The two flags say whether an address and a pack are set before the tap. With neither set both
  // toasts would fit, so the third row pins the order of the checks.
  it.each([
    ['no address: "请先选择收货地址"', false, true, '请先选择收货地址'],
    ['no pack: "请先选择礼包"', true, false, '请先选择礼包'],
    ['neither: the address is asked first', false, false, '请先选择收货地址'],
  ])('%s, nothing sent', async (_case, address, chosen, toast) => {
    await open()
    if (address) await pickAddress()
    if (chosen) await choose('创客入门礼包')
    await tap('立即购买')
    expect(fakes.ui.lastToast()).toBe(toast)
    expect(calls(CREATE)).toHaveLength(0)
  })

  it('creates the order with the pack and the address, "提交中...", then offers the three channels', async () => {
    await open()
    const call = await createOrder()
    expect(call.method).toBe('GET')
    expect(call.query).toEqual({ giftId: '9002', addressId: '7' })
    expect(fakes.ui.loadingLog).toContain('show:提交中...')
    expect(fakes.ui.lastSheet()!.items).toEqual(['微信支付', '支付宝支付', '快捷支付'])
  })

  it('a double tap makes one order', async () => {
    const page = await open()
    await pickAddress()
    await choose('创客入门礼包')
    await tap('立即购买')
    await tap('立即购买')
    // The loading mask of the running request swallowed the second tap, so it did not reach the
    // page.
    expect(maskedTaps).toEqual(['立即购买'])
    // Calling the handler directly goes round the mask. The count stays at 1 because the page
    // itself refuses a second submit while the first is unanswered.
    page.vm.submit_click()
    expect(calls(CREATE)).toHaveLength(1)
  })

  it('after a dismissed sheet a second tap offers the same order again', async () => {
    await open()
    await createOrder(51001)
    await pick(null)
    expect(calls(PAY)).toHaveLength(0)
    await tap('立即购买')
    // The page keeps the unpaid order and reopens the sheet for it, so 51001 is paid without a
    // second create.
    expect(calls(CREATE)).toHaveLength(1)
    await pick('微信支付')
    expect(calls(PAY)[0]!.query).toEqual({ channel: '1', orderId: '51001' })
  })

  // Either change makes the kept order out of date. Order 51001 is cancelled first, then 51002 is
  // created, and the payment must carry 51002.
  it.each<[string, () => Promise<void>]>([
    ['another pack', () => choose('创客入门礼包')],
    ['another address', () => pickAddress(8)],
  ])('after %s the earlier unpaid order is cancelled and a new one made', async (_case, change) => {
    await open()
    await createOrder(51001)
    await pick(null)
    await change()
    await tap('立即购买')
    expect(calls(CANCEL)[0]!.query).toEqual({ orderId: '51001' })
    await answer(CANCEL, null)
    expect(calls(CREATE)).toHaveLength(2)
    // Passes the call itself instead of the path, since two calls to the same path exist by now.
    await answer(calls(CREATE)[1]!, { id: 51002 })
    await pick('快捷支付')
    expect(calls(PAY)[0]!.query.orderId).toBe('51002')
  })

  it("a refused cancel makes no new order: the member sees the server's text", async () => {
    await open()
    await createOrder(51001)
    await pick(null)
    await choose('创客入门礼包')
    await tap('立即购买')
    // Code 0 marks a refusal. The new order depends on the cancel succeeding, so the create count
    // stays at 1 and the member does not end up with two open orders.
    await answer(CANCEL, null, 0, '该订单无法取消')
    expect(fakes.ui.lastDialog()!.options.content).toBe('该订单无法取消')
    expect(calls(CREATE)).toHaveLength(1)
  })

  // The same code can come from two requests. Both rows begin after the buy tap, and the second
  // has to get through the create and the sheet before it can refuse the payment.
  it.each([
    ['creating the order', async () => answer(CREATE, null, 510, '请先验证手机号').then()],
    [
      'paying it',
      async () => {
        await answer(CREATE, { id: 51001 })
        await pick('支付宝支付')
        await answer(PAY, null, 510, '请先验证手机号')
      },
    ],
  ])('510 on %s: "请先验证手机号", then the phone binding pop-up', async (_case, refuse) => {
    const page = await open()
    await pickAddress()
    await choose('创客入门礼包')
    await tap('立即购买')
    await refuse()
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '请先验证手机号', showCancel: true })
    dialog.confirm()
    await flushPromises()
    // Checked after the confirm, because the pop-up follows the member's consent in the dialog.
    expect(page.vm.showBind).toBe(true)
  })

  // The row without a server text exercises the fallback toast.
  it.each([
    ['creating', CREATE, '库存不足', '库存不足'],
    ['paying', PAY, undefined, '提交失败'],
  ])(
    'another refusal when %s shows a toast of the server text or "提交失败"',
    async (_case, path, msg, toast) => {
      await open()
      await pickAddress()
      await choose('创客入门礼包')
      await tap('立即购买')
      if (path === PAY) {
        await answer(CREATE, { id: 51001 })
        await pick('微信支付')
      }
      await answer(path, null, 0, msg)
      expect(fakes.ui.lastToast()).toBe(toast)
      // The toast is the whole report; a dialog as well would tell the member twice.
      expect(fakes.ui.dialogs).toHaveLength(0)
    },
  )
})

describe('maker gift pack: paid', () => {
  // Quick payment takes two requests: the first opens a dialog for the SMS code, and confirming
  // that code sends the second, which completes the payment.
  const quick = async () => {
    await answer(PAY, { id: 880001, bizOrderNo: 'PAY9' })
    fakes.ui.lastDialog()!.confirm('123456')
    await flushPromises()
    await answer('/api/pay/surePay', null)
  }

  it.each<[string, string, () => Promise<void>, string[]]>([
    ['quick payment: "购买成功" once the SMS code was taken', '快捷支付', quick, ['购买成功']],
    ['WeChat: no claim of a payment', '微信支付', () => answer(PAY, { payInfo: { reqsn: 'P' } }).then(), []],
    [
      'Alipay: no claim of a payment',
      '支付宝支付',
      () => answer(PAY, { payInfo: { outTradeNo: 'P' } }).then(),
      [],
    ],
  ])('%s, and back to the mine tab 800 ms later', async (_case, channel, finish, toasts) => {
    const page = await open()
    await createOrder()
    await pick(channel)
    await finish()
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual(toasts)
    if (toasts.length) expect(fakes.ui.toasts[0]!.mask).toBe(true)
    // The return is due at 800 ms: after 799 nothing is logged, and one more millisecond brings
    // the member back.
    await settle(799)
    expect(page.nav.log).toEqual([])
    await settle(1)
    expect(page.nav.stack().map((p) => p.route)).toEqual([MINE])
    expect(calls('/api/member/memberInfo')).toHaveLength(0)
  })

  it('a member who left meanwhile is not taken a page further', async () => {
    const page = await open()
    await createOrder()
    await pick('微信支付')
    await page.nav.back()
    await answer(PAY, { payInfo: { reqsn: 'P' } })
    // Well past the 800 ms. The single back entry is the member's own, so the late payment answer
    // added none.
    await settle(2000)
    expect(page.nav.stack().map((p) => p.route)).toEqual([MINE])
    expect(page.nav.urls('back')).toEqual(['1'])
  })
})
