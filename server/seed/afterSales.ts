// After-sale requests: the reasons a member picks from and the request records.
import { ORDER_STATE, type MallOrder } from './mallOrders'

/** afterSaleType: 1 refund only (a paid order not shipped yet), 2 return of chosen goods lines. */
export const AFTER_SALE = { refund: 1, goods: 2 } as const

export interface AfterSaleReason {
  code: number
  msg: string
}

/** The reasons of each after-sale type, in the order the sheet lists them. */
export const AFTER_SALE_REASONS: Readonly<Record<number, readonly AfterSaleReason[]>> = {
  [AFTER_SALE.refund]: [
    { code: 101, msg: '拍错了/不想要了' },
    { code: 102, msg: '地址信息填写错误' },
    { code: 103, msg: '商家发货太慢' },
    { code: 104, msg: '有更优惠的购买方案' },
    { code: 105, msg: '其他原因' },
  ],
  [AFTER_SALE.goods]: [
    { code: 201, msg: '商品质量问题' },
    { code: 202, msg: '商品与描述不符' },
    { code: 203, msg: '收到商品破损' },
    { code: 204, msg: '少件/漏发' },
    { code: 205, msg: '尺码或规格不合适' },
    { code: 206, msg: '其他原因' },
  ],
}

export interface AfterSaleRequest {
  id: number
  memberId: number
  orderId: number
  afterSaleType: number
  /** the ids of the returned goods lines (type 2), in line order */
  goodIds: number[]
  /** 0 when the member picked none */
  refundReasonId: number
  refundDescribe: string
  /** what is paid back, in yuan, as the stand-in computed it */
  amount: number
  createDate: string
}

export const FIRST_AFTER_SALE_ID = 88001

/** A refund request for every seeded order that is refunding: the whole order, reason picked. */
export function seedAfterSales(orders: readonly MallOrder[]): AfterSaleRequest[] {
  return orders
    .filter((o) => o.state === ORDER_STATE.refunding)
    .map((o, i) => ({
      id: FIRST_AFTER_SALE_ID + i,
      memberId: o.memberId,
      orderId: o.id,
      afterSaleType: AFTER_SALE.refund,
      goodIds: [],
      refundReasonId: AFTER_SALE_REASONS[AFTER_SALE.refund]![0]!.code,
      refundDescribe: '下单后发现买重复了',
      amount: o.cost,
      createDate: o.payDate ?? o.createDate,
    }))
}
