/*
 * Checks the SMS confirmation of quick payments against payments created directly in the data
 * module, with no order behind them. The route is called as the ordinary member, and the outcome
 * is read from the answer, the payment's state and a mock callback. Since these payments carry no
 * refusal callback, the code, owner, channel and state alone decide.
 */
import { createPayment, findPayment } from '../../data/payments'
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const ordinary = demoMembers.ordinary

describe('/api/pay/surePay', () => {
  const { ordinary: member } = standIn()
  const confirm = (payId: string | number, verificationCode = '123456') =>
    member.get('/api/pay/surePay', { payId, verificationCode })

  it.each([
    ['its id', (p: { id: number }) => String(p.id)],
    ['its bizOrderNo', (p: { bizOrderNo: string }) => p.bizOrderNo],
  ])(
    'confirms a pending quick payment named by %s with the code "123456" and runs what the payment pays for',
    async (_name, name) => {
      // The mock stands where an order kind would mark its orders paid; one call proves the
      // confirmation reached it.
      const onPaid = vi.fn()
      const payment = createPayment({ memberId: ordinary.id, amount: 88, channel: 3, onPaid })
      expect(await confirm(name(payment))).toEqual({ code: 1, msg: '支付成功', data: null })
      expect(onPaid).toHaveBeenCalledTimes(1)
      expect(findPayment(String(payment.id))?.state).toBe('paid')
    },
  )

  it.each([
    ['a wrong code', '000000', 'mine', '验证码错误'],
    ['another member’s payment', '123456', 'theirs', '支付单不存在'],
    ['an unknown payment', '123456', 'unknown', '支付单不存在'],
    ['a payment handed to WeChat', '123456', 'wechat', '支付单不存在'],
  ])('refuses %s and leaves the payment pending', async (_name, code, whose, msg) => {
    // All three payments exist in every case, so the last check also shows that a refusal does not
    // settle a neighbouring payment.
    const payments = {
      mine: createPayment({ memberId: ordinary.id, amount: 10, channel: 3 }),
      theirs: createPayment({ memberId: demoMembers.merchant.id, amount: 10, channel: 3 }),
      wechat: createPayment({ memberId: ordinary.id, amount: 10, channel: 1 }),
    }
    // Someone else's payment and one of channel 1 get the same answer as the unknown id 99999.
    const payId = whose === 'unknown' ? 99999 : payments[whose as keyof typeof payments].id
    expect(await confirm(payId, code)).toMatchObject({ code: 0, msg })
    expect(Object.values(payments).map((p) => p.state)).toEqual(['pending', 'pending', 'pending'])
  })

  it('confirms a payment only once', async () => {
    const payment = createPayment({ memberId: ordinary.id, amount: 10, channel: 3 })
    await confirm(payment.id)
    // The code is right again here; the paid state is checked before it and gives the refusal.
    expect(await confirm(payment.id)).toMatchObject({ code: 0, msg: '该订单已支付' })
  })
})
