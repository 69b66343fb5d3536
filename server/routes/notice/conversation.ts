// A merchant's thread with the member, oldest first, a page at a time, and the member's reply to
// it. Only a merchant who wrote to the member can be answered; a reply is kept as the member's
// own plain row.
import type { FastifyPluginAsync } from 'fastify'
import { addReply, hasThread, senderOf, threadOf } from '../../data/notice'
import { lengthOf, tooLong } from '../../limits'
import { fail, ok } from '../../reply'
import { field, idOf, pageOf, type Fields } from '../../values'

const conversation: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/api/notice/storeWithUserRecord', async (req) => {
    const merchantId = idOf(req.body?.senderId)
    const rows = Number.isNaN(merchantId) ? [] : threadOf(req.member.id, merchantId)
    const page = pageOf(rows, req.body?.page, req.body?.limit)
    return ok(
      page.map((row) => ({
        id: row.id,
        createDate: row.createDate,
        senderId: row.senderId,
        senderAvatar: senderOf(row.senderId).senderAvatar,
        noticeType: row.noticeType,
        title: row.title,
        content: row.content,
        ...(row.orderType === undefined ? {} : { orderType: row.orderType }),
        ...(row.orderId === undefined ? {} : { orderId: row.orderId }),
      })),
    )
  })

  app.post<{ Body: Fields }>('/api/notice/sendChat', async (req) => {
    const merchantId = idOf(req.body?.receiverId)
    if (Number.isNaN(merchantId) || !hasThread(req.member.id, merchantId)) return fail('该商家不存在')
    const content = field(req.body, 'content')
    // blanks are a reply too; only an empty one is not
    if (lengthOf(content) === 0) return fail('请输入内容')
    const long = tooLong(content, 'chat', '消息')
    if (long) return fail(long)
    addReply(req.member.id, merchantId, content)
    return ok(null, '发送成功')
  })
}

export default conversation
