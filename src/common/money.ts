// Amounts computed on the device (cart and settlement totals, an amount after a coupon, a
// pop-up's total) are written with exactly two decimals; amounts from the server are shown as
// they come.

/** An amount as a number: absent, empty or not a number counts as 0. */
export function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** An amount in whole fen: past the float noise of sums (1.005 × 100 is 100.49999…). */
export function fen(value: unknown): number {
  return Math.round(Number((amount(value) * 100).toPrecision(12)))
}

/** An amount computed on the device, written with exactly two decimals. */
export function money(value: unknown): string {
  return (fen(value) / 100).toFixed(2)
}
