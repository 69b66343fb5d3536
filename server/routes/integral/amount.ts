// The points a withdrawal or an exchange names: a whole number above 0, a multiple of its step and
// no more than the member has.
import type { Member } from '../../seed/members'
import { isSingle, wholeNumber, type Fields } from '../../values'

export const AMOUNT_TEXTS = {
  badAmount: '请输入正确的积分数量',
  notEnough: '积分不足',
  multiple: (step: number) => `积分数量须为${step}的倍数`,
} as const

export function pointsAmount(member: Member, fields: Fields, step: number): number | string {
  if (!isSingle(fields?.integral)) return AMOUNT_TEXTS.badAmount
  const integral = wholeNumber(fields?.integral)
  if (!(integral > 0)) return AMOUNT_TEXTS.badAmount
  if (integral % step !== 0) return AMOUNT_TEXTS.multiple(step)
  if (integral > member.integral) return AMOUNT_TEXTS.notEnough
  return integral
}
