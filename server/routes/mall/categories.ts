// The mall's categories: the first level, or a store's own first-level categories.
import type { FastifyPluginAsync } from 'fastify'
import { categories as categoriesOf } from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'
import { wholeNumber, type Query } from '../../values'

const categories: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/mall/goods/categoryOne', PUBLIC, async (req) => {
    const storeId = wholeNumber(req.query.storeId || 0)
    const rows = categoriesOf(1).filter((c) => c.storeId === storeId)
    return ok(rows.map(({ id, categoryName, categoryImg }) => ({ id, categoryName, categoryImg })))
  })
}

export default categories
