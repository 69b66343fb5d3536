import { mallOrderById, markPaid } from '../../data/mallOrders'
import { findPayment } from '../../data/payments'
import { demoMembers } from '../../seed/members'
import { makeMallOrder, standIn } from '../../testing'

const HOST = '127.0.0.1:5213'

const server = standIn({ publicUrl: `http://${HOST}` })
/**
 * `body` is spread after payType, so a case can replace the default 3, as the one with payType 2
 * does.
 */
const pay = (path: string, body: Record<string, unknown>, as = server.ordinary) =>
  as.send({ method: 'POST', url: path, json: { payType: 3, ...body } }).then((r) => r.json())

/** The refusals the three paths share with createPay. */
function refusesWhatCreatePayRefuses(path: string) {
  // Bodies are functions so that their orders are made while the test runs, not when the table is
  // read.
  it.each([
    ['no orders', () => ({ orderIds: [] }), '请选择要支付的订单'],
    [
      'another kind of order',
      () => ({ orderIds: [makeMallOrder().id], payType: 2 }),
      '暂不支持该类订单的支付',
    ],
    [
      'another member’s order',
      () => ({ orderIds: [makeMallOrder({ memberId: demoMembers.distributor.id }).id] }),
      '订单不存在',
    ],
    [
      'an order paid already',
      () => {
        const order = makeMallOrder()
        markPaid([order.id], 4)
        return { orderIds: [order.id] }
      },
      '订单已支付或已取消',
    ],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await pay(path, body())).toEqual({ code: 0, msg, data: null })
  })

  it('answers 510 to a member whose phone is not verified', async () => {
    // The order belongs to the asking member, so the request passes the order checks and reaches
    // the phone check, which openPayment makes last.
    const order = makeMallOrder({ memberId: demoMembers.noTradePwd.id })
    expect(await pay(path, { orderIds: [order.id] }, server.noTradePwd)).toMatchObject({ code: 510 })
  })
}

describe('/api/pay/wxH5Pay', () => {
  it("answers the signed parameters of WeChat's in-browser payment of the orders' own amount", async () => {
    const a = makeMallOrder({ cost: 12.5 })
    const b = makeMallOrder({ cost: 7.3 })
    // The posted cost of 0.01 must have no effect: the amount comes from the orders, 12.5 + 7.3 =
    // 19.8.
    const { code, data } = await pay('/api/pay/wxH5Pay', { orderIds: [a.id, b.id], cost: 0.01 })
    expect(code).toBe(1)
    expect(data).toEqual({
      appId: expect.stringMatching(/^wx/),
      timeStamp: expect.stringMatching(/^\d{10}$/),
      nonceStr: expect.stringMatching(/^[0-9a-f]{32}$/),
      package: expect.stringMatching(/^prepay_id=wx/),
      signType: 'MD5',
      paySign: expect.stringMatching(/^[0-9A-F]{32}$/),
    })
    // The package is "prepay_id=wx" followed by the payment's bizOrderNo, so cutting that prefix
    // leaves a number findPayment can look up.
    const payment = findPayment(data.package.replace('prepay_id=wx', ''))
    expect(payment).toMatchObject({ amount: 19.8, channel: 1, state: 'pending' })
    expect([mallOrderById(a.id)!.state, mallOrderById(b.id)!.state]).toEqual([2, 2])
  })

  refusesWhatCreatePayRefuses('/api/pay/wxH5Pay')
})

describe('/api/pay/appletPay', () => {
  it("answers the parameters a mini-program container's payment takes", async () => {
    const order = makeMallOrder()
    const { code, data } = await pay('/api/pay/appletPay', { orderIds: [order.id] })
    expect(code).toBe(1)
    // The same parameters as wxH5Pay but without appId, which the route takes out. Keys are sorted
    // so that their order doesn't matter.
    expect(Object.keys(data).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    expect(mallOrderById(order.id)!.state).toBe(2)
  })

  refusesWhatCreatePayRefuses('/api/pay/appletPay')
})

describe('/api/pay/appH5Pay', () => {
  it('answers the address of the web pay page, which outside WeChat can only say so', async () => {
    // a form as the mixin may post it, the ids as one text
    const ids = [makeMallOrder().id, makeMallOrder().id].join(',')
    const res = await server.ordinary.send({
      method: 'POST',
      url: '/api/pay/appH5Pay',
      form: { payType: 3, orderIds: ids },
    })
    const { code, data } = res.json()
    expect(code).toBe(1)
    expect(data.h5_url).toBe(`http://${HOST}/standin/h5Pay.html`)
    const page = await server.guest.send({ method: 'GET', url: new URL(data.h5_url).pathname })
    expect(page.headers['content-type']).toMatch(/^text\/html/)
    expect(page.body).toContain('未检测到微信客户端')
  })

  refusesWhatCreatePayRefuses('/api/pay/appH5Pay')
})
