// The member's own store as the bond page reads it, and closing it.
import type { FastifyPluginAsync } from 'fastify'
import { storeOfMember } from '../../data/merchant'
import { fail, ok } from '../../reply'
import { idOf, type Fields } from '../../values'

const merchantStore: FastifyPluginAsync = async (app) => {
  app.get('/api/store/info', async (req) => {
    const store = storeOfMember(req.member.id)
    if (!store) return fail('您还没有店铺')
    // The bond goes out as text with two decimals, so 2000 is sent as '2000.00'.
    return ok({
      id: store.id,
      storeName: store.storeName,
      storeType: store.storeType,
      state: store.state,
      bondRemaining: store.bondRemaining.toFixed(2),
    })
  })

  app.post<{ Body: Fields }>('/api/store/cancel', async (req) => {
    const store = storeOfMember(req.member.id)
    // The id sent must match the store found for the signed-in member. Someone else's id gets the
    // same answer as having no store, so the reply does not tell the two apart.
    if (!store || store.id !== idOf(req.body?.storeId)) return fail('店铺不存在')
    if (store.state !== 1) return fail('店铺已注销')
    // Moves the state from 1 to 2, which makes the check above refuse a repeated call.
    store.state = 2
    return ok(null, '注销成功')
  })
}

export default merchantStore
