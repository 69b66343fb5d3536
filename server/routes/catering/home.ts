// The section home's browsing: the store categories, a category's stores and the search over
// store and dish names. Public: anybody may browse.
import type { FastifyPluginAsync } from 'fastify'
import { listings, nearestFirst } from '../../data/catering'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'
import { CATERING_CATEGORIES } from '../../seed/catering'
import { givenNumber, pageOf, type Query } from '../../values'
import { keywordOf, NO_POSITION, positionOf } from './position'

/** One page of rows, with their total as `count` beside the envelope's fields. */
export function pagedReply<T>(rows: T[], query: Query) {
  return { ...ok(pageOf(rows, query.page, query.limit)), count: rows.length }
}

const home: FastifyPluginAsync = async (app) => {
  app.get('/api/catering/home/category', PUBLIC, async () => ok(CATERING_CATEGORIES.map((c) => ({ ...c }))))

  app.get<{ Querystring: Query }>('/api/catering/home/store', PUBLIC, async (req) => {
    const from = positionOf(req.query)
    if (!from) return NO_POSITION
    const asked = keywordOf(req.query)
    if ('refusal' in asked) return asked.refusal
    const categoryId = givenNumber(req.query.categoryId)
    return pagedReply(nearestFirst(listings({ categoryId, keyword: asked.keyword }), from), req.query)
  })

  app.get<{ Querystring: Query }>('/api/catering/home/search', PUBLIC, async (req) => {
    const from = positionOf(req.query)
    if (!from) return NO_POSITION
    const asked = keywordOf(req.query)
    if ('refusal' in asked) return asked.refusal
    return pagedReply(nearestFirst(listings({ keyword: asked.keyword, dishes: true }), from), req.query)
  })
}

export default home
