// The mall's categories, level by level: the platform's, or with a storeId the store's own
// (first and second level). Rows are {id, categoryName, categoryImg} in the catalogue's order.
import type { FastifyPluginAsync } from 'fastify'
import { categories as categoriesOf } from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'
import type { MallCategory } from '../../seed/mall'
import { wholeNumber, type Query } from '../../values'

const row = ({ id, categoryName, categoryImg }: MallCategory) => ({ id, categoryName, categoryImg })
const storeOf = (query: Query) => wholeNumber(query.storeId || 0)

const categories: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/mall/goods/categoryOne', PUBLIC, async (req) => {
    return ok(categoriesOf(1, undefined, storeOf(req.query)).map(row))
  })

  app.get<{ Querystring: Query }>('/api/mall/goods/categoryTwo', PUBLIC, async (req) => {
    const parent = wholeNumber(req.query.categoryId)
    return ok(categoriesOf(2, parent, storeOf(req.query)).map(row))
  })

  app.get<{ Querystring: Query }>('/api/mall/goods/categoryThree', PUBLIC, async (req) => {
    return ok(categoriesOf(3, wholeNumber(req.query.categoryId)).map(row))
  })
}

export default categories
