// Local life's catering stores and the members' catering orders. The order lists ask by group:
// 1 the current orders (unpaid to done, states 2 to 7), 4 the past ones (every other state).
import {
  seededCateringOrders,
  seededCateringStores,
  type CateringOrder,
  type CateringStore,
} from '../seed/catering'

export const CATERING_GROUP = { current: 1, past: 4 } as const

let stores: CateringStore[] = []
let orders: CateringOrder[] = []

export function reset(): void {
  stores = seededCateringStores()
  orders = seededCateringOrders()
}
reset()

export function cateringStoreById(id: number): CateringStore | undefined {
  return stores.find((s) => s.id === id)
}

function inGroup(order: CateringOrder, group: number): boolean {
  const current = order.state >= 2 && order.state <= 7
  if (group === CATERING_GROUP.current) return current
  if (group === CATERING_GROUP.past) return !current
  return false
}

/** The member's catering orders of a group (and a kind, when given), newest first. */
export function cateringOrdersOf(memberId: number, group?: number, saleType?: number): CateringOrder[] {
  return orders
    .filter(
      (o) =>
        o.memberId === memberId &&
        (group === undefined || inGroup(o, group)) &&
        (saleType === undefined || o.saleType === saleType),
    )
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
}
