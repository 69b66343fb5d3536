// The demo fan group: the merchant's store group, with the ordinary member in it.
import { demoMembers } from './members'
import { avatar } from './pictures'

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

export function seedFansGroups(): FansGroup[] {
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
