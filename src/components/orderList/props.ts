import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { OrderInfo } from '@/types/orderInfo'
import { mallStateWords, type CardButton } from './cardRules'

export const orderListProps = {
  /** the orders to show, in order */
  list: { type: Array as PropType<OrderInfo[]>, default: () => [] },
  /** the list kind: 0 mall, 1 hotel, 2 local life, 3 merchant store orders, 4 procurement, 5 store points */
  type: { type: Number, default: 0 },
  /** passed as true by the mall and procurement order lists; changes nothing */
  isOrderId: { type: Boolean, default: false },
} as const

export type OrderListProps = ExtractPublicPropTypes<typeof orderListProps>

/** Payload of `clickBtn`: type 1 is "取消订单". */
export interface ClickBtnEvent {
  type: 1
  item: OrderInfo
  index: number
}

/** What every card of the list is given. */
export const orderCardProps = {
  item: { type: Object as PropType<OrderInfo>, required: true },
  type: { type: Number, default: 0 },
  stateObj: { type: Object as PropType<Record<number, string>>, default: () => mallStateWords },
} as const

export type OrderCardProps = ExtractPublicPropTypes<typeof orderCardProps>

export const cardButtonsProps = {
  buttons: { type: Array as PropType<CardButton[]>, default: () => [] },
  type: { type: Number, default: 0 },
} as const

export type CardButtonsProps = ExtractPublicPropTypes<typeof cardButtonsProps>
