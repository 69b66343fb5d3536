// A hotel's room categories, its rooms priced for a stay, and one room as the booking page shows
// it (a flash sale's record id names its room at the flash-sale price).
import type { FastifyPluginAsync } from 'fastify'
import { bookableRoom, hotelById, roomDetails, roomsFor, stayOf } from '../../data/hotel'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { idOf, type Query } from '../../values'

const goods: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/hotel/goods/hotelCategory', PUBLIC, async (req) => {
    const hotel = hotelById(idOf(req.query.storeId))
    if (!hotel) return fail('酒店不存在')
    return ok(hotel.categories)
  })

  app.get<{ Querystring: Query }>('/api/hotel/goods/hotelList', PUBLIC, async (req) => {
    const { storeId, categoryId, checkInDate, checkOutDate } = req.query
    const hotel = hotelById(idOf(storeId))
    if (!hotel) return fail('酒店不存在')
    const stay = stayOf(checkInDate, checkOutDate)
    if (typeof stay === 'string') return fail(stay)
    const category = categoryId === undefined || categoryId === '' ? undefined : idOf(categoryId)
    if (category !== undefined && Number.isNaN(category)) return fail('房型分类有误')
    return ok(roomsFor(hotel, stay, category))
  })

  app.get<{ Querystring: Query }>('/api/hotel/goods/details', PUBLIC, async (req) => {
    const bookable = bookableRoom(idOf(req.query.goodsId))
    return bookable ? ok(roomDetails(bookable)) : fail('房型不存在')
  })
}

export default goods
