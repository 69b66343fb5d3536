import { folder } from '../folder'
import canUse from './canUse'

export default folder({ address: '/api/coupon', topics: [canUse] })
