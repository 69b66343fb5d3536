import { collectCartOf } from '../../data/collect'
import { mallOrderById } from '../../data/mallOrders'
import { memberById } from '../../data/members'
import { seedCollectCarts, seedCollectGoods } from '../../seed/collect'
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const server = standIn()
const catalogue = seedCollectGoods()
const box = catalogue[0]!
/**
 * Chosen by its properties, not its id: a minimum of 5 and no specs. The refusal for buying 4
 * depends on both, and the title expected there is this goods' title.
 */
const cup = catalogue.find((g) => g.skus[0]!.saleStart === 5 && !g.specs.length)!
const SHOP_ADDRESS = 50004
/**
 * skuNum is typed unknown so that a test can also send quantities that are not numbers.
 */
const item = (sku: { id: number; spuId: number }, skuNum: unknown) => ({
  skuId: sku.id,
  skuNum,
  spuId: sku.spuId,
})
const preOrder = (body: unknown, member = server.merchant) =>
  member.postJson('/api/order/preOrderCollect', body)
/**
 * The body is spread last, so a case can replace the address or the note, even with undefined.
 */
const create = (body: Record<string, unknown>, member = server.merchant) =>
  member.postJson('/api/order/createCollectOrder', { addressId: SHOP_ADDRESS, notes: '', ...body })

describe('/api/order/preOrderCollect', () => {
  it('prices the items from the catalogue', async () => {
    // Three boxes at 12.50 make 37.50. The five cups bring the other 134.00 of the 171.50 expected
    // below.
    const res = await preOrder([item(box.skus[0]!, 3), item(cup.skus[0]!, 5)])
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({ baseMoney: '171.50', cost: '171.50' })
    expect(res.data.orderChild[0]).toMatchObject({
      goodName: box.title,
      specs: [
        { specName: '规格', specValueName: '500ml' },
        { specName: '包装', specValueName: '50只/条' },
      ],
      price: 12.5,
      num: 3,
    })
  })

  // The bodies are functions, so each is built when its case runs. The quantities sit just past
  // the limits: 4 for a minimum of 5, and 21 for a stock of 20.
  it.each([
    ['below the minimum quantity', () => [item(cup.skus[0]!, 4)], '牛皮纸汤杯5件起购'],
    ['past the stock', () => [item(box.skus[1]!, 21)], '加厚圆形打包盒库存不足，仅剩20件'],
    ['no skuId', () => [{ skuNum: 1, spuId: box.id }], '商品信息有误，请重新选择'],
    ['an unknown skuId', () => [{ skuId: 1, skuNum: 1, spuId: box.id }], '商品信息有误，请重新选择'],
    [
      'a skuId of other goods',
      () => [{ ...item(box.skus[0]!, 1), spuId: cup.id }],
      '商品信息有误，请重新选择',
    ],
    ['no items', () => [], '请选择要结算的商品'],
    ['an object in place of the list', () => ({ skuId: box.skus[0]!.id }), '请选择要结算的商品'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await preOrder(body())).toMatchObject({ code: 0, msg })
  })
})

