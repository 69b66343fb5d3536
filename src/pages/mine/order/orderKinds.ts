// The order hub's kinds, in tab order (the index is the hub's `type`), each with its list path
// and its state tabs, and the classifications of catering orders.

export interface StateTab {
  name: string
  /** the state sent with the list request; empty for every state (catering: a group, 1 or 4) */
  state: number | ''
}

export interface OrderKind {
  name: string
  /** the kind of card of the shared order list */
  orderType: 0 | 1 | 2 | 5
  reqUrl: string
  navArr: StateTab[]
}

export const ORDER_TYPE_NAV: readonly OrderKind[] = [
  {
    name: '商城订单',
    orderType: 0,
    reqUrl: '/api/order/mallOrderList',
    navArr: [
      { name: '全部订单', state: '' },
      { name: '待支付', state: 2 },
      { name: '待发货', state: 4 },
      { name: '待收货', state: 6 },
      { name: '待评价', state: 8 },
      { name: '已退款', state: 16 },
    ],
  },
  {
    name: '酒店订单',
    orderType: 1,
    reqUrl: '/api/order/hotelOrderList',
    navArr: [
      { name: '全部', state: '' },
      { name: '待支付', state: 2 },
      { name: '待入住', state: 6 },
      { name: '待评论', state: 8 },
      { name: '已取消', state: 10 },
    ],
  },
  {
    name: '餐饮订单',
    orderType: 2,
    reqUrl: '/api/order/cateringOrderList',
    navArr: [
      { name: '当前订单', state: 1 },
      { name: '历史订单', state: 4 },
    ],
  },
  {
    name: '积分订单',
    orderType: 5,
    reqUrl: '/api/order/integralOrderList?range=1',
    navArr: [
      { name: '待核销', state: 4 },
      { name: '已核销', state: 8 },
    ],
  },
]

/** The kinds by index. */
export const HOTEL_KIND = 1
export const CATERING_KIND = 2
export const POINTS_KIND = 3

export interface Classification {
  name: string
  /** the local-life saleType */
  type: 1 | 2 | 3
}

export const CLASSIFICATIONS: readonly Classification[] = [
  { name: '店内订单', type: 1 },
  { name: '外卖订单', type: 2 },
  { name: '扫码用餐订单', type: 3 },
]

/** The kind index of the query's type: a whole number naming a kind, else the first kind. */
export function kindIndexOf(type: string | undefined): number {
  const index = Number.parseInt(type ?? '', 10)
  return Number.isInteger(index) && index >= 0 && index < ORDER_TYPE_NAV.length ? index : 0
}
