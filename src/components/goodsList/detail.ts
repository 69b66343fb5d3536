// Opening goods detail from a grid: the tapped row goes to storage under `info` first.
import { nav, storage } from '@/platform'
import { INFO_KEY } from '@/common/keys'
import type { GoodsRow } from '@/types/mall'

export const GOODS_DETAIL = '/pages/shop/goods_detail/goods_detail'

/** Writes the row under `info`, then opens goods detail for `id` (with the goods kind when given). */
export function openGoodsDetail(row: GoodsRow, id: unknown, type?: number): void {
  storage.set(INFO_KEY, row)
  let url = `${GOODS_DETAIL}?id=${encodeURIComponent(String(id ?? ''))}`
  if (type !== undefined) url += `&type=${type}`
  void nav.open(url)
}
