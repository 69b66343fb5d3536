// The coupon row and sheet of the catering settlements: the usable coupons of the local-life
// section for the latest total, and the choice of one, refused when its threshold is above the
// goods and their packing. A page gives `storeId`, `priceInfo` and `getPrice` (which settles
// again with `couponInfo` and then calls `getCanUse`).
import { defineComponent } from 'vue'
import { ui } from '@/platform'
import type { ApiReply } from '@/types/apiReply'
import type { CouponInfo } from '@/types/couponInfo'
import type { CateringPriceInfo } from '@/types/velto'
import { couponFits } from './couponRule'

export type SettleCoupon = CouponInfo & { name?: string }

export const COUPON_REFUSED = '当前优惠券不可使用，请更换优惠券'

export const cateringCoupons = defineComponent({
  data() {
    return {
      storeId: '',
      priceInfo: {} as CateringPriceInfo,
      couponArr: [] as SettleCoupon[],
      couponInfo: null as SettleCoupon | null,
      showCoupon: false,
    }
  },
  methods: {
    /** An amount as shown: 0 when the server gave none. */
    shown(value: unknown): unknown {
      return value === undefined || value === null || value === '' ? 0 : value
    },
    getPrice(): void {},
    getCanUse(): void {
      this.$request(
        {
          url: this.$host + '/api/coupon/canUse',
          method: 'GET',
          data: { storeId: this.storeId, rangeType: 3, price: this.priceInfo.amount },
        },
        (res: ApiReply) => {
          this.couponArr = Array.isArray(res.data) ? res.data : []
        },
      )
    },
    onShowCoupon(): void {
      this.showCoupon = true
    },
    close(): void {
      this.showCoupon = false
    },
    onReceive(coupon: SettleCoupon): void {
      if (!couponFits(coupon, this.priceInfo)) {
        ui.toast(COUPON_REFUSED, { icon: 'none' })
        return
      }
      this.couponInfo = coupon
      this.getPrice()
      this.showCoupon = false
    },
  },
})

export default cateringCoupons
