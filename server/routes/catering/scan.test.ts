/*
 * Plays a table's meal from seating the diners through the shared cart and settlement to payment,
 * then the special offers and the listing of table codes. The helpers fix the store and default to
 * the ordinary member; passing another client shows what a table shares between members. Order
 * states are read directly from the order data, while the rest is seen through replies. A1 must be
 * free and A2 in use when a test starts, so the seeded state has to be back each time.
 */
import { cateringOrderById } from '../../data/cateringOrders'
import { SCAN_STORE_ID } from '../../seed/catering'
import { seedStoreMenus } from '../../seed/cateringMenu'
import { DEMO_TRADE_PASSWORD } from '../../seed/members'
import { standIn, type Client } from '../../testing'

const server = standIn()
const { ordinary, merchant, guest } = server
const menu = seedStoreMenus().find((m) => m.storeId === SCAN_STORE_ID)!
/** 菠萝咕噜肉 36, no choices */
const pork = menu.dishes.find((d) => !d.choice)!
const store = { storeId: SCAN_STORE_ID }

const used = (tableNo: string) => ordinary.get('/api/catering/scan/used', { ...store, tableNo })
const seat = (tableNo: string, peopleNum: string, client: Client = ordinary) =>
  client.post('/api/catering/scan/surePeople', { ...store, tableNo, peopleNum })
const add = (tableNo: string, client: Client = ordinary, dish = pork) =>
  client.postJson('/api/catering/scan/addToCart', {
    dishId: dish.id,
    categoryId: dish.categoryId,
    flavorStr: '',
    makingStr: '',
    specsStr: '',
    saleType: 3,
    tableNo,
  })
const cart = (tableNo: string, client: Client = ordinary) =>
  client.get('/api/catering/scan/myCart', { ...store, tableNo })
const settle = (tableNo: string, number: number, client: Client = ordinary) =>
  client.post('/api/order/cateringSettlement', { number, settType: 3, ...store, couponId: '', tableNo })
/**
 * `over` is spread last to replace single fields. The default amount of 0.01 is deliberately far
 * from the real price, so the cost in the reply shows that the order was priced by the server.
 */
const order = (tableNo: string, peopleNum: number, over: Record<string, unknown> = {}, client = ordinary) =>
  client.postJson('/api/order/createCateringOrder', {
    ...store,
    amount: 0.01,
    couponId: '',
    notes: '',
    type: 3,
    tableNo,
    peopleNum,
    ...over,
  })
/**
 * Pays as the ordinary member, whatever client made the order, so it suits that member's own
 * orders.
 */
const payByBalance = (orderIds: number[]) =>
  ordinary.postJson('/api/pay/createPay', {
    orderIds,
    channelType: 4,
    payType: 4,
    payPwd: DEMO_TRADE_PASSWORD,
  })

describe('a table from its diners to its paid order', () => {
  it('is free, then in use, then free again with an empty cart once its order is paid', async () => {
    expect((await used('A1')).data).toMatchObject({ alreadyScan: false })
    // Nobody is seated yet, so the dish is refused. This add must leave no line, or the cost
    // further down would be higher.
    expect((await add('A1')).msg).toBe('请先选择用餐人数')
    expect(await seat('A1', '4')).toMatchObject({ code: 1 })
    expect((await used('A1')).data).toEqual({ alreadyScan: true, peopleNum: 4 })
    // The table is taken, so a second seating is refused, and the four diners stay as they were.
    expect(await seat('A1', '2', merchant)).toMatchObject({ code: 0, msg: '该桌已有人就餐，请直接点餐' })
    await add('A1')
    // Both members order from the same shared cart before either pays, which sets up the clash
    // that the payment has to resolve.
    const other = await order('A1', 4, {}, merchant)
    const made = await order('A1', 4)
    // One dish at 36 plus a tea fee of 2 for each of 4 diners makes 44. peopleNum comes back as
    // text although it was sent as a number.
    expect(made.data).toMatchObject({ type: 3, pickUpType: 3, tableNo: 'A1', peopleNum: '4', cost: 44 })
    expect(await payByBalance([made.data.id])).toMatchObject({ code: 1 })
    expect(cateringOrderById(made.data.id)!.state).toBe(4)
    // the other member's unpaid order of the same cart can no longer be paid
    expect(cateringOrderById(other.data.id)!.state).toBe(10)
    expect((await used('A1')).data).toMatchObject({ alreadyScan: false })
    expect((await cart('A1')).data).toEqual({ amount: 0, dish: [] })
  })

  it('keeps one cart for everyone at the table', async () => {
    await seat('A1', '2')
    await add('A1', ordinary)
    await add('A1', merchant)
    const seen = (await cart('A1', merchant)).data
    // The same dish added by two members makes one line of 2, and 2 × 36 = 72.
    expect(seen).toMatchObject({ amount: 72, dish: [{ name: pork.name, number: 2 }] })
    expect((await cart('A1', ordinary)).data).toEqual(seen)
    const [line] = seen.dish
    await ordinary.post('/api/catering/scan/changeNum', { flag: false, id: line.id, tableNo: 'A1' })
    expect((await cart('A1', merchant)).data.dish[0].number).toBe(1)
    // The line exists but belongs to table A1, so naming A2 with its id must be refused.
    expect(
      (await ordinary.post('/api/catering/scan/changeNum', { flag: true, id: line.id, tableNo: 'A2' })).code,
    ).toBe(0)
    // The merchant clears what both added, and the ordinary member then sees an empty cart: the
    // cart goes with the table, not with a member.
    await merchant.post('/api/catering/scan/clear', { ...store, tableNo: 'A1' })
    expect((await cart('A1')).data.dish).toEqual([])
  })

  it('serves the seeded table in use with its diners and two lines', async () => {
    expect((await used('A2')).data).toEqual({ alreadyScan: true, peopleNum: 3 })
    expect((await cart('A2')).data.dish).toHaveLength(2)
  })

  it.each([
    ['an unknown table', { ...store, tableNo: 'Z9' }, '桌码无效'],
    ['a count not offered', { ...store, tableNo: 'A3', peopleNum: '11' }, '请选择用餐人数'],
  ])('refuses to seat %s', async (_what, form, msg) => {
    // The form is spread after the default of 2 diners, so the first row fails on its table alone,
    // while the second replaces the count with 11.
    expect(await ordinary.post('/api/catering/scan/surePeople', { peopleNum: '2', ...form })).toMatchObject({
      code: 0,
      msg,
    })
  })
})

