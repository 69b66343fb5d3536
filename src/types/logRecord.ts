/**
 * One row of a record list (points log, balance changes, withdrawals, commissions, 澜贝 changes),
 * as the server writes it. Amounts are texts with their sign, shown as they come.
 */
export interface LogRecord {
  id?: number | string
  title?: string
  createDate?: string
  /** the change, with its sign */
  changeMoney?: string | number
  /** the amount before the change */
  changeBaseMoney?: string | number
  /** the amount after the change */
  afterBalance?: string | number
  /** a withdrawal's amount */
  money?: string | number
  /** a withdrawal's state: 1 under review, 2 paid out, 3 refused */
  state?: number | string
  remark?: string
  /** the order a commission came from */
  orderCode?: string
}

/** A platform points-mall order row of "/api/order/integralOrderList?range=2". */
export interface PointsOrderRow {
  id: number | string
  goodImage: string
  goodName: string
  costIntegral: number | string
  /** the cash part: empty or 0 when none */
  cost: number | string | null
}
