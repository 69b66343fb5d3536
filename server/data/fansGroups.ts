// The merchants' fan groups: who is in each group and the group's newest message, which the
// chat lists show. The chat socket relays messages to the members of a group.
import { seedFansGroups, type FansGroup } from '../seed/fansGroups'

/** The chat list row of a group, as "/api/notice/chatList" gives it. */
export interface ChatListRow {
  groupId: number
  groupName: string
  groupLogo: string
  createDate: string
  msgType: number | ''
  msg: string
}

let fansGroups = seedFansGroups()

export function reset(): void {
  fansGroups = seedFansGroups()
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
