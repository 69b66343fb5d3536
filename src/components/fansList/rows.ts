import type { FanRow, MemberOperation } from '@/types/fans'

/** The first 3 characters, "***" and the characters from the ninth on. */
export function maskedPhone(phone: string): string {
  return phone.slice(0, 3) + '***' + phone.slice(8)
}

export function pictureOf(row: FanRow): string {
  return row.groupAvatar || row.wxAvatar || row.headUrl || ''
}

export function fanName(row: FanRow): string {
  return row.memberName || row.wxNickName || '未实名'
}

/** A member row's buttons: what each asks and the question confirming it. */
export const OPERATIONS: Record<
  'remove' | 'mute' | 'unmute',
  { label: string; type: MemberOperation['type']; ask: string }
> = {
  remove: { label: '踢出', type: 0, ask: '将该用户踢出群聊吗？' },
  mute: { label: '禁言', type: 1, ask: '将该用户禁言吗？' },
  unmute: { label: '解禁', type: 2, ask: '将该用户解除禁言吗？' },
}

export const CONFIRM_COLOUR = '#13968C'
