import type { CartLine } from '@/types/cartInfo'

/** The lower bound of a line's quantity: its minimum quantity, 1 when absent or 0. */
export function leastCount(line: Pick<CartLine, 'saleStart'>): number {
  const least = Number(line.saleStart)
  return Number.isFinite(least) && least > 0 ? least : 1
}
