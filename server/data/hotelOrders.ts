// The members' hotel orders, newest first in the lists.
import { seededHotelOrders, type HotelOrder } from '../seed/hotel'

let orders: HotelOrder[] = []

export function reset(): void {
  orders = seededHotelOrders()
}
reset()

/** The member's hotel orders (of a state and a kind, when given), newest first. */
export function hotelOrdersOf(memberId: number, state?: number, type?: number): HotelOrder[] {
  return orders
    .filter(
      (o) =>
        o.memberId === memberId &&
        (state === undefined || o.state === state) &&
        (type === undefined || o.type === type),
    )
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
}
