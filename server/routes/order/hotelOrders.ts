// The member's hotel orders: the list, newest first, in one state or all of them, a page at a
// time; one order; and deleting a finished, cancelled or refunded one from the member's lists.
// Another member's order, or one the member deleted, is not found.
import type { FastifyPluginAsync } from 'fastify'
import {
  deleteHotelOrder,
  hotelOrderById,
  hotelOrdersOf,
  ownHotelOrder,
  toHotelOrderInfo,
} from '../../data/hotel'
import { mallOrderById } from '../../data/mallOrders'
import { storeOfMember } from '../../data/merchant'
import { fail, ok } from '../../reply'
import { givenNumber, idOf, paged, type Query } from '../../values'

export const HOTEL_ORDER_TEXTS = {
  notFound: '订单不存在',
  badState: '订单状态不正确',
  cannotDelete: '该订单不能删除',
  deleted: '删除成功',
} as const

/** An order booked at the hotel the member runs. */
function storeHotelOrder(memberId: number, id: number) {
  const store = storeOfMember(memberId)
  const order = hotelOrderById(id)
  return store && store.storeType === 1 && order && order.storeId === store.id ? order : undefined
}

const hotelOrders: FastifyPluginAsync = async (app) => {
  // {state (absent or empty: every order), page, limit, type}; the total at the top, as `count`
  app.get<{ Querystring: Query }>('/api/order/hotelOrderList', async (req) => {
    const state = givenNumber(req.query.state)
    if (Number.isNaN(state)) return fail(HOTEL_ORDER_TEXTS.badState)
    const { data, count } = paged(hotelOrdersOf(req.member.id, state), req.query)
    return { ...ok(data.map(toHotelOrderInfo)), count }
  })

  // the guest's own order, or an order of the hotel the member runs (the merchant's view)
  app.get<{ Querystring: Query }>('/api/order/hotelOrderInfo', async (req) => {
    const id = idOf(req.query.orderId)
    const order = ownHotelOrder(req.member.id, id) ?? storeHotelOrder(req.member.id, id)
    return order ? ok(toHotelOrderInfo(order)) : fail(HOTEL_ORDER_TEXTS.notFound)
  })

  // ?orderId=…: a finished, cancelled or refunded order leaves the member's lists
  app.delete<{ Querystring: Query }>('/api/order/deleteOrder', async (req) => {
    const id = idOf(req.query.orderId)
    const order = ownHotelOrder(req.member.id, id)
    if (!order) {
      const mall = mallOrderById(id)
      return fail(
        mall && mall.memberId === req.member.id ? HOTEL_ORDER_TEXTS.cannotDelete : HOTEL_ORDER_TEXTS.notFound,
      )
    }
    return deleteHotelOrder(order.id)
      ? ok(null, HOTEL_ORDER_TEXTS.deleted)
      : fail(HOTEL_ORDER_TEXTS.cannotDelete)
  })
}

export default hotelOrders
