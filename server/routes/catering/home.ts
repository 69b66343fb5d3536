// The section home's browsing: the store categories, a category's stores and the search over
// store and dish names. Public: anybody may browse.
import type { FastifyPluginAsync } from 'fastify'
import { listings, nearestFirst } from '../../data/catering'
import { paged, pagingOf } from '../../paging'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'
import { CATERING_CATEGORIES } from '../../seed/catering'
import { givenNumber, type Query } from '../../values'
import { KEYWORD_TOO_LONG, keywordOf, NO_POSITION, positionOf } from './position'

const home: FastifyPluginAsync = async (app) => {
  app.get('/api/catering/home/category', PUBLIC, async () => ok(CATERING_CATEGORIES.map((c) => ({ ...c }))))

  app.get<{ Querystring: Query }>('/api/catering/home/store', PUBLIC, async (req) => {
    const from = positionOf(req.query)
    if (!from) return NO_POSITION
    const keyword = keywordOf(req.query)
    if (keyword === undefined) return KEYWORD_TOO_LONG
    const categoryId = givenNumber(req.query.categoryId)
    const rows = nearestFirst(listings({ categoryId, keyword }), from)
    return paged(rows, pagingOf(req.query))
  })

  app.get<{ Querystring: Query }>('/api/catering/home/search', PUBLIC, async (req) => {
    const from = positionOf(req.query)
    if (!from) return NO_POSITION
    const keyword = keywordOf(req.query)
    if (keyword === undefined) return KEYWORD_TOO_LONG
    return paged(nearestFirst(listings({ keyword, dishes: true }), from), pagingOf(req.query))
  })
}

export default home
