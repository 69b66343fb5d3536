import type { OrderChild, OrderInfo } from './orderInfo'

/** An order a distributor or a city-service partner earns from. */
export interface PartnerOrder extends OrderInfo {
  /** the partner's earning from the order */
  orderProfit?: number | string
  /** the goods lines, parsed from `orderChildren` when the row arrives */
  orderChild?: OrderChild[]
}

/** A merchant an investment promoter brought in. */
export interface PartnerMerchant {
  id: number | string
  logo?: string
  name?: string
  /** the promoter's earning from the merchant's turnover */
  profit?: number | string
}
