// The after-sale requests members have made, until the next reset.
import { FIRST_AFTER_SALE_ID, seedAfterSales, type AfterSaleRequest } from '../seed/afterSales'
import { seedMallOrders } from '../seed/mallOrders'
import { dateTime } from '../values'

let requests = seedAfterSales(seedMallOrders())
let nextId = FIRST_AFTER_SALE_ID + requests.length

export function reset(): void {
  requests = seedAfterSales(seedMallOrders())
  nextId = FIRST_AFTER_SALE_ID + requests.length
}

export function addAfterSale(request: Omit<AfterSaleRequest, 'id' | 'createDate'>): AfterSaleRequest {
  const record: AfterSaleRequest = { ...request, id: nextId++, createDate: dateTime() }
  requests.push(record)
  return record
}

/** The requests made for an order, oldest first. */
export function afterSalesOf(orderId: number): AfterSaleRequest[] {
  return requests.filter((r) => r.orderId === orderId)
}
