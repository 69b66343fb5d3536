import { seedCollectGoods } from '../../seed/collect'
import { collectCartOf } from '../../data/collect'
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const server = standIn()
const goods = seedCollectGoods()[0]!
const [plain, small, fromFive] = goods.skus as [
  (typeof goods.skus)[0],
  (typeof goods.skus)[0],
  (typeof goods.skus)[0],
]
const add = (skuId: unknown, num: unknown, member = server.merchant) =>
  member.postJson('/api/collect/cart/addToCart', { skuId, num })

describe('/api/collect/cart/addToCart', () => {
  it("adds a SKU to the member's own cart, a held one adding up", async () => {
    expect(await add(plain.id, 2)).toMatchObject({ code: 1, msg: '加入成功' })
    await add(plain.id, 3)
    await add(fromFive.id, 5)
    expect(collectCartOf(demoMembers.merchant.id)).toEqual([
      { skuId: fromFive.id, num: 5, check: false },
      { skuId: plain.id, num: 5, check: false },
    ])
  })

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
