// The goods favourites of the signed-in member.
import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../auth'
import { goodsById, isFavourite, setFavourite } from '../data/mall'
import { fail, ok } from '../reply'

/**
 * Values stay as text, or undefined when a field is left out, so the handlers convert them
 * themselves.
 */
type Query = Record<string, string | undefined>

const collect: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/member/collect/goods/status', async (req, reply) => {
    const member = requireMember(req, reply)
    // requireMember gets the reply as well; without a member the handler hands that reply back and
    // adds no answer of its own.
    if (!member) return reply
    // The id goes on without a goods lookup; a missing spuId becomes NaN here.
    return ok(isFavourite(member.id, Number(req.query.spuId)))
  })

  // flag "true" collects the goods, "false" removes it
  app.get<{ Querystring: Query }>('/api/member/collect/goods/change', async (req, reply) => {
    const member = requireMember(req, reply)
    if (!member) return reply
    const { flag, spuId } = req.query
    // Checked as text before anything is written, so a missing flag or "1" is refused and not
    // taken as a removal.
    if (flag !== 'true' && flag !== 'false') return fail('参数错误')
    const goods = goodsById(Number(spuId))
    if (!goods) return fail('商品不存在')
    setFavourite(member.id, goods.id, flag === 'true')
    return ok(null, flag === 'true' ? '收藏成功' : '取消收藏')
  })
}

export default collect
