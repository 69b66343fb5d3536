/*
 * Checks the price route as a guest: the goods id travels in the query string and the chosen
 * values as the JSON body. Expected ids, price and stock are read from the seed.
 */
import { FIRST_GOODS_ID, seededGoods } from '../../seed/mall'
import { standIn } from '../../testing'

describe('/api/mall/goods/goodsPrice', () => {
  const { guest } = standIn()
  const price = (spuId: number, picks: unknown) =>
    guest
      .send({ method: 'POST', url: `/api/mall/goods/goodsPrice?spuId=${spuId}`, json: picks })
      .then((r) => r.json())

  it('prices a combination by its values, with stock, minimum quantity and picture', async () => {
    const goods = seededGoods(FIRST_GOODS_ID)!
    const sku = goods.skus[1]!
    // The route compares names by position, so 规格 has to come before 口味; swapped, the same picks
    // would be refused with 请选择规格.
    const { code, data } = await price(goods.id, [
      { specName: '规格', specValueName: sku.specs[0] },
      { specName: '口味', specValueName: sku.specs[1] },
    ])
    expect(code).toBe(1)
    expect(data).toEqual({
      id: sku.id,
      spuId: goods.id,
      priceSala: sku.priceSala,
      stock: sku.stock,
      saleStart: 2,
      skuPicUrl: sku.skuPicUrl,
    })
  })

  // Zero picks equal zero specs, so the length check passes and the empty value list has to find
  // the first SKU.
  it('prices goods without specifications from the empty list', async () => {
    const goods = seededGoods(FIRST_GOODS_ID + 3)!
    expect(goods.specs).toEqual([])
    expect((await price(goods.id, [])).data.id).toBe(goods.skus[0]!.id)
  })

  // The first case has the right names and fails only at the SKU lookup; the others stop earlier,
  // at one pick against two specs and at a body that is no array.
  it.each([
    [
      'a value the goods do not have',
      [
        { specName: '规格', specValueName: '超大装' },
        { specName: '口味', specValueName: '原味' },
      ],
      '该规格不存在',
    ],
    ['a specification missing', [{ specName: '规格', specValueName: '标准装' }], '请选择规格'],
    ['no list at all', { specName: '规格' }, '请选择规格'],
  ])('refuses %s', async (_case, picks, msg) => {
    expect(await price(FIRST_GOODS_ID, picks)).toMatchObject({ code: 0, msg })
  })
})
