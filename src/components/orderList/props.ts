import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { OrderInfo } from '@/types/orderInfo'
import { mallStateWords, type CardAction, type CardButton } from './cardRules'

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

/** The frame of a card: the state word and buttons of its head and foot, and what a tap does. */
export const cardFrameProps = {
  /** the state word at the right of the head */
  word: { type: String, default: '' },
  /** the foot's buttons, the first one standing rightmost */
  buttons: { type: Array as PropType<CardButton[]>, default: () => [] },
  /** the list kind, which gives the buttons their colours */
  type: { type: Number, default: 0 },
  /** what a tap on the card that no control takes for itself does */
  tapAction: { type: String as PropType<CardAction>, default: 'go_detail' },
  /** set when a tap on the head opens a page of its own */
  headAction: { type: String as PropType<CardAction>, default: undefined },
} as const

export type CardFrameProps = ExtractPublicPropTypes<typeof cardFrameProps>

/** A picture with its text beside it: a goods line, a hotel room, a points good. */
export const goodsLineProps = {
  image: { type: String, default: '' },
  name: { type: String, default: '' },
  /** with a price row: the price after `currency`, then "x" and num */
  priced: { type: Boolean, default: false },
  price: { type: [Number, String] as PropType<number | string>, default: undefined },
  num: { type: [Number, String] as PropType<number | string>, default: undefined },
  currency: { type: String, default: '¥' },
} as const

export type GoodsLineProps = ExtractPublicPropTypes<typeof goodsLineProps>

/**
 * Order cards per chunk where a long list of them is drawn through ChunkList (one `orderList` a
 * chunk): a card with its goods lines is heavy to build and lay out, so a few go per frame.
 */
export const ORDER_CHUNK = 2
