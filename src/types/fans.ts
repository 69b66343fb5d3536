/** A fans-list row: a fan, a fan group or a group member; each kind reads its own fields. */
export interface FanRow {
  id: number
  /** a fan */
  memberName?: string
  wxNickName?: string
  wxAvatar?: string
  headUrl?: string
  memberPhone?: string
  /** a fan group */
  fansGroupName?: string
  announcement?: string
  groupAvatar?: string
  /** a group member */
  nickName?: string
  /** the group's leader */
  leader?: boolean
  /** a group member: muted */
  state?: boolean
}

/** A fan group's record as "/api/fansGroup/member" gives it. */
export interface FansGroupRecord {
  infos: FanRow[]
  name: string
  notice: string
}

/** What a member row's button asks: 0 remove, 1 mute, 2 unmute. */
export interface MemberOperation {
  type: 0 | 1 | 2
  index: number
  userId: number
}
