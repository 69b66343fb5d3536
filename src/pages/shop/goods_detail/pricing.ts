// Goods detail's goods kinds: where details and prices come from, and the goodsType in the cart.

/** A goods kind: where its details and prices come from, and its goodsType in the cart and settlement. */
export interface GoodsKind {
  detailsPath: string
  pricePath: string
  goodsType: number
}

/** Indexed by the query's `type`: 0 mall goods, 1 welfare goods. */
export const TYPE_ARR: readonly GoodsKind[] = [
  { detailsPath: '/api/mall/goods/goodsDetails', pricePath: '/api/mall/goods/goodsPrice', goodsType: 1 },
  { detailsPath: '/api/welfare/goods/details', pricePath: '/api/mall/goods/goodsPrice', goodsType: 3 },
]
