/*
 * These tests cover three parts of paying: confirming a quick payment by SMS code, the addresses
 * of the provider pages, and paying a store by scanning its code. The first part creates payments
 * directly in the data module and confirms them over HTTP; the last goes the other way, opening a
 * payment over HTTP and looking it up in the data module. Confirming and the page addresses need a
 * signed-in member, while a scanning payer has no token and is known by a member id and open id
 * obtained beforehand.
 */
import type { FastifyInstance } from 'fastify'
import { createPayment, findPayment } from '../data/pay'
import { demoMembers } from '../seed/members'
import { issueToken } from '../store'
import { FORM, form, makeApp } from '../testing'

/**
 * Sent as the host header, since the page addresses answered below are expected to carry the same
 * host and port.
 */
const HOST = '127.0.0.1:5213'
const ordinary = demoMembers.ordinary

let app: FastifyInstance
beforeEach(async () => {
  app = await makeApp()
})
afterEach(() => app.close())

/**
 * A token is issued on each call, so it is created after `beforeEach` has built the app for the
 * running test.
 */
const signedIn = (id: number = ordinary.id) => ({ authorization: issueToken(id), host: HOST })

describe('/api/pay/surePay: the SMS confirmation of a quick payment', () => {
  const confirm = (query: Record<string, string>, headers: Record<string, string> = signedIn()) =>
    app.inject({ method: 'GET', url: '/api/pay/surePay', query, headers })

  // The payments do not exist yet when this table is built, so each row holds a function that
  // takes the name from the payment made inside the test.
  it.each([
    ['its id', (p: { id: number }) => String(p.id)],
    ['its bizOrderNo', (p: { bizOrderNo: string }) => p.bizOrderNo],
  ])(
    'confirms a pending payment named by %s with the code "123456" and runs what the payment pays for',
    async (_name, name) => {
      // Stands for whatever the payment pays for; it must run exactly once when the payment is
      // confirmed.
      const onPaid = vi.fn()
      const payment = createPayment({ memberId: ordinary.id, amount: 88, channel: 3, onPaid })
      const res = await confirm({ payId: name(payment), verificationCode: '123456' })
      expect(res.json()).toEqual({ code: 1, msg: '支付成功', data: null })
      expect(onPaid).toHaveBeenCalledTimes(1)
      expect(findPayment(String(payment.id))?.state).toBe('paid')
    },
  )

  // `whose` is a label resolved inside the test, again because the payments are only created
  // there. Another member's payment and an unknown one get the same message.
  it.each([
    ['a wrong code', '000000', 'mine', '验证码错误'],
    ['another member’s payment', '123456', 'theirs', '支付单不存在'],
    ['an unknown payment', '123456', 'unknown', '支付单不存在'],
  ])('refuses %s and leaves the payment pending', async (_name, code, whose, msg) => {
    const mine = createPayment({ memberId: ordinary.id, amount: 10, channel: 3 })
    const theirs = createPayment({ memberId: demoMembers.merchant.id, amount: 10, channel: 3 })
    const payId = whose === 'mine' ? mine.id : whose === 'theirs' ? theirs.id : 99999
    const res = await confirm({ payId: String(payId), verificationCode: code })
    expect(res.json()).toMatchObject({ code: 0, msg })
    // Both payments are checked in every row, so a refusal may not settle the wrong one either.
    expect(mine.state).toBe('pending')
    expect(theirs.state).toBe('pending')
  })

  it('confirms a payment only once', async () => {
    const payment = createPayment({ memberId: ordinary.id, amount: 10, channel: 3 })
    await confirm({ payId: String(payment.id), verificationCode: '123456' })
    const again = await confirm({ payId: String(payment.id), verificationCode: '123456' })
    expect(again.json()).toMatchObject({ code: 0, msg: '该订单已支付' })
  })

  it('asks for sign-in without a token', async () => {
    // Passing headers replaces the signed-in default completely, which leaves only the host and no
    // token.
    const res = await confirm({ payId: '1', verificationCode: '123456' }, { host: HOST })
    expect(res.json()).toMatchObject({ code: 401 })
  })
})

