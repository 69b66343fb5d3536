// Special offers: the list and an offer's detail for anybody, and the member's settlement of one
// unit, priced here.
import type { FastifyPluginAsync } from 'fastify'
import { offerById, offerList } from '../../data/cateringTables'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, idOf, type Fields, type Query } from '../../values'
import { pagedReply } from './home'

export const RUSH_TEXTS = { noOffer: '特惠商品不存在' } as const

const rush: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/catering/rush/list', PUBLIC, async (req) => {
    // The fields are picked by name, so the sales and the description are left to the detail
    // below.
    const rows = offerList().map(({ goodsId, url, name, indulgencePrice, price }) => ({
      goodsId,
      url,
      name,
      indulgencePrice,
      price,
    }))
    return pagedReply(rows, req.query)
  })

  app.get<{ Querystring: Query }>('/api/catering/rush/dishDetails', PUBLIC, async (req) => {
    const offer = offerById(idOf(req.query.goodsId))
    if (!offer) return fail(RUSH_TEXTS.noOffer)
    // The picture is called image here but url in the list, so a client cannot use one row shape
    // for both. The description entries are copied, so the reply does not share them with the
    // stored offer.
    return ok({
      goodsId: offer.goodsId,
      image: offer.url,
      name: offer.name,
      indulgencePrice: offer.indulgencePrice,
      price: offer.price,
      sales: offer.sales,
      description: offer.description.map((d) => ({ ...d })),
    })
  })

  app.post<{ Body: Fields }>('/api/catering/rush/settlement', async (req) => {
    const offer = offerById(idOf(field(req.body, 'goodsId')))
    if (!offer) return fail(RUSH_TEXTS.noOffer)
    // Just the offer's id is read from the body, so an amount sent along has no effect. For one
    // unit with nothing added, baseMoney and amount are the same price.
    return ok({
      baseMoney: offer.indulgencePrice,
      amount: offer.indulgencePrice,
      dish: { image: offer.url, name: offer.name, indulgencePrice: offer.indulgencePrice },
    })
  })
}

export default rush
