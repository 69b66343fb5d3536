// The amount of points a withdrawal or an exchange asks for, read from the field as the member
// typed it, and the toasts that refuse it. Nothing is sent for a refused amount.

export const AMOUNT_TEXTS = {
  empty: '请输入积分数量',
  notPositive: '提现积分不能小于0',
  tooMany: '提现积分不足',
  submitting: '提交中...',
  applied: '申请成功，请耐心等待审核',
} as const

export type PointsAmount =
  /** the number at the start of the text, and the text the field then shows */
  { amount: number; shown: string } | { refusal: string; shown: string }

/**
 * The decimal number at the start of the text, tested against 0 and the stored points. A text
 * that does not begin with a number counts as empty and stays as typed; otherwise the field
 * shows the number read ("12.50" becomes 12.5).
 */
export function pointsAmount(text: string, points: unknown): PointsAmount {
  const n = text.trim() ? Number.parseFloat(text) : NaN
  if (Number.isNaN(n)) return { refusal: AMOUNT_TEXTS.empty, shown: text }
  const shown = String(n)
  if (n <= 0) return { refusal: AMOUNT_TEXTS.notPositive, shown }
  const have = typeof points === 'number' ? points : Number(points)
  if (!(n <= have)) return { refusal: AMOUNT_TEXTS.tooMany, shown }
  return { amount: n, shown }
}
