// What the mall order detail shows of an order: its state word, its facts and the pages it opens.
import type { LogisticsStep } from '@/types/mallOrder'
import type { OrderInfo } from '@/types/orderInfo'

export const DETAIL_PAGE = '/pages/shop/mine/order/order_detail/order_detail'
export const REFUND_PAGE = '/pages/shop/refund/refund'
export const REFUND_GOODS_PAGE = '/pages/shop/refundPdc'
export const EVALUATE_PAGE = '/pages/shop/mine/order/order_evaluate/order_evaluate'
/** A page shown again reloads the order this long after: back from another page or app. */
export const RELOAD_DELAY = 1000
/** After the Alipay hand-off the page is replaced this long after. */
export const ALIPAY_DELAY = 1000
/** The `type` of a procurement order. */
export const COLLECT_TYPE = '4'

/** The state words of the detail; any other state shows none. */
export const STATE_WORDS: Readonly<Record<number, string>> = Object.freeze({
  2: '待付款',
  4: '待发货',
  6: '待收货',
  8: '待评价',
  10: '已取消',
  12: '已评价',
  14: '退款中',
  16: '已退款',
  20: '已关闭',
})

/** The step shown until the courier logs one. */
export function awaitingPickUp(): LogisticsStep {
  return { desc: '待取件', time: '' }
}

export interface Fact {
  label: string
  value: string
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The lines of "订单信息": four always, the others only when the field is set. */
export function orderFacts(o: OrderInfo): Fact[] {
  const always: Fact[] = [
    { label: '订单状态：', value: STATE_WORDS[Number(o.state)] ?? '' },
    { label: '订单编号：', value: String(o.orderCode ?? '') },
    { label: '下单时间：', value: String(o.createDate ?? '') },
    { label: '支付金额：', value: `￥${o.cost ?? ''}` },
  ]
  const optional: [string, unknown][] = [
    ['支付时间：', o.payDate],
    ['发货时间：', o.deliverDate],
    ['收货时间：', o.close_date],
    ['快递公司：', o.expressName],
    ['快递单号：', o.expressCode],
    ['订单备注：', o.notes],
    ['关闭时间：', o.closeDate],
  ]
  return always.concat(
    optional.filter(([, v]) => isSet(v)).map(([label, v]) => ({ label, value: String(v) })),
  )
}
