// Reading the values of forms, JSON bodies and queries, and the stand-in's money rounding.

export type Fields = Record<string, unknown> | undefined

/** A field of a form, JSON body or query as text ('' when absent). */
export function field(fields: Fields, name: string): string {
  const value = fields?.[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return ''
}

/** A positive whole number from a field value, or NaN. */
export function idOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : NaN
}

/** An amount in yuan rounded to the fen. */
export function round2(n: number): number {
  return Math.round(n * 100) / 100
}
