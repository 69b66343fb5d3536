/** The merchant's balances, as "/api/myService/storeBalance/info" gives them; shown as they come. */
export interface StoreBalance {
  /** what the merchant may withdraw */
  balance: number | string
  /** what still awaits settlement */
  balanceOnSettle: number | string
  /** the store's earnings; may be absent */
  storeProfit?: number | string | null
}

/** One option of the settle-in form's lists. */
export interface SettleOption {
  label: string
  code: string
}

/** The bond due at settle-in for a store kind. */
export interface BondConfig {
  bound: number | string
  openBank: string
  paymentCount: string
  paymentCode: string
}

/** The member's own store as the bond page reads it. */
export interface MerchantStore {
  id: number | string
  /** 1 open; anything else counts as not open */
  state: number | string
  bondRemaining: number | string
}

/** One bond record. */
export interface BondRecord {
  id: number | string
  operateType: number | string
  createDate: string
}
