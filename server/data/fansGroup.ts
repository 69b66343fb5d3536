// The merchants' fan groups: who is in each group and the group's newest message, which the
// chat lists show. The chat socket relays messages to the members of a group.
import { onReset } from '../store'
import { demoMembers } from '../seed/members'
import { avatar } from '../seed/pictures'

export interface FansGroupMember {
  memberId: number
  /** muted by the group's leader */
  muted: boolean
}

export interface ChatLine {
  /** "YYYY-MM-DD HH:mm:ss", UTC+8 */
  createDate: string
  /** 1 text, 2 picture address */
  msgType: number
  msg: string
}

export interface FansGroup {
  id: number
  /** the merchant's store the group belongs to */
  storeId: number
  /** the merchant who leads the group */
  leaderId: number
  fansGroupName: string
  announcement: string
  groupAvatar: string
  /** the leader included */
  members: FansGroupMember[]
  /** the newest message, null before the first */
  lastMsg: ChatLine | null
}

/** The chat list row of a group, as "/api/notice/chatList" gives it. */
export interface ChatListRow {
  groupId: number
  groupName: string
  groupLogo: string
  createDate: string
  msgType: number | ''
  msg: string
}

function seed(): FansGroup[] {
  const merchant = demoMembers.merchant
  return [
    {
      id: 50001,
      storeId: merchant.settle.storeId,
      leaderId: merchant.id,
      fansGroupName: '陈记私房菜粉丝群',
      announcement: '本群每周三推出会员特价菜，到店出示群聊截图可享九折。',
      groupAvatar: avatar('陈记', '#F6903D'),
      members: [
        { memberId: merchant.id, muted: false },
        { memberId: demoMembers.ordinary.id, muted: false },
      ],
      lastMsg: { createDate: '2024-03-05 09:07:02', msgType: 1, msg: '欢迎大家加入陈记私房菜粉丝群！' },
    },
  ]
}

export let fansGroups: FansGroup[] = []

onReset(() => {
  fansGroups = seed()
})

/** "YYYY-MM-DD HH:mm:ss" in UTC+8, the time form of the server's records. */
export function chinaTime(ms: number = Date.now()): string {
  const d = new Date(ms + 8 * 3600_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

export function groupById(id: number): FansGroup | undefined {
  return fansGroups.find((g) => g.id === id)
}

export function isGroupMember(group: FansGroup, memberId: number): boolean {
  return group.members.some((m) => m.memberId === memberId)
}

export function groupsOfMember(memberId: number): FansGroup[] {
  return fansGroups.filter((g) => isGroupMember(g, memberId))
}

export function toChatListRow(group: FansGroup): ChatListRow {
  return {
    groupId: group.id,
    groupName: group.fansGroupName,
    groupLogo: group.groupAvatar,
    createDate: group.lastMsg?.createDate ?? '',
    msgType: group.lastMsg?.msgType ?? '',
    msg: group.lastMsg?.msg ?? '',
  }
}
