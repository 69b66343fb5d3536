// The message tab's chat group rows: the date they show, a fresh group list that keeps the unread
// counts of the rows it already held, and the change an incoming chat message makes.
import type { ChatMsg } from '@/types/chatMsg'
import type { ChatNoticeRow } from '@/types/notice'

/** The first 10 characters of a time text with every "-" as "/": "2024/03/05"; absent → "". */
export function showDateOf(createDate: unknown): string {
  if (createDate === undefined || createDate === null) return ''
  return String(createDate).slice(0, 10).replace(/-/g, '/')
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/**
 * The rows of a group-list answer, each with its shown date and an unread count: the count of the
 * row of the same group in `held` (the same member's rows before), else 0.
 */
export function prepareGroups(rows: unknown, held: readonly ChatNoticeRow[] = []): ChatNoticeRow[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is Record<string, any> => !!row && typeof row === 'object')
    .map((row) => {
      const before = held.find((h) => sameId(h.groupId, row.groupId))
      return {
        ...row,
        groupId: row.groupId,
        showDate: showDateOf(row.createDate),
        unreadCount: before?.unreadCount ?? 0,
      }
    })
}

/** The message was sent by the member (from this phone or another). */
export function isOwnMessage(record: Pick<ChatMsg, 'senderId'>, memberId: unknown): boolean {
  return sameId(memberId, record.senderId)
}

/**
 * Brings the group rows up to date with an incoming message, in place: the row of its group (ids
 * compared as text) takes the message and its date, and counts it unread unless it is the
 * member's own; a group without a row gets one at the end, without name or logo. Rows keep their
 * order, and the message record is left as it came.
 */
export function applyMessage(rows: ChatNoticeRow[], record: ChatMsg, memberId: unknown): void {
  const showDate = showDateOf(record.createDate)
  const own = isOwnMessage(record, memberId)
  const row = rows.find((r) => sameId(r.groupId, record.groupId))
  if (!row) {
    rows.push({
      groupId: record.groupId,
      msgType: record.msgType,
      msg: record.msg,
      showDate,
      ...(own ? {} : { unreadCount: 1 }),
    })
    return
  }
  row.showDate = showDate
  row.msgType = record.msgType
  row.msg = record.msg
  if (!own) row.unreadCount = (row.unreadCount ?? 0) + 1
}
