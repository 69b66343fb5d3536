// The members' notices: their order and balance updates and the threads merchants write to them,
// with the member's replies. A thread belongs to one member and one merchant; an invitation in
// it is what lets the member join the merchant's fan group.
import { memberById } from './members'
import {
  NOTICE_TYPE,
  UPDATE_TYPE,
  seedNotices,
  seedUpdates,
  updateRows,
  type NoticeRow,
  type NoticeUpdate,
} from '../seed/notice'
import { chinaTime } from '../values'

let updates: NoticeUpdate[] = seedUpdates()
let notices: NoticeRow[] = seedNotices()
let nextId = 1_000_000

export function reset(): void {
  updates = seedUpdates()
  notices = seedNotices()
  nextId = 1_000_000
}

const newestFirst = <T extends { createDate: string; id: number }>(a: T, b: T) =>
  b.createDate.localeCompare(a.createDate) || b.id - a.id
const oldestFirst = <T extends { createDate: string; id: number }>(a: T, b: T) => -newestFirst(a, b)

/** A member's updates of one kind, newest first. */
export function updatesOf(memberId: number, type: number): NoticeUpdate[] {
  return updates.filter((u) => u.memberId === memberId && u.type === type).sort(newestFirst)
}

/** The rows of a member's thread with a merchant, oldest first. */
export function threadOf(memberId: number, merchantId: number): NoticeRow[] {
  return notices.filter((n) => n.memberId === memberId && n.merchantId === merchantId).sort(oldestFirst)
}

/** The merchants who wrote to the member, each with the thread's newest row, newest thread first. */
export function threadsOf(memberId: number): { merchantId: number; newest: NoticeRow }[] {
  const newest = new Map<number, NoticeRow>()
  const wrote = new Set<number>()
  for (const row of notices) {
    if (row.memberId !== memberId) continue
    if (row.senderId === row.merchantId) wrote.add(row.merchantId)
    const held = newest.get(row.merchantId)
    if (!held || newestFirst(row, held) < 0) newest.set(row.merchantId, row)
  }
  return [...newest]
    .filter(([merchantId]) => wrote.has(merchantId))
    .map(([merchantId, row]) => ({ merchantId, newest: row }))
    .sort((a, b) => newestFirst(a.newest, b.newest))
}

/** Whether the merchant wrote to the member (their thread is open for replies). */
export function hasThread(memberId: number, merchantId: number): boolean {
  return notices.some(
    (n) => n.memberId === memberId && n.merchantId === merchantId && n.senderId === merchantId,
  )
}

/** The group an invitation names, when its content is {groupId} with a positive whole number. */
export function invitedGroupOf(row: NoticeRow): number | undefined {
  if (row.noticeType !== NOTICE_TYPE.invite) return undefined
  try {
    const groupId = (JSON.parse(row.content) as { groupId?: unknown } | null)?.groupId
    return typeof groupId === 'number' && Number.isInteger(groupId) && groupId > 0 ? groupId : undefined
  } catch {
    return undefined
  }
}

/** Whether one of the member's threads invites them into the group. */
export function isInvited(memberId: number, groupId: number): boolean {
  return notices.some(
    (n) => n.memberId === memberId && n.senderId === n.merchantId && invitedGroupOf(n) === groupId,
  )
}

/** Keeps the member's reply in the thread, as an own plain row. */
export function addReply(memberId: number, merchantId: number, content: string): NoticeRow {
  const row: NoticeRow = {
    id: nextId++,
    memberId,
    merchantId,
    senderId: memberId,
    noticeType: NOTICE_TYPE.plain,
    title: '',
    content,
    createDate: chinaTime(),
  }
  notices.push(row)
  return row
}

/** The sender's name and avatar as a thread shows them: a merchant by the store's name. */
export function senderOf(senderId: number): { senderName: string; senderAvatar: string } {
  const member = memberById(senderId)
  return {
    senderName: member?.settle?.storeName || member?.wxNickName || '',
    senderAvatar: member?.wxAvatar ?? '',
  }
}

/** Adds `count` updates of a kind (1 order, 2 balance) to a member, newer than those held (benchmarks). */
export function fillUpdates(memberId: number, type: number, count: number): void {
  const kind = type === UPDATE_TYPE.balance ? UPDATE_TYPE.balance : UPDATE_TYPE.order
  const rows = updateRows(memberId, kind, count, nextId, Date.now() + count * 3 * 3600_000, 'png')
  nextId += count
  updates.push(...rows)
}

/** Adds `count` plain notices from a merchant to a member's thread, newer than those held. */
export function fillNotices(memberId: number, merchantId: number, count: number): void {
  const start = Date.now()
  for (let i = 0; i < count; i++) {
    notices.push({
      id: nextId++,
      memberId,
      merchantId,
      senderId: merchantId,
      noticeType: NOTICE_TYPE.plain,
      title: '',
      content: `店铺通知 ${i + 1}`,
      createDate: chinaTime(start + i * 1000),
    })
  }
}
