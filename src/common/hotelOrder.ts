// What the hotel order pages and the hotel order cards read the same way: the word of a state,
// the facts of the booked room and the nights of the stay.
import type { GoodsHotel, OrderInfo } from '@/types/orderInfo'
import { timeUtil } from './timeUtil'

/** The words of a hotel order's states; every other state (8 included) reads "已完成". */
const HOTEL_STATE_WORDS: Readonly<Record<number, string>> = Object.freeze({
  2: '待付款',
  4: '待接单',
  6: '待入住',
  10: '已取消',
  12: '已评价',
  14: '退款中',
  16: '已退款',
})

export function hotelStateText(state: unknown): string {
  return HOTEL_STATE_WORDS[Number(state)] ?? '已完成'
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The facts of a room that are given: bed, window, meals, WiFi, then "可住N人". */
export function roomFacts(room: Partial<GoodsHotel> | undefined): string[] {
  if (!room) return []
  const facts = [room.badType, room.isWindows, room.food, room.wifi].filter(present).map(String)
  if (present(room.habitable)) facts.push(`可住${room.habitable}人`)
  return facts
}

/** The nights between the check-in and the leaving day, whichever comes first; 0 when unreadable. */
export function stayNightsOf(order: Pick<OrderInfo, 'checkInDate' | 'leaveDate'>): number {
  const n = timeUtil.getDiffDay(String(order.checkInDate ?? ''), String(order.leaveDate ?? ''))
  return Number.isFinite(n) ? n : 0
}
