// A mall or procurement order as its detail page shows it, and its logistics.
import type { OrderAddress, OrderChild, OrderInfo } from './orderInfo'

/** One step of a parcel's trace. */
export interface LogisticsStep {
  desc: string
  time: string
}

/** The answer of "/api/order/query/delivery". */
export interface DeliveryInfo {
  expressName?: string
  expressCode?: string
  /** the courier's steps in the order they were logged, the latest last */
  logisticsTraceDetails?: LogisticsStep[]
}

/** The order with its address and goods lines parsed from their JSON texts. */
export interface MallOrderDetail extends OrderInfo {
  address: OrderAddress
  children: OrderChild[]
}