describe('the payment provider’s pages behind codes 810 and 910', () => {
  it('"/api/member/setPayPwd" answers the address of the trade-password page the stand-in serves', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/member/setPayPwd', headers: signedIn() })
    const { code, data } = res.json()
    expect(code).toBe(1)
    // This route wraps the address in an object under `url`, while `signAcct` below answers the
    // bare string as `data`. Callers depend on that difference.
    expect(data.url).toBe(`http://${HOST}/standin/setPayPwd.html`)
    // Only the path of the address is requested, here "/standin/setPayPwd.html", because `inject`
    // calls the app directly without a network host. No token is sent for the page.
    const page = await app.inject({ method: 'GET', url: new URL(data.url).pathname })
    expect(page.headers['content-type']).toMatch(/^text\/html/)
    expect(page.body).toContain('设置交易密码')
  })

  it('"/api/member/signAcct" answers the address of the signing page itself', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/member/signAcct',
      headers: { ...signedIn(), ...FORM },
      payload: '',
    })
    const { code, data } = res.json()
    expect(code).toBe(1)
    expect(data).toBe(`http://${HOST}/standin/signAcct.html`)
    const page = await app.inject({ method: 'GET', url: new URL(data).pathname })
    expect(page.body).toContain('电子协议签约')
  })

  it.each([
    ['GET', '/api/member/setPayPwd'],
    ['POST', '/api/member/signAcct'],
  ] as const)('%s %s asks for sign-in without a token', async (method, url) => {
    const res = await app.inject({ method, url, headers: { host: HOST } })
    expect(res.json()).toMatchObject({ code: 401 })
  })
})

describe('pay by code', () => {
  // Binding takes two calls in this order: `weChatAuth` turns the code into the user's data, and
  // `lockRelation` needs that data together with the store. The returned `id` and `wxOpenId` are
  // what `scanPay` must send as `memberId` and `openid`.
  async function bindPayer(code = 'wx-code-1', storeId = '20001') {
    const auth = (
      await app.inject({ method: 'GET', url: '/api/member/weChatAuth', query: { code, storeId } })
    ).json()
    expect(auth.code).toBe(1)
    const lock = (
      await app.inject({ method: 'GET', url: '/api/member/lockRelation', query: { ...auth.data, storeId } })
    ).json()
    expect(lock.code).toBe(1)
    return lock.data as { id: number; wxOpenId: string }
  }

  const scanPay = (fields: Record<string, string | number>) =>
    app.inject({ method: 'POST', url: '/api/pay/scanCodePay', headers: FORM, payload: form(fields) })

  // The code decides who the payer is here: repeating "wx-code-1" must give the same record, and
  // "wx-code-2" another id.
  it('identifies the same WeChat user as the same payer', async () => {
    const first = await bindPayer('wx-code-1')
    const again = await bindPayer('wx-code-1')
    const other = await bindPayer('wx-code-2')
    expect(again).toEqual(first)
    expect(other.id).not.toBe(first.id)
    expect(first.wxOpenId).toMatch(/^oLqPay/)
  })

  it('opens a WeChat payment for a bound payer with the amount as the server reads it', async () => {
    const payer = await bindPayer()
    const res = await scanPay({ money: '12.5', storeId: 20001, memberId: payer.id, openid: payer.wxOpenId })
    const { code, data } = res.json()
    expect(code).toBe(1)
    // The amount sent as "12.5" comes back as the text "12.50", while the stored payment below
    // holds the number 12.5.
    expect(data.payInfo).toEqual({ bizOrderNo: data.bizOrderNo, amount: '12.50', storeId: 20001 })
    expect(findPayment(data.bizOrderNo)).toMatchObject({
      amount: 12.5,
      channel: 1,
      memberId: payer.id,
      state: 'pending',
    })
  })

  // Each row spoils one part of a request that is otherwise valid, so the message can be traced to
  // that part. Amounts with more than two decimals are refused rather than rounded, and a real
  // payer id does not help when the open id belongs to someone else.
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
    // `change` is spread last so that its fields override the valid ones above it.
    const res = await scanPay({
      money: '10',
      storeId: 20001,
      memberId: payer.id,
      openid: payer.wxOpenId,
      ...change,
    })
    expect(res.json()).toEqual({ code: 0, msg, data: null })
  })

  // Each row leaves out one value that the binding steps need; the answer must be code 0 with null
  // data, not a half-made payer.
  it.each([
    ['weChatAuth without a code', '/api/member/weChatAuth', { storeId: '20001' }],
    ['lockRelation without an open id', '/api/member/lockRelation', { storeId: '20001' }],
    ['lockRelation without a store', '/api/member/lockRelation', { wxOpenId: 'oLqPayx' }],
  ])('refuses %s', async (_name, url, query) => {
    const res = await app.inject({ method: 'GET', url, query })
    expect(res.json()).toMatchObject({ code: 0, data: null })
  })
})
