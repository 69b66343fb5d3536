// Who brought in whom: the seeded fans, and the members who registered at a referral link (the
// referrer's phone as registration gave it). Direct fans of a member are the people they
// brought in; indirect fans are the people those brought in.
import { avatar } from '../seed/pictures'
import { FIRST_FAN_ID, seedFans, type Fan } from '../seed/fans'
import { allMembers, memberById, referrerOf } from './members'

/** A fans-list row. */
export interface FanRow {
  id: number
  memberName: string
  wxNickName: string
  wxAvatar: string
  headUrl: string
  memberPhone: string
}

let fans = seedFans()

export function reset(): void {
  fans = seedFans()
}

export function fanById(id: number): Fan | undefined {
  return fans.find((f) => f.id === id)
}

function fanRow(f: Fan): FanRow {
  return {
    id: f.id,
    memberName: f.memberName,
    wxNickName: f.wxNickName,
    wxAvatar: '',
    headUrl: f.headUrl,
    memberPhone: f.memberPhone,
  }
}

/** The people `referrer` (a member or a fan) brought in: registered members first, newest first. */
function broughtInBy(id: number): FanRow[] {
  const phone = memberById(id)?.memberPhone ?? fanById(id)?.memberPhone ?? ''
  const registered = phone
    ? allMembers()
        .filter((m) => m.id !== id && referrerOf(m.id) === phone)
        .reverse()
        .map((m) => ({
          id: m.id,
          memberName: m.memberName,
          wxNickName: m.wxNickName,
          wxAvatar: m.wxAvatar,
          headUrl: '',
          memberPhone: m.memberPhone,
        }))
    : []
  return [...registered, ...fans.filter((f) => f.referrerId === id).map(fanRow)]
}

export function directFansOf(memberId: number): FanRow[] {
  return broughtInBy(memberId)
}

export function indirectFansOf(memberId: number): FanRow[] {
  return directFansOf(memberId).flatMap((f) => broughtInBy(f.id))
}

/** How a group member shows: a member's or a fan's nickname and picture. */
export function personOf(id: number): { nickName: string; headUrl: string } | undefined {
  const member = memberById(id)
  if (member) return { nickName: member.wxNickName || member.memberName, headUrl: member.wxAvatar }
  const fan = fanById(id)
  return fan && { nickName: fan.wxNickName || fan.memberName || '未实名', headUrl: fan.headUrl }
}

/** Adds `count` direct fans to the member, for the benchmarks; returns the fans added. */
export function fillFans(memberId: number, count: number): Fan[] {
  let id = Math.max(FIRST_FAN_ID - 1, ...fans.map((f) => f.id)) + 1
  const added: Fan[] = []
  for (let i = 0; i < count; i++, id++) {
    const name = `粉丝${i + 1}`
    added.push({
      id,
      referrerId: memberId,
      memberName: name,
      wxNickName: name,
      headUrl: i % 50 === 0 ? avatar(name, '#5B8FF9') : '',
      memberPhone: `137${String(id).padStart(8, '0')}`,
    })
  }
  fans.push(...added)
  return added
}
