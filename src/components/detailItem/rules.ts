/** Rooms left of a room row: its stock when a whole number above 0, else 0 (sold out). */
export function roomsLeft(stock: unknown): number {
  const n = typeof stock === 'string' && stock.trim() !== '' ? Number(stock) : stock
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0
}

/** A price field above 0 as its text, else ''. */
export function positivePrice(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? String(value) : ''
}
