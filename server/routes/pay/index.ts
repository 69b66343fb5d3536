import { folder } from '../folder'
import collectOrder from './collectOrder'
import createPay from './createPay'
import scanCodePay from './scanCodePay'
import surePay from './surePay'
import switches from './switches'
import wechat from './wechat'

export default folder({
  address: '/api/pay',
  topics: [createPay, collectOrder, surePay, scanCodePay, wechat],
  switches,
})
