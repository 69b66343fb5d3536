// The member's notice threads for the message tab: one row for the order updates and one for the
// balance updates (each titled by its newest update, while there is one), and one per merchant who
// wrote to the member, titled by the thread's newest row; the newest thread first.
import type { FastifyPluginAsync } from 'fastify'
import { senderOf, threadsOf, updatesOf } from '../../data/notice'
import { ok } from '../../reply'
import { NOTICE_TYPE, UPDATE_TYPE, type NoticeRow } from '../../seed/notice'

/** A notice thread as the tab lists it. */
export interface ThreadRow {
  noticeType: number
  title: string
  senderName: string
  senderAvatar: string
  senderId: number | ''
}

/** The one line a thread's newest row shows. */
function lineOf(row: NoticeRow): string {
  return row.noticeType === NOTICE_TYPE.invite ? row.title : row.content
}

const threads: FastifyPluginAsync = async (app) => {
  app.get('/api/notice/orderList', async (req) => {
    const memberId = req.member.id
    const rows: { at: string; row: ThreadRow }[] = []
    for (const type of [UPDATE_TYPE.order, UPDATE_TYPE.balance]) {
      const [newest] = updatesOf(memberId, type)
      if (!newest) continue
      rows.push({
        at: newest.createDate,
        row: { noticeType: type, title: newest.title, senderName: '', senderAvatar: '', senderId: '' },
      })
    }
    for (const { merchantId, newest } of threadsOf(memberId)) {
      rows.push({
        at: newest.createDate,
        row: {
          noticeType: NOTICE_TYPE.invite,
          title: lineOf(newest),
          ...senderOf(merchantId),
          senderId: merchantId,
        },
      })
    }
    rows.sort((a, b) => b.at.localeCompare(a.at))
    return ok(rows.map((r) => r.row))
  })
}

export default threads
