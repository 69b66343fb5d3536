// A hotel's facilities, in their groups.
import type { FastifyPluginAsync } from 'fastify'
import { hotelById } from '../../data/hotel'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { idOf, type Query } from '../../values'

const service: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/hotel/getServiceInfo', PUBLIC, async (req) => {
    // The id is looked up first, so a store that is no hotel gets a message instead of an empty
    // list.
    const hotel = hotelById(idOf(req.query.storeId))
    if (!hotel) return fail('酒店不存在')
    // The groups go out as the hotel holds them; a kind of facility it lacks has no group at all.
    return ok(hotel.facilities)
  })
}

export default service
