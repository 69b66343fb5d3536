/*
 * Gathers the local-life topics into one folder at /api/catering; the switches are handed over
 * beside the topics, not among them.
 */
import { folder } from '../../plugins/folder'
import code from './code'
import cart from './cart'
import collect from './collect'
import rush from './rush'
import scan from './scan'
import goods from './goods'
import home from './home'
import store from './store'
import storePage from './storePage'
import switches from './switches'

export default folder({
  address: '/api/catering',
  topics: [home, store, storePage, collect, goods, cart, scan, rush, code],
  switches,
})
