// The people the demo members brought in. A fan is a direct referral of the member who brought
// them in; the fans of a member's fans are that member's indirect fans. Members who register at
// a referral link (with `pphone`) join these as direct fans of that phone's member.
import { demoMembers } from './members'
import { avatar } from './pictures'

/** A referred person as the fans lists show them; not every one has a name or a phone. */
export interface Fan {
  id: number
  /** the member or fan who brought them in */
  referrerId: number
  memberName: string
  wxNickName: string
  headUrl: string
  memberPhone: string
}

export const FIRST_FAN_ID = 60001

const NAMES = [
  '林小雨',
  '周明',
  '吴佳怡',
  '郑浩',
  '王芳',
  '冯子轩',
  '陈静',
  '褚一帆',
  '卫晓东',
  '蒋欣然',
  '沈思远',
  '韩梅',
]
const COLOURS = ['#13968C', '#5B8FF9', '#F6903D', '#E8684A', '#9270CA']

export function seedFans(): Fan[] {
  const out: Fan[] = []
  let id = FIRST_FAN_ID
  const add = (referrerId: number, name: string, over: Partial<Fan> = {}): Fan => {
    const n = id - FIRST_FAN_ID
    const fan: Fan = {
      id: id++,
      referrerId,
      memberName: name,
      wxNickName: name,
      headUrl: name ? avatar(name, COLOURS[n % COLOURS.length]!) : '',
      memberPhone: `1390000${String(n + 1).padStart(4, '0')}`,
      ...over,
    }
    out.push(fan)
    return fan
  }
  // the merchant: eight direct fans, three of them bring in one more each
  const merchantFans = NAMES.slice(0, 8).map((name) => add(demoMembers.merchant.id, name))
  for (const [i, name] of ['杨柳', '朱洁', '秦川'].entries()) add(merchantFans[i]!.id, name)
  // the distributor: twelve direct fans (one without a name, one without a phone), three indirect
  const distributorFans = NAMES.map((name, i) =>
    add(demoMembers.distributor.id, i === 10 ? '' : name, i === 11 ? { memberPhone: '' } : {}),
  )
  for (const [i, name] of ['许诺', '何田', '吕方'].entries()) add(distributorFans[i]!.id, name)
  return out
}

/** The fans seeded into the merchant's first group, the first of them muted. */
export const GROUP_FAN_COUNT = 4
