// The section coupon centres of local life and hotel booking, one design: the claimable coupons
// of the section (tab 0 "可领取", paged) and the member's own (tab 1 "我的", one answer). A tap on a
// claimable card claims it; "去使用" on a held one leads to where it can be spent. The two pages
// differ only in the section below.
import { defineComponent } from 'vue'
import { nav, ui } from '@/platform'
import type { CouponInfo } from '@/types/couponInfo'
import pager, { type ListQuery } from './pager'

export interface WelfareSection {
  /** the section code of both list paths: 3 local life, 1 hotel booking */
  code: number
  /** where "去使用" on a coupon of couponType 1 goes, replacing the coupon centre */
  listPage: string
  /** where "去使用" on any other coupon goes, opened above the coupon centre */
  storePage(row: CouponInfo): string
}

const id = (value: unknown) => encodeURIComponent(String(value ?? ''))

export const VELTO_WELFARE: WelfareSection = {
  code: 3,
  listPage: '/pages/velto/business',
  storePage: (row) => `/pages/velto/shop/shopDetail?storeId=${id(row.storeId)}&saleType=1`,
}

export const HOTEL_WELFARE: WelfareSection = {
  code: 1,
  listPage: '/pages/hotel/hotel',
  storePage: (row) => `/pages/hotel/hotelDetail/detail?detailId=${id(row.storeId)}`,
}

export function welfare(section: WelfareSection) {
  return defineComponent({
    mixins: [pager],
    data() {
      return {
        /** the open tab: 0 可领取, 1 我的 */
        current: 0,
        tabArr: [
          { name: '可领取', url: `/api/coupon/can?couponType=${section.code}` },
          { name: '我的', url: `/api/coupon/have?couponSource=${section.code}` },
        ],
        /** coupons whose claim is on its way, by id */
        claiming: {} as Record<string, boolean>,
      }
    },
    pageShow() {
      // every show starts the open tab again from page 1, without the placeholders
      this.reset_list()
    },
    methods: {
      listQuery(): ListQuery {
        const url = this.tabArr[this.current]!.url
        return this.current === 0 ? { url, data: {} } : { url, paged: false }
      },
      listKey(): number {
        return this.current
      },
      changeTab(index: number): void {
        this.showPlaceholders()
        this.current = index
        this.reset_list()
      },
      onReceive(row: CouponInfo): void {
        if (this.current !== 0) return
        const key = String(row.id)
        if (this.claiming[key]) return
        this.claiming[key] = true
        this.$request(
          { url: this.$host + '/api/coupon/receive', method: 'POST', data: { couponId: row.id } },
          () => {
            ui.toast('领取成功', { icon: 'success' })
            this.reset_list()
          },
          undefined,
          () => {
            delete this.claiming[key]
          },
        )
      },
      toUser(row: CouponInfo): void {
        if (Number(row.couponType) === 1) void nav.replace(section.listPage)
        else void nav.open(section.storePage(row))
      },
    },
  })
}
