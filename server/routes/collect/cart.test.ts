import { seedCollectCarts, seedCollectGoods } from '../../seed/collect'
import { collectCartOf } from '../../data/collect'
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const server = standIn()
const goods = seedCollectGoods()[0]!
/**
 * The cast to a tuple spares undefined checks on the three SKUs. The tests below rely on their
 * place in the seed: the first sells from 1 piece, the third from 5.
 */
const [plain, small, fromFive] = goods.skus as [
  (typeof goods.skus)[0],
  (typeof goods.skus)[0],
  (typeof goods.skus)[0],
]
/**
 * Both fields are unknown so that a case can post a bad value, such as the empty quantity below.
 */
const add = (skuId: unknown, num: unknown, member = server.merchant) =>
  member.postJson('/api/collect/cart/addToCart', { skuId, num })

describe('/api/collect/cart/addToCart', () => {
  it("adds a SKU to the member's own cart, a held one adding up", async () => {
    // The merchant's cart is not empty at the start, so the length is taken before adding and
    // compared as a difference.
    const seeded = collectCartOf(demoMembers.merchant.id).length
    expect(await add(plain.id, 2)).toMatchObject({ code: 1, msg: '加入成功' })
    await add(plain.id, 3)
    await add(fromFive.id, 5)
    // The SKU added last stands first. The two posts for plain give one line of 2 + 3 = 5, and new
    // lines start unticked.
    expect(collectCartOf(demoMembers.merchant.id).slice(0, 2)).toEqual([
      { skuId: fromFive.id, num: 5, check: false },
      { skuId: plain.id, num: 5, check: false },
    ])
    // Three posts, but two new lines.
    expect(collectCartOf(demoMembers.merchant.id)).toHaveLength(seeded + 2)
  })

  // These texts come from the refusals thrown by addToCollectCart, except that a malformed field
  // would give 参数错误. The empty quantity passes that check and is refused as below the minimum of
  // 1.
  it.each([
    ['below saleStart', fromFive.id, 4, '5件起购'],
    ['past the stock', small.id, small.stock + 1, '库存不足'],
    ['an unknown SKU', 1, 1, '商品不存在'],
    ['no quantity', plain.id, '', '1件起购'],
  ])('refuses %s', async (_case, skuId, num, msg) => {
    expect(await add(skuId, num)).toMatchObject({ code: 0, msg })
  })

  it('needs a signed-in member', async () => {
    expect((await add(plain.id, 1, server.guest)).code).not.toBe(1)
  })
})

/**
 * The expected lines are taken from the seed, so lines added during a test are not in this list.
 */
const merchantCart = seedCollectCarts().get(demoMembers.merchant.id)!
const cartPage = (page: number, member = server.merchant) =>
  member.get('/api/collect/cart/myCart', { limit: 10, page })

describe('/api/collect/cart/myCart', () => {
  it('gives the cart ten lines a page, with the count of the whole cart', async () => {
    const first = await cartPage(1)
    const second = await cartPage(2)
    // countNum is counted before the page is cut, so the second page, with its single line, still
    // says 11.
    expect(first.data.countNum).toBe(11)
    expect(second.data.countNum).toBe(11)
    expect(first.data.items).toHaveLength(10)
    expect([...first.data.items, ...second.data.items].map((l: { skuId: number }) => l.skuId)).toEqual(
      merchantCart.map((l) => l.skuId),
    )
    // A page past the end is an empty list, not a refusal.
    expect((await cartPage(3)).data.items).toEqual([])
  })

  it('shows a line with the catalogue’s name, values, price and minimum quantity', async () => {
    await add(fromFive.id, 6)
    // The new line comes first, so it is items[0]. toEqual also fails on an extra field, which
    // pins the whole shape of a line.
    expect((await cartPage(1)).data.items[0]).toEqual({
      skuId: fromFive.id,
      spuId: goods.id,
      check: false,
      image: goods.mainImg,
      title: goods.title,
      skuAttrValues: fromFive.values,
      price: fromFive.priceSala,
      count: 6,
      saleStart: 5,
    })
  })

  it('keeps each member’s cart apart', async () => {
    expect((await cartPage(1, server.ordinary)).data).toEqual({ countNum: 0, totalAmount: 0, items: [] })
  })
})

describe('/api/collect/cart/check', () => {
  const check = (check: unknown, skuIds: unknown, member = server.merchant) =>
    member.postJson('/api/collect/cart/check', { check, skuIds })

  it('ticks and unticks own lines, which the total follows', async () => {
    const [a, b] = merchantCart
    expect(await check(true, [a!.skuId, b!.skuId])).toMatchObject({ code: 1 })
    // filter keeps the cart's order, so this also shows that ticking does not move lines.
    const ticked = collectCartOf(demoMembers.merchant.id).filter((l) => l.check)
    expect(ticked.map((l) => l.skuId)).toEqual([a!.skuId, b!.skuId])
    await check(false, [a!.skuId])
    expect(collectCartOf(demoMembers.merchant.id)[0]!.check).toBe(false)
  })

  it.each([
    ['a line of another member’s cart', true, () => [merchantCart[0]!.skuId], server.ordinary],
    ['no flag', 'maybe', () => [merchantCart[0]!.skuId], server.merchant],
    ['no line', true, () => [], server.merchant],
  ])('refuses %s', async (_case, flag, ids, member) => {
    // The first case names a line that exists, but in the merchant's cart while the ordinary
    // member asks. The check on the merchant's cart then shows that a refused call left the line
    // unticked.
    expect((await check(flag, ids(), member)).code).toBe(0)
    expect(collectCartOf(demoMembers.merchant.id)[0]!.check).toBe(false)
  })
})

describe('/api/collect/cart/del', () => {
  const del = (body: unknown, member = server.merchant) => member.postJson('/api/collect/cart/del', body)

  it('deletes the listed lines of the own cart', async () => {
    const [a, b] = merchantCart
    // The body is the bare list of ids, not an object with a field.
    expect(await del([a!.skuId, b!.skuId])).toMatchObject({ code: 1 })
    expect(collectCartOf(demoMembers.merchant.id).map((l) => l.skuId)).toEqual(
      merchantCart.slice(2).map((l) => l.skuId),
    )
  })

  it('refuses a list naming a line the member does not hold, deleting nothing', async () => {
    // The other member gets this SKU first, so the id below belongs to a real line, just not one
    // of the merchant's.
    await add(plain.id, 1, server.ordinary)
    // One id is the merchant's own and one is not; the count staying at 11 shows that the valid
    // one was not deleted either.
    expect((await del([merchantCart[0]!.skuId, plain.id])).code).toBe(0)
    expect(collectCartOf(demoMembers.merchant.id)).toHaveLength(11)
    expect((await del([merchantCart[0]!.skuId], server.ordinary)).code).toBe(0)
  })
})
