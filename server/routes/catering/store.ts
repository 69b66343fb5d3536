// The stores near the member: the section home's recommendations and the business tab's list
// by kind (type 3 all, 1 at the store, 2 takeaway). Public: anybody may browse.
import type { FastifyPluginAsync } from 'fastify'
import { listings, nearestFirst } from '../../data/catering'
import { PUBLIC } from '../../plugins/session'
import { fail } from '../../reply'
import type { SaleType } from '../../seed/catering'
import type { Query } from '../../values'
import { pagedReply } from './home'
import { NO_POSITION, positionOf } from './position'

const KINDS: Record<string, SaleType[]> = { '3': [1, 2], '1': [1], '2': [2] }

const store: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/catering/store/home', PUBLIC, async (req) => {
    const from = positionOf(req.query)
    if (!from) return NO_POSITION
    return pagedReply(nearestFirst(listings(), from), req.query)
  })

  app.get<{ Querystring: Query }>('/api/catering/store/list', PUBLIC, async (req) => {
    const from = positionOf(req.query)
    if (!from) return NO_POSITION
    const saleTypes = KINDS[String(req.query.type ?? '3')]
    if (!saleTypes) return fail('商家类型错误')
    return pagedReply(nearestFirst(listings({ saleTypes }), from), req.query)
  })
}

export default store
