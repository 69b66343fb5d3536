import { findPayment } from '../../data/payments'
import { memberById } from '../../data/members'
import { balanceChangesOf } from '../../data/myService'
import { demoMembers } from '../../seed/members'
import { standIn, type Client } from '../../testing'
import { RECHARGE_TEXTS } from './recharge'

const server = standIn()
const { ordinary } = server
const ORDINARY = demoMembers.ordinary

const member = (as: Client = ordinary) => as.get('/api/member/memberInfo').then((r) => r.data)
const consume = (form: Record<string, string | number>, as: Client = ordinary) =>
  as.post('/api/myService/consume/recharge', form)
const records = (path: string) => ordinary.get(path, { limit: 10, page: 1 }).then((r) => r.data.data)

describe('/api/myService/consume/recharge', () => {
  it.each([
    ['nothing', ''],
    ['zero', '0'],
    ['a negative amount', '-5'],
    ['three decimals', '1.005'],
    ['a text', 'abc'],
  ])('refuses %s as the amount', async (_case, money) => {
    expect(await consume({ money, type: 1 })).toMatchObject({ code: 0, msg: RECHARGE_TEXTS.badMoney })
  })

  it('refuses more than 50,000 and a channel it does not know', async () => {
    expect(await consume({ money: '50000.01', type: 1 })).toMatchObject({ msg: RECHARGE_TEXTS.tooMuch })
    // Exactly 50,000 passes the amount check, so the refusal here comes from the channel check
    // that follows it.
    expect(await consume({ money: '50000', type: 4 })).toMatchObject({ msg: RECHARGE_TEXTS.badChannel })
  })

  it('answers 510 for an unverified phone and 610 for quick pay without a bank card', async () => {
    const newcomer = server.noTradePwd
    expect((await consume({ money: '10', type: 1 }, newcomer)).code).toBe(510)
    // Sets the flag straight in the data so the same member gets past the phone check. The missing
    // card then matters for channel 3 alone, and channel 1 goes through.
    memberById(demoMembers.noTradePwd.id)!.bindPhone = true
    expect((await consume({ money: '10', type: 3 }, newcomer)).code).toBe(610)
    expect((await consume({ money: '10', type: 1 }, newcomer)).code).toBe(1)
  })

  it('credits the consumption money only when the SMS code confirms the quick payment', async () => {
    const { data } = await consume({ money: '12.5', type: 3 })
    expect(data).toMatchObject({ id: expect.any(Number), amount: '12.50' })
    // Opening the payment must leave the balance untouched; the credit belongs to the confirmation
    // below.
    expect((await member()).consumerBalance).toBe(ORDINARY.consumerBalance)

    expect(
      (await ordinary.get('/api/pay/surePay', { payId: data.id, verificationCode: '123456' })).code,
    ).toBe(1)
    // The seeded 356.80 plus 12.50 gives 369.30.
    expect((await member()).consumerBalance).toBe(369.3)
    const [recharge] = await records('/api/myService/consume/record')
    const [change] = await records('/api/myService/consume/change')
    expect(recharge).toMatchObject({ title: '快捷支付充值', changeMoney: '+12.50' })
    expect(change).toMatchObject({ title: '消费金充值', changeMoney: '+12.50' })
  })

  it('hands WeChat and Alipay their parameters; a payment made outside the app credits once', async () => {
    const wechat = await consume({ money: '20', type: 1 })
    const alipay = await consume({ money: '30', type: 2 })
    // The same kind of amount takes two forms: WeChat gets 20 yuan as the integer 2000, in
    // hundredths, while Alipay gets 30 yuan as the text '30.00'.
    expect(wechat.data.payInfo).toMatchObject({ trxamt: 2000, body: '消费金充值' })
    expect(alipay.data.payInfo).toMatchObject({ totalAmount: '30.00' })

    const payId = wechat.data.payInfo.reqsn
    expect(
      (await server.guest.send({ method: 'POST', url: '/__test/pay/markPaid', json: { payId } })).json(),
    ).toMatchObject({ code: 1 })
    // Marking the same payment paid again must be refused, or the member would be credited twice.
    expect(
      (await server.guest.send({ method: 'POST', url: '/__test/pay/markPaid', json: { payId } })).json(),
    ).toMatchObject({ code: 0 })
    // 356.80 plus a single 20 is 376.80; the Alipay 30 is absent because that payment is still
    // pending.
    expect((await member()).consumerBalance).toBe(376.8)
    expect(findPayment(alipay.data.payInfo.outTradeNo)?.state).toBe('pending')
  })
})

describe('/api/myService/balance/recharge', () => {
  it('credits the balance, not the consumption money, with a balance change row', async () => {
    const { data } = await ordinary.post('/api/myService/balance/recharge', { money: '100', type: 3 })
    await ordinary.get('/api/pay/surePay', { payId: data.id, verificationCode: '123456' })
    expect(await member()).toMatchObject({ balance: 1388.5, consumerBalance: ORDINARY.consumerBalance })
    // toEqual on the array also demands that there be exactly one change row, going from 1288.50
    // by 100.00 to 1388.50.
    expect(balanceChangesOf(ORDINARY.id)).toEqual([
      expect.objectContaining({
        title: '余额充值',
        changeMoney: '+100.00',
        changeBaseMoney: '1288.50',
        afterBalance: '1388.50',
      }),
    ])
  })
})
