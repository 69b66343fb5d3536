import { folder } from '../folder'
import account from './account'
import address from './address'
import collect from './collect'
import collectStores from './collectStores'
import payer from './payer'
import providerPages from './providerPages'
import signIn from './signIn'
import switches from './switches'
import wechatSignIn from './wechatSignIn'

export default folder({
  address: '/api/member',
  topics: [signIn, wechatSignIn, account, providerPages, address, collect, collectStores, payer],
  switches,
})
