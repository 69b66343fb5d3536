export { default, default as cateringBill } from './CateringBill.vue'
export {
  cateringBillProps,
  type CateringBillProps,
  type BillAmount,
  type BillCoupon,
  type BillFee,
} from './props'
