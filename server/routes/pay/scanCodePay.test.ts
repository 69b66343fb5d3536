/*
 * Runs pay by code from the identified payer to the opened payment, all as a guest without a
 * member session. Each test first binds a payer through the two member routes, then posts the form
 * with that payer's id and open id. The accepted case is checked in the stored payment as well as
 * in the answer.
 */
import { findPayment } from '../../data/payments'
import { standIn } from '../../testing'

describe('/api/pay/scanCodePay', () => {
  const { guest } = standIn()

  /** A payer identified through WeChat and bound to the store, as the pay-by-code page does it. */
  async function bindPayer(code = 'wx-code-1', storeId = '20001') {
    const auth = await guest.get('/api/member/weChatAuth', { code, storeId })
    const lock = await guest.get('/api/member/lockRelation', { ...auth.data, storeId })
    return lock.data as { id: number; wxOpenId: string }
  }
  const scanPay = (form: Record<string, string | number>) => guest.post('/api/pay/scanCodePay', form)

  it('opens a WeChat payment for a bound payer with the amount as the server reads it', async () => {
    const payer = await bindPayer()
    // The typed 12.5 is stored as a number and answered as the text 12.50.
    const { code, data } = await scanPay({
      money: '12.5',
      storeId: 20001,
      memberId: payer.id,
      openid: payer.wxOpenId,
    })
    expect(code).toBe(1)
    expect(data.payInfo).toEqual({ bizOrderNo: data.bizOrderNo, amount: '12.50', storeId: 20001 })
    expect(findPayment(data.bizOrderNo)).toMatchObject({
      amount: 12.5,
      channel: 1,
      memberId: payer.id,
      state: 'pending',
    })
  })

  // Each row overwrites part of an otherwise valid form, so the message can be traced to that
  // change. The limit row is one cent above 50000, and 1.005 fails on its third decimal instead of
  // being rounded.
  it.each([
    ['an empty amount', { money: '' }, '请输入正确的付款金额'],
    ['a zero amount', { money: '0' }, '请输入正确的付款金额'],
    ['three decimals', { money: '1.005' }, '请输入正确的付款金额'],
    ['a negative amount', { money: '-5' }, '请输入正确的付款金额'],
    ['an amount over the limit', { money: '50000.01' }, '请输入正确的付款金额'],
    ['no store', { storeId: '' }, '商家不存在'],
    ['no identified payer', { memberId: '', openid: '' }, '未获取到微信用户信息，请在微信中扫码'],
    ['a payer id with another open id', { openid: 'oLqPayforged' }, '未获取到微信用户信息，请在微信中扫码'],
  ])('refuses %s', async (_name, change, msg) => {
    const payer = await bindPayer()
    const res = await scanPay({
      money: '10',
      storeId: 20001,
      memberId: payer.id,
      openid: payer.wxOpenId,
      ...change,
    })
    expect(res).toEqual({ code: 0, msg, data: null })
  })
})
