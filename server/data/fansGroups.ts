// The merchants' fan groups: who is in each group; the group list row with the newest message of
// the group's history (data/chat). The chat socket relays messages to the members of a group.
import { seedFansGroups, type FansGroup } from '../seed/fansGroups'
import { lastMessage } from './chat'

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
  const last = lastMessage(group.id)
  return {
    groupId: group.id,
    groupName: group.fansGroupName,
    groupLogo: group.groupAvatar,
    createDate: last?.createDate ?? '',
    msgType: last?.msgType ?? '',
    msg: last?.msg ?? '',
  }
}

/** The groups of a store, newest first. */
export function groupsOfStore(storeId: number): FansGroup[] {
  return fansGroups.filter((g) => g.storeId === storeId).reverse()
}

/** Takes the member out of the group: they leave its chat list row and its relay at once. */
export function removeFromGroup(group: FansGroup, memberId: number): void {
  group.members = group.members.filter((m) => m.memberId !== memberId)
}

export function setMuted(group: FansGroup, memberId: number, muted: boolean): void {
  const row = group.members.find((m) => m.memberId === memberId)
  if (row) row.muted = muted
}

/** Adds people to the group, unmuted (a member who joined; the benchmarks' crowds). */
export function addToGroup(group: FansGroup, memberIds: number[]): void {
  for (const memberId of memberIds)
    if (!isGroupMember(group, memberId)) group.members.push({ memberId, muted: false })
}
