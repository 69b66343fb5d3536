/*
 * Puts the coupon book and the lookup of usable coupons together under /api/coupon.
 */
import { folder } from '../../plugins/folder'
import book from './book'
import canUse from './canUse'

export default folder({ address: '/api/coupon', topics: [book, canUse] })
