// Pay by code: the payer scanning a store's code is identified through WeChat and bound to the
// store before paying (the payment itself is the pay folder's scan-code payment). None of these needs a
// signed-in member: the payer is known by WeChat, not by a token.
import type { FastifyPluginAsync } from 'fastify'
import { bindPayer, wxUserOf, type BoundPayer } from '../../data/payers'
import { tooLong } from '../../limits'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, type Fields } from '../../values'

/** A field as trimmed text ('' when absent). */
const text = (fields: Fields, name: string): string => field(fields, name).trim()

function storeIdOf(fields: Fields): number | null {
  const id = Number(text(fields, 'storeId'))
  return Number.isInteger(id) && id > 0 ? id : null
}

function payerRow(payer: BoundPayer) {
  return {
    id: payer.id,
    wxOpenId: payer.wxOpenId,
    wxUnionId: payer.wxUnionId,
    wxNickName: payer.wxNickName,
  }
}

const payer: FastifyPluginAsync = async (app) => {
  // The WeChat user of a sign-in code.
  app.get<{ Querystring: Fields }>('/api/member/weChatAuth', PUBLIC, async (req) => {
    const code = text(req.query, 'code')
    if (!code) return fail('微信授权失败，请重试')
    if (storeIdOf(req.query) === null) return fail('商家不存在')
    return ok(wxUserOf(code))
  })

  // Binds the WeChat user to the store and answers the payer.
  app.get<{ Querystring: Fields }>('/api/member/lockRelation', PUBLIC, async (req) => {
    const wxOpenId = text(req.query, 'wxOpenId')
    if (!wxOpenId) return fail('缺少微信用户信息')
    const storeId = storeIdOf(req.query)
    if (storeId === null) return fail('商家不存在')
    const user = {
      wxOpenId,
      wxUnionId: text(req.query, 'wxUnionId'),
      wxNickName: text(req.query, 'wxNickName') || '微信用户',
    }
    const overlong =
      tooLong(user.wxOpenId, 'code', '微信用户信息') ??
      tooLong(user.wxUnionId, 'code', '微信用户信息') ??
      tooLong(user.wxNickName, 'nickname', '微信昵称')
    if (overlong) return fail(overlong)
    const payer = bindPayer(user, storeId)
    return ok(payerRow(payer))
  })

  // The web sign-in inside WeChat's browser: the payer of the code at once, bound to no store.
  app.get<{ Querystring: Fields }>('/api/member/webAuth', PUBLIC, async (req) => {
    const code = text(req.query, 'code')
    if (!code) return fail('微信授权失败，请重试')
    return ok(payerRow(bindPayer(wxUserOf(code))))
  })
}

export default payer
