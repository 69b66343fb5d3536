// The price of a specification combination: the SKU with its stock, minimum quantity and picture.
import type { FastifyPluginAsync } from 'fastify'
import { goodsById, skuOfValues } from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { wholeNumber, type Query } from '../../values'

interface SpecPick {
  specName?: unknown
  specValueName?: unknown
}

const price: FastifyPluginAsync = async (app) => {
  // The body is the JSON list of the chosen values [{specName, specValueName}], in the goods' order.
  app.post<{ Querystring: Query; Body: unknown }>('/api/mall/goods/goodsPrice', PUBLIC, async (req) => {
    const goods = goodsById(wholeNumber(req.query.spuId))
    if (!goods) return fail('商品不存在')
    const picks = req.body
    if (!Array.isArray(picks)) return fail('请选择规格')
    const names = picks.map((p: SpecPick) => String(p?.specName ?? ''))
    if (names.length !== goods.specs.length || names.some((name, i) => name !== goods.specs[i]!.name)) {
      return fail('请选择规格')
    }
    const sku = skuOfValues(
      goods,
      picks.map((p: SpecPick) => String(p?.specValueName ?? '')),
    )
    if (!sku) return fail('该规格不存在')
    const { id, spuId, priceSala, stock, saleStart, skuPicUrl } = sku
    return ok({ id, spuId, priceSala, stock, saleStart, skuPicUrl })
  })
}

export default price
