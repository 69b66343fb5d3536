// The points orders of every member, oldest first.
import { seededIntegralOrders, type IntegralOrder } from '../seed/integralOrders'

let orders: IntegralOrder[] = []

export function reset(): void {
  orders = seededIntegralOrders()
}
reset()

/** The member's points orders of a range (and a state, when given), newest first. */
export function integralOrdersOf(memberId: number, range: number, state?: number): IntegralOrder[] {
  return orders
    .filter((o) => o.memberId === memberId && o.range === range && (state === undefined || o.state === state))
    .reverse()
}
