// The merchant's store groups: the first with the ordinary member and some fans in it (one
// muted), the second with fans only.
import { FIRST_FAN_ID, GROUP_FAN_COUNT } from './fans'
import { demoMembers } from './members'
import { avatar } from './pictures'

export interface FansGroupMember {
  memberId: number
  /** muted by the group's leader */
  muted: boolean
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
        ...Array.from({ length: GROUP_FAN_COUNT }, (_, i) => ({
          memberId: FIRST_FAN_ID + i,
          muted: i === 0,
        })),
      ],
    },
    {
      id: 50002,
      storeId: merchant.settle.storeId,
      leaderId: merchant.id,
      fansGroupName: '陈记私房菜老顾客群',
      announcement: '老顾客专享：生日当月到店用餐赠送长寿面一份。',
      groupAvatar: avatar('老', '#13968C'),
      members: [
        { memberId: merchant.id, muted: false },
        { memberId: FIRST_FAN_ID + GROUP_FAN_COUNT, muted: false },
        { memberId: FIRST_FAN_ID + GROUP_FAN_COUNT + 1, muted: false },
      ],
    },
  ]
}
