import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CouponInfo } from '@/types/couponInfo'
import type { CartDish } from '@/types/velto'

export type BillCoupon = CouponInfo & { name?: string }

/** One money row: its label and the amount as the server gave it (none shows as 0). */
export interface BillAmount {
  label: string
  value: unknown
}

/** One of the table's other fees, its text written by the page ("￥2/位"). */
export interface BillFee {
  label: string
  text: string
}

export const cateringBillProps = {
  /** false before the settlement came: only the default slot shows */
  ready: { type: Boolean, default: true },
  lines: { type: Array as PropType<CartDish[]>, required: true },
  /** the money rows above the sum, in order */
  amounts: { type: Array as PropType<BillAmount[]>, required: true },
  /** the sum, shown as "合计金额" and in the pay bar */
  total: { type: [Number, String] as PropType<number | string | undefined>, default: undefined },
  /** the "其他费用" box; none without */
  fees: { type: Array as PropType<BillFee[] | null>, default: null },
  /** the note, for v-model:remarks */
  remarks: { type: String, default: '' },
  /** the usable coupons; null: the settlement takes no coupon, no coupon row */
  coupons: { type: Array as PropType<BillCoupon[] | null>, default: null },
  /** the chosen coupon */
  coupon: { type: Object as PropType<BillCoupon | null>, default: null },
  /** the coupon sheet is open, for v-model:showCoupon */
  showCoupon: { type: Boolean, default: false },
} as const

export type CateringBillProps = ExtractPublicPropTypes<typeof cateringBillProps>