describe('/api/order/createCollectOrder', () => {
  it('makes an unpaid procurement order at its own prices, and its SKUs leave the cart', async () => {
    // Two SKUs that are already in the merchant's seeded cart are ordered, so their leaving it can
    // be seen afterwards.
    const [first, second] = seedCollectCarts().get(demoMembers.merchant.id)!
    const skus = [first!, second!].map((line) =>
      catalogue.flatMap((g) => g.skus).find((s) => s.id === line.skuId)!,
    )
    // The quantities are 5 and 6. The price and cost of 0.01 are sent to show that they have no
    // effect, and the spaces around the note to show that it is trimmed.
    const res = await create({
      notes: ' 周末送货 ',
      items: skus.map((sku, i) => ({ ...item(sku, 5 + i), price: 0.01 })),
      cost: 0.01,
    })
    expect(res.code).toBe(1)
    const order = mallOrderById(res.data.id)!
    // The expected cost is worked out from the catalogue's priceSala, rounded to cents in the same
    // way as the order's own total.
    expect(order).toMatchObject({
      memberId: demoMembers.merchant.id,
      type: 'collect',
      state: 2,
      note: '周末送货',
      cost: Math.round((skus[0]!.priceSala * 5 + skus[1]!.priceSala * 6) * 100) / 100,
      address: { id: SHOP_ADDRESS, contactName: '陈国栋' },
    })
    const held = collectCartOf(demoMembers.merchant.id).map((l) => l.skuId)
    // Nine lines are what the cart keeps once the two ordered SKUs are gone.
    expect(held).toHaveLength(9)
    expect(held).not.toContain(first!.skuId)
  })

  // An undefined text means the case only checks that the request is refused. The note is 201
  // characters long.
  it.each([
    ['no address', { addressId: undefined }, '请选择收货地址'],
    ['another member’s address', { addressId: 50001 }, '请选择收货地址'],
    ['a note too long', { notes: '备'.repeat(201) }, undefined],
    ['an item below its minimum', { items: [item(cup.skus[0]!, 1)] }, '牛皮纸汤杯5件起购'],
  ])('refuses %s and makes no order', async (_case, body, msg) => {
    // The item sent by default can be bought, so the refusal comes from whatever the case
    // overrides.
    const res = await create({ items: [item(box.skus[0]!, 1)], ...body })
    expect(res.code).toBe(0)
    if (msg) expect(res.msg).toBe(msg)
    // The one unpaid order counted here is the seeded one; a refused request that still made an
    // order would raise the count to 2.
    expect((await server.merchant.get('/api/order/collectOrderList', { state: 2 })).data.count).toBe(1)
  })

  it('answers 510 to a member whose phone is not verified', async () => {
    // The flag is cleared on the stored member itself, as the route reads it from there.
    memberById(demoMembers.merchant.id)!.bindPhone = false
    expect(await create({ items: [item(box.skus[0]!, 1)] })).toMatchObject({
      code: 510,
      msg: '请先验证手机号',
    })
  })
})

describe('/api/order/collectOrderList', () => {
  const list = (query: Record<string, string | number>, member = server.merchant) =>
    member.get('/api/order/collectOrderList', { limit: 10, page: 1, ...query })

  // The seed holds one procurement order in each of these five states, so every filter must give
  // exactly one row.
  it.each([2, 4, 6, 8, 16])('gives the seeded procurement order of state %i', async (state) => {
    const res = await list({ state })
    expect(res.data.data.map((o: { state: number }) => o.state)).toEqual([state])
    expect(JSON.parse(res.data.data[0].orderChildren)[0]).toHaveProperty('goodName')
  })

  it('lists procurement orders only, newest first; a new order leads', async () => {
    const made = await create({ items: [item(box.skus[0]!, 1)] })
    const rows = (await list({ state: '' })).data.data
    // Five seeded orders and the new one make six. An empty state means no filter by state.
    expect(rows).toHaveLength(6)
    expect(rows[0].id).toBe(made.data.id)
    expect((await list({ state: '' }, server.ordinary)).data.data).toEqual([])
  })
})

describe('procurement orders through the shared order paths and switches', () => {
  it('are paid and shipped by the test switches, and read in the list', async () => {
    const made = (await create({ items: [item(box.skus[0]!, 2)] })).data
    // The switch moves the order from unpaid (2) to paid (4), and the next one on to shipped (6).
    // They are called as a guest, not as the member who owns the order.
    expect(await server.guest.postJson('/__test/order/markPaid', { orderId: made.id })).toMatchObject({
      code: 1,
      data: { state: 4 },
    })
    expect(await server.guest.postJson('/__test/order/ship', { orderId: made.id })).toMatchObject({
      code: 1,
      data: { state: 6 },
    })
    const shipped = (await server.merchant.get('/api/order/collectOrderList', { state: 6 })).data.data
    // The new order must come before the seeded one of state 6, as newer orders lead.
    expect(shipped[0]).toMatchObject({ id: made.id, state: 6 })
  })

  it('cannot be read or cancelled by another member', async () => {
    const made = (await create({ items: [item(box.skus[0]!, 2)] })).data
    expect((await server.ordinary.get('/api/order/cancelOrder', { orderId: made.id })).code).toBe(0)
    expect((await server.ordinary.get('/api/order/mallOrderInfo', { orderId: made.id })).code).toBe(0)
    // The refused cancellation must also have left the order unpaid, which the reply code alone
    // would not show.
    expect(mallOrderById(made.id)!.state).toBe(2)
  })
})
