/*
 * Follows a gift pack from order to payment and checks the member's level along with the order's
 * state. Orders are created through the API, paid either by the test-only confirmation route or by
 * the SMS code, and then read back from the data. The level may change when the payment is
 * confirmed, not when pay parameters are handed out.
 */
import { addressesOf, saveAddress } from '../../data/addresses'
import { giftOrderById } from '../../data/giftOrders'
import { memberById, SMS_CODE } from '../../data/members'
import { demoMembers } from '../../seed/members'
import { standIn, type Client } from '../../testing'

describe('/api/pay/buyIdentityGift', () => {
  const server = standIn()
  // `as` sends the request and `memberId` supplies the address, so both must name the same member;
  // without a saved address an empty id is sent.
  const newOrder = async (as: Client = server.ordinary, memberId = demoMembers.ordinary.id) =>
    (
      await as.get('/api/order/createGiftOrder', {
        giftId: 9002,
        addressId: addressesOf(memberId, 1)[0]?.id ?? '',
      })
    ).data.id as number
  const markPaid = async (payId: unknown) =>
    (await server.guest.send({ method: 'POST', url: '/__test/pay/markPaid', json: { payId } })).json()

  it("answers pay parameters of the pack's own price; a confirmed payment makes the member a maker, not before", async () => {
    const orderId = await newOrder()
    const res = await server.ordinary.get('/api/pay/buyIdentityGift', { channel: 1, orderId, price: 0.01 })
    // The `price` of 0.01 in the query must not reach the pay parameters.
    expect(res.data.payInfo).toMatchObject({ trxamt: 99900 })
    expect(memberById(demoMembers.ordinary.id)!.memberType).toBe(1)
    // `reqsn` from the pay parameters serves as the payment's id here.
    await markPaid(res.data.payInfo.reqsn)
    expect(giftOrderById(orderId)!.state).toBe(4)
    expect(memberById(demoMembers.ordinary.id)!.memberType).toBe(4)
    const info = await server.ordinary.get('/api/member/memberInfo')
    expect(info.data.memberType).toBe(4)
  })

  it('quick payment: confirmed by the SMS code; a member of a higher level keeps it', async () => {
    const partner = demoMembers.cityPartner
    // The order needs an address of this member, so one is saved first and its id passed on.
    const { id: addressId } = saveAddress(partner.id, {
      infoType: 1,
      defaults: 1,
      contactName: '孙海燕',
      telephone: partner.memberPhone,
      province: '浙江省',
      provinceCode: '330000',
      city: '杭州市',
      cityCode: '330100',
      regionName: '西湖区',
      regionCode: '330106',
      address: '文三路 1 号',
    })!
    const orderId = (await server.cityPartner.get('/api/order/createGiftOrder', { giftId: 9001, addressId }))
      .data.id
    const res = await server.cityPartner.get('/api/pay/buyIdentityGift', { channel: 3, orderId })
    expect(res.data.amount).toBe('399.00')
    await server.cityPartner.get('/api/pay/surePay', { payId: res.data.id, verificationCode: SMS_CODE })
    expect(giftOrderById(orderId)!.state).toBe(4)
    // The pack lifts an ordinary member from 1 to 4; here 7 must stay 7, so paying does not lower
    // a level.
    expect(memberById(partner.id)!.memberType).toBe(7)
  })

  it.each([
    ['the balance channel', { channel: 4 }, 0, '请选择支付方式'],
    ['an unknown order', { channel: 1, orderId: 1 }, 0, '订单不存在'],
  ])('refuses %s', async (_case, query, code, msg) => {
    expect(await server.ordinary.get('/api/pay/buyIdentityGift', query)).toMatchObject({ code, msg })
  })

  it('answers 610 without a bank card, and refuses a cancelled order', async () => {
    const orderId = await newOrder()
    memberById(demoMembers.ordinary.id)!.bankCards = []
    expect(await server.ordinary.get('/api/pay/buyIdentityGift', { channel: 3, orderId })).toMatchObject({
      code: 610,
    })
    // The 610 answer left the order open, so it can still be cancelled; state 10 then blocks
    // payment on channel 1, which asks for no card.
    await server.ordinary.get('/api/order/cancelOrder', { orderId })
    expect(giftOrderById(orderId)!.state).toBe(10)
    expect(await server.ordinary.get('/api/pay/buyIdentityGift', { channel: 1, orderId })).toMatchObject({
      code: 0,
      msg: '订单已支付或已取消',
    })
  })
})
