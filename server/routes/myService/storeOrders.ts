// The orders placed at the member's store, newest first: a hotel's bookings from the hotel order
// book (orderType 1) and a catering store's orders (orderType 3). Each row carries its goods
// lines as JSON text in orderChildren, as the merchant's order list reads them.
import type { FastifyPluginAsync } from 'fastify'
import { cateringOrdersOfStore, type CateringOrder } from '../../data/cateringOrders'
import { hotelOrdersOfStore } from '../../data/hotel'
import { extraStoreOrdersOf, storeOfMember, type StoreOrderRow } from '../../data/merchant'
import { ok } from '../../reply'
import type { HotelOrder } from '../../seed/hotelOrders'
import { paged, type Query } from '../../values'

function hotelRow(order: HotelOrder): StoreOrderRow {
  return {
    id: order.id,
    orderCode: order.orderCode,
    orderType: 1,
    state: order.state,
    cost: order.cost.toFixed(2),
    createDate: order.createDate,
    orderChildren: JSON.stringify([
      { goodImage: order.room.mainImg, goodName: `${order.storeName} ${order.room.title}`, num: order.num },
    ]),
  }
}

function cateringRow(order: CateringOrder): StoreOrderRow {
  return {
    id: order.id,
    orderCode: order.orderCode,
    orderType: 3,
    state: order.state,
    cost: order.cost.toFixed(2),
    createDate: order.createDate,
    orderChildren: JSON.stringify(
      order.list.map((line) => ({ goodImage: line.image, goodName: line.name, num: line.number })),
    ),
  }
}

function newestFirst(a: StoreOrderRow, b: StoreOrderRow): number {
  return a.createDate === b.createDate ? 0 : a.createDate < b.createDate ? 1 : -1
}

const storeOrders: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/myService/store/order', async (req) => {
    const store = storeOfMember(req.member.id)
    if (!store) return ok({ data: [], count: 0 })
    const rows = [
      ...(store.storeType === 1 ? hotelOrdersOfStore(store.id).map(hotelRow) : []),
      ...(store.storeType === 2 ? cateringOrdersOfStore(store.id).map(cateringRow) : []),
      ...extraStoreOrdersOf(store.id),
    ].sort(newestFirst)
    return ok(paged(rows, req.query))
  })
}

export default storeOrders
