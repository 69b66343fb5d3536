// Orders of maker gift packs: each one unpaid until its payment is confirmed, which makes the
// buyer a maker (a member of a lower level rises to the maker's level; a higher one keeps theirs).
import { FIRST_GIFT_ORDER_ID, MAKER_LEVEL, seededGiftPacks, type GiftPack } from '../seed/gifts'
import type { OrderAddress } from '../seed/mallOrders'
import type { Member } from '../seed/members'
import { dateTime } from '../values'

export interface GiftOrder {
  id: number
  memberId: number
  orderCode: string
  giftId: number
  name: string
  /** yuan, the pack's own price */
  cost: number
  address: OrderAddress
  /** 2 unpaid, 4 paid, 10 cancelled */
  state: 2 | 4 | 10
  createDate: string
  payDate: string
  payChannel?: number
}

let packs: GiftPack[] = []
let orders: GiftOrder[] = []
let nextId = FIRST_GIFT_ORDER_ID

export function reset(): void {
  packs = seededGiftPacks()
  orders = []
  nextId = FIRST_GIFT_ORDER_ID
}
reset()

export function giftPacks(): readonly GiftPack[] {
  return packs
}

export function giftPackById(id: number): GiftPack | undefined {
  return packs.find((p) => p.id === id)
}

export function giftOrderById(id: number): GiftOrder | undefined {
  return orders.find((o) => o.id === id)
}

/** A new unpaid order of the pack, delivered to the address. */
export function addGiftOrder(member: Member, pack: GiftPack, address: OrderAddress): GiftOrder {
  const id = nextId++
  const now = dateTime()
  const order: GiftOrder = {
    id,
    memberId: member.id,
    orderCode: `LB${now.replace(/\D/g, '')}${String(id).slice(-3)}`,
    giftId: pack.id,
    name: pack.name,
    cost: pack.price,
    address: { ...address },
    state: 2,
    createDate: now,
    payDate: '',
  }
  orders.push(order)
  return order
}

/** The payment of the order was confirmed: paid, and its buyer is a maker from now on. */
export function markGiftPaid(member: Member, order: GiftOrder, channel: number): void {
  order.state = 4
  order.payDate = dateTime()
  order.payChannel = channel
  if (member.memberType < MAKER_LEVEL) member.memberType = MAKER_LEVEL
}

/** Cancels an unpaid gift order; undefined when it is not unpaid. */
export function cancelGiftOrder(order: GiftOrder): GiftOrder | undefined {
  if (order.state !== 2) return undefined
  order.state = 10
  return order
}
