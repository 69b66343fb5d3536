// Whether a coupon may be chosen at a catering settlement: its threshold is met by the goods
// and their packing, counted in whole fen (29.9 + 0.1 meets 30).
const fen = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function couponFits(
  coupon: { fullReduction?: unknown },
  price: { baseMoney?: unknown; packFree?: unknown },
): boolean {
  return fen(coupon.fullReduction) <= fen(price.baseMoney) + fen(price.packFree)
}