describe('table settlement', () => {
  it('adds the tea fee per diner for the number sent; the order prices itself', async () => {
    // A2: 招牌红烧肉 中份 54 + 2 × 菠萝咕噜肉 36 = 126
    expect((await settle('A2', 3)).data).toMatchObject({ baseMoney: 126, addFree: 6, amount: 132 })
    // The fee follows the number sent, not the three diners seated: 5 × 2 = 10, and 126 + 10 =
    // 136.
    expect((await settle('A2', 5)).data).toMatchObject({ addFree: 10, amount: 136 })
    // The amount of 1 is ignored; the cost is 126 + 3 × 2 = 132, the same as the settlement for
    // three.
    expect((await order('A2', 3, { amount: 1 })).data).toMatchObject({ cost: 132 })
    expect((await ordinary.get('/api/catering/scan/addFree', store)).data).toEqual({
      freeType: 1,
      list: [{ name: '茶位费', value: 2 }],
    })
  })

  it('answers 510 to an unverified phone on settling and creating', async () => {
    // A2 is in use with lines in its cart, so the 510 cannot be mistaken for the refusal of a free
    // table.
    expect((await settle('A2', 3, server.noTradePwd)).code).toBe(510)
    expect((await order('A2', 3, {}, server.noTradePwd)).code).toBe(510)
  })

  it('refuses a free table', async () => {
    expect(await settle('A1', 2)).toMatchObject({ code: 0, msg: '请先选择用餐人数' })
  })
})

describe('special offers', () => {
  it('lists twelve offers for anybody, paged by ten, and shows one', async () => {
    const first = await guest.get('/api/catering/rush/list', { page: 1, limit: 10 })
    // The count is that of the whole list, 12, though the page holds 10 rows.
    expect(first).toMatchObject({ code: 1, count: 12 })
    expect(first.data).toHaveLength(10)
    // objectContaining checks these three fields and lets the row carry others, such as its
    // prices.
    expect(first.data[0]).toEqual(
      expect.objectContaining({
        goodsId: expect.any(Number),
        url: expect.any(String),
        name: expect.any(String),
      }),
    )
    const detail = await guest.get('/api/catering/rush/dishDetails', { goodsId: first.data[0].goodsId })
    expect(detail.data.description.length).toBeGreaterThan(0)
  })

  it('makes an in-store order of one unit at the offer price, whatever amount was sent, and pays it', async () => {
    const [offer] = (await guest.get('/api/catering/rush/list', { page: 1, limit: 10 })).data
    expect(
      (await ordinary.post('/api/catering/rush/settlement', { goodsId: offer.goodsId })).data,
    ).toMatchObject({
      baseMoney: offer.indulgencePrice,
      amount: offer.indulgencePrice,
    })
    // The amount sent is 0.01, yet the cost must equal the offer's own price.
    const made = await ordinary.postJson('/api/order/createSpecialOrder', {
      goodsId: offer.goodsId,
      amount: 0.01,
      notes: '不要辣',
    })
    expect(made.data).toMatchObject({ type: 1, pickUpType: 1, cost: offer.indulgencePrice, notes: '不要辣' })
    expect(made.data.list).toEqual([expect.objectContaining({ number: 1, name: offer.name })])
    expect(await payByBalance([made.data.id])).toMatchObject({ code: 1 })
    // State 4 is that of a paid order, the same as for the table order above.
    expect(cateringOrderById(made.data.id)!.state).toBe(4)
  })

  it('answers 510 to an unverified phone', async () => {
    const made = await server.noTradePwd.postJson('/api/order/createSpecialOrder', {
      goodsId: 7001,
      amount: 1,
      notes: '',
    })
    expect(made.code).toBe(510)
  })
})

describe('/__test/catering/tableCodes', () => {
  it('answers the code texts of the seeded tables', async () => {
    const codes = (await guest.get('/__test/catering/tableCodes')).data
    // toContainEqual pins the entry of one free table and leaves the number and order of the
    // others open.
    expect(codes).toContainEqual({
      tableNo: 'A1',
      inUse: false,
      code: `pages/velto/velto?storeId=${SCAN_STORE_ID}&tableNo=A1&saleType=3`,
    })
  })
})
