// The one reset of the stand-in's data. Each family's module keeps its own state and its
// `reset`; this list names every family once, in seed order (a family's seed may name records
// of the ones before it). A new family adds its module here.
import * as members from './members'
import * as guesses from './guesses'
import * as mall from './mall'
import * as addresses from './addresses'
import * as mallOrders from './mallOrders'
import * as afterSales from './afterSales'
import * as catering from './catering'
import * as cateringMenu from './cateringMenu'
import * as cateringTables from './cateringTables'
import * as cateringOrders from './cateringOrders'
import * as coupons from './coupons'
import * as rush from './rush'
import * as cart from './cart'
import * as payments from './payments'
import * as payers from './payers'
import * as fans from './fans'
import * as fansGroups from './fansGroups'
import * as chat from './chat'
import * as notice from './notice'
import * as files from './files'
import * as config from './config'
import * as integral from './integral'
import * as bankCards from './bankCards'
import * as myService from './myService'
import * as integralGoods from './integralGoods'
import * as integralOrders from './integralOrders'
import * as giftOrders from './giftOrders'
import * as hotel from './hotel'
import * as storeGoods from './storeGoods'
import * as favourites from './favourites'
import * as adverts from './adverts'
import * as merchant from './merchant'
import * as collect from './collect'

export const families: { reset(): void }[] = [
  members,
  guesses,
  mall,
  addresses,
  mallOrders,
  afterSales,
  catering,
  cateringMenu,
  cateringTables,
  cateringOrders,
  coupons,
  rush,
  cart,
  payments,
  payers,
  fans,
  fansGroups,
  chat,
  notice,
  files,
  config,
  integral,
  bankCards,
  myService,
  integralGoods,
  integralOrders,
  giftOrders,
  hotel,
  storeGoods,
  favourites,
  adverts,
  merchant,
  collect,
]

/** Puts every family's seeded data back and signs every member out. */
export function resetAll(): void {
  for (const family of families) family.reset()
}
