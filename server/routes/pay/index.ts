/*
 * Bundles the payment routes and their switches into one plugin for the /api/pay address, exported
 * for the app to register.
 */
import { folder } from '../../plugins/folder'
import collectOrder from './collectOrder'
import createPay from './createPay'
import gift from './gift'
import integralOrder from './integralOrder'
import scanCodePay from './scanCodePay'
import surePay from './surePay'
import switches from './switches'
import wechat from './wechat'

export default folder({
  address: '/api/pay',
  topics: [createPay, collectOrder, integralOrder, gift, surePay, scanCodePay, wechat],
  switches,
})
