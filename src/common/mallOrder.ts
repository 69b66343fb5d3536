// The one reading of a mall or procurement order's JSON texts: its goods lines (`orderChildren`)
// and its delivery address (`addressJson`). The order list, the order detail and the after-sale
// pages all read an order through these; a missing or broken text reads as no lines or no address.
import type { MallOrderDetail } from '@/types/mallOrder'
import type { OrderAddress, OrderChild, OrderInfo } from '@/types/orderInfo'

const isRecord = (v: unknown): boolean => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The parsed JSON text when it is a value of the wanted shape, else the fallback. */
function parsed<T>(text: unknown, isShape: (v: unknown) => boolean, fallback: T): T {
  if (typeof text !== 'string' || !text) return fallback
  try {
    const value: unknown = JSON.parse(text)
    return isShape(value) ? (value as T) : fallback
  } catch {
    return fallback
  }
}

/** The goods lines of `orderChildren`; entries that are not records are left out. */
export function childrenOf(text: unknown): OrderChild[] {
  return parsed<unknown[]>(text, Array.isArray, []).filter(isRecord) as OrderChild[]
}

/** The delivery address of `addressJson`, or an empty one. */
export function addressOf(text: unknown): OrderAddress {
  return parsed<OrderAddress>(text, isRecord, {})
}

/** The order as shown: its address and goods lines parsed. */
export function toDetail(info: OrderInfo): MallOrderDetail {
  return { ...info, address: addressOf(info.addressJson), children: childrenOf(info.orderChildren) }
}

/** What a page shows of an order before its first answer: no lines, no address, state 1, no amounts. */
export function emptyOrder(): MallOrderDetail {
  return { children: [], address: {}, state: 1, baseMoney: '', costCoupon: '', costIntegral: '', cost: '' }
}
