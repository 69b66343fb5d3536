// What an order card shows for its list kind and the order's state: the state word, the
// buttons of the footer and their colours.
import { hotelStateText } from '@/common/hotelOrder'
import type { OrderInfo } from '@/types/orderInfo'

/** The handlers of the order list a control of a card calls (`go_detail` is a tap on the card). */
export type CardAction =
  | 'go_detail'
  | 'look_click'
  | 'shop_click'
  | 'refund_click'
  | 'refund_pdc'
  | 'evaluate_click'
  | 'velto_click'
  | 'toComment'
  | 'item_click'
  | 'onCode'

export type ButtonLook = 'primary' | 'secondary' | 'outline'

export interface CardButton {
  text: string
  look: ButtonLook
  /** absent: the tap is left to the card (a card tap) */
  action?: CardAction
}

/** State words of mall and procurement cards; states missing here show no word. */
export const mallStateWords: Readonly<Record<number, string>> = Object.freeze({
  2: '待支付',
  4: '待发货',
  6: '待收货',
  8: '待评价',
  10: '已取消',
  12: '已评价',
  14: '退款中',
  16: '已退款',
  20: '已关闭',
})

/** Local-life cards (state 4 depends on the pick-up); any state missing here reads "未知状态". */
const veltoStateWords: Record<number, string> = {
  2: '待付款',
  3: '已支付',
  5: '已分配骑手',
  6: '骑手配送中',
  7: '已自提/已送达',
  8: '待评价',
  10: '已取消',
  12: '已评价',
  14: '退款中',
  16: '已退款',
  20: '已关闭',
}

const stateOf = (order: OrderInfo): number => Number(order.state)

export function stateWord(
  type: number,
  order: OrderInfo,
  stateObj: Record<number, string> = mallStateWords,
): string {
  const state = stateOf(order)
  switch (type) {
    case 0:
    case 4:
      return stateObj[state] ?? ''
    case 1:
      return hotelStateText(state)
    case 2:
      if (state === 4) return Number(order.pickUpType) === 2 ? '待分配骑手' : '待使用'
      return veltoStateWords[state] ?? '未知状态'
    case 5:
      return state === 4 ? '待核销' : '已核销'
    default:
      return ''
  }
}

/** Mall and procurement buttons by state: the detail, where the member pays and confirms. */
const MALL_BUTTONS: Record<number, CardButton[]> = {
  2: [
    { text: '立即支付', look: 'primary', action: 'look_click' },
    { text: '取消订单', look: 'secondary', action: 'shop_click' },
  ],
  4: [
    { text: '查看订单', look: 'primary', action: 'look_click' },
    { text: '申请退款', look: 'secondary', action: 'refund_click' },
  ],
  6: [
    { text: '确认收货', look: 'primary', action: 'look_click' },
    { text: '申请退款', look: 'secondary', action: 'refund_pdc' },
  ],
}

const DELETE_ORDER: CardButton = { text: '删除订单', look: 'secondary' }

/**
 * The footer's buttons by list kind and state, the first one standing rightmost. A button
 * without an action is left to the card: the hotel and local-life lists open the detail.
 */
const BUTTONS: Record<number, Record<number, CardButton[]>> = {
  0: { ...MALL_BUTTONS, 8: [{ text: '去评价', look: 'primary', action: 'evaluate_click' }] },
  4: MALL_BUTTONS,
  1: {
    2: [
      { text: '立即支付', look: 'outline' },
      { text: '取消订单', look: 'secondary' },
    ],
    6: [
      { text: '再次预定', look: 'primary' },
      { text: '申请退款', look: 'secondary' },
    ],
    8: [DELETE_ORDER, { text: '去评论', look: 'primary' }],
    10: [DELETE_ORDER],
    16: [DELETE_ORDER],
  },
  2: {
    2: [
      { text: '立即支付', look: 'primary' },
      { text: '取消订单', look: 'secondary' },
    ],
    6: [{ text: '确认就餐', look: 'primary' }],
    8: [{ text: '去评论', look: 'primary', action: 'toComment' }],
  },
  5: { 4: [{ text: '核销码', look: 'primary', action: 'onCode' }] },
}

export function cardButtons(type: number, order: OrderInfo): CardButton[] {
  return [...(BUTTONS[type]?.[stateOf(order)] ?? [])]
}

// a type, not an interface, so that it passes as an inline style
export type ButtonColours = {
  backgroundColor: string
  color: string
  borderColor: string
}

const SECONDARY: ButtonColours = { backgroundColor: '#F7F7F9', color: '#999', borderColor: '#F7F7F9' }
const solid = (ground: string, text: string): ButtonColours => ({
  backgroundColor: ground,
  color: text,
  borderColor: ground,
})

/** Primary buttons by list kind: mall red, hotel blue, local-life yellow, user-centre green. */
const PRIMARY: Record<number, ButtonColours> = {
  0: solid('var(--mall-red)', '#fff'),
  4: solid('var(--mall-red)', '#fff'),
  1: solid('var(--hotel-blue)', '#fff'),
  2: solid('var(--velto-yellow)', 'var(--velto-ink)'),
  5: solid('var(--mine-green)', '#fff'),
}

export function buttonColours(type: number, look: ButtonLook): ButtonColours {
  if (look === 'secondary') return SECONDARY
  if (look === 'outline')
    return { backgroundColor: '#fff', color: 'var(--hotel-blue)', borderColor: 'var(--hotel-blue)' }
  return PRIMARY[type] ?? PRIMARY[0]
}

/** A cash part is shown unless the amount is empty or zero. */
export function hasCash(cost: OrderInfo['cost']): boolean {
  return cost !== undefined && cost !== null && cost !== '' && Number(cost) !== 0
}
