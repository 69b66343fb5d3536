// Where the special offers lead: an offer's detail and its settlement, by the offer's goodsId.
export const OFFER_DETAIL = '/pages/velto/shop/activeDetail'
export const OFFER_SETTLEMENT = '/pages/velto/order/payOrder'

export function offerAddress(page: string, goodsId: unknown): string {
  return `${page}?goodsId=${encodeURIComponent(String(goodsId ?? ''))}`
}
