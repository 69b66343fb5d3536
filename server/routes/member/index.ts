/*
 * Gathers the member routes into one folder under /api/member, with the topic plugins in a list
 * and the switches handed over apart from them.
 */
import { folder } from '../../plugins/folder'
import account from './account'
import appletCode from './appletCode'
import address from './address'
import bankCards from './bankCards'
import collect from './collect'
import gift from './gift'
import storeCollect from './storeCollect'
import payer from './payer'
import profile from './profile'
import providerPages from './providerPages'
import signIn from './signIn'
import switches from './switches'
import tradePassword from './tradePassword'
import wechatSignIn from './wechatSignIn'

/**
 * Importing a topic registers nothing by itself; it must also stand in this list.
 */
export default folder({
  address: '/api/member',
  topics: [
    signIn,
    wechatSignIn,
    account,
    profile,
    tradePassword,
    providerPages,
    address,
    collect,
    storeCollect,
    gift,
    payer,
    bankCards,
    appletCode,
  ],
  switches,
})
