// The local-life store lists (the section home's recommendations, the business tab and a
// category's or a search's store list): the counted pager over store rows, the member's
// position sent with every call, thumbnails for the goods strips and the tap on a store.
import { defineComponent } from 'vue'
import { location, nav, storage, ui, type Position } from '@/platform'
import { LOCATION_KEY } from '@/common/keys'
import type { StoreItem } from '@/types/velto'
import basePage from './basePage'
import pager from './pager'

export const STORE_PAGE = '/pages/velto/shop/shopDetail'

/** The position kept under `locationInfo`, when it holds one. */
export function storedPosition(): Pick<Position, 'latitude' | 'longitude'> | undefined {
  const stored = storage.get<Partial<Position>>(LOCATION_KEY)
  if (!stored || typeof stored !== 'object') return undefined
  const latitude = Number(stored.latitude)
  const longitude = Number(stored.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  return { latitude, longitude }
}

/** The address of a store in one business kind. */
export function storeAddress(row: Pick<StoreItem, 'storeId' | 'saleType'>): string {
  const storeId = encodeURIComponent(String(row.storeId ?? ''))
  const saleType = encodeURIComponent(String(row.saleType ?? ''))
  return `${STORE_PAGE}?storeId=${storeId}&saleType=${saleType}`
}

export default defineComponent({
  mixins: [pager, basePage],
  data() {
    return {
      /** the position and the list's filters, sent with every call */
      reqData: {} as Record<string, unknown>,
      /** the position is known */
      located: false,
    }
  },
  methods: {
    /**
     * The position, then page 1: the stored one, else the platform's (not stored). Without one
     * "定位失败" shows, nothing is asked and the placeholders stay.
     */
    locate_then_load(): void {
      const known = storedPosition()
      if (known) {
        this.take_position(known)
        return
      }
      location.locate().then(
        (found) => this.take_position(found),
        () => ui.toast('定位失败', { icon: 'none' }),
      )
    },
    take_position(position: Pick<Position, 'latitude' | 'longitude'>): void {
      this.reqData = { ...this.reqData, longitude: position.longitude, latitude: position.latitude }
      this.located = true
      this.reset_list()
    },
    /** Every row gets a goods list, its pictures as thumbnails 300 wide. */
    reset_item(row: StoreItem): void {
      row.goods = Array.isArray(row.goods)
        ? row.goods.map((g) => ({ ...g, image: g?.image ? this.get_thumb_url(String(g.image)) : '' }))
        : []
    },
    /** A store opens only while it is open for business. */
    toDetail(row: StoreItem): void {
      if (row.operateState) void nav.open(storeAddress(row))
      else ui.toast('暂停营业...', { icon: 'error' })
    },
  },
})
