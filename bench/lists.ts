// The long lists whose scrolling `npm run bench` measures, one row each: where the list is, what
// one of its rows is, and the stand-in switch (a POST under /__test/) that fills it before the run.
export interface ScrollList {
  name: string
  /** the app address that shows the list */
  address: string
  /** CSS selector matching every row of the list */
  rows: string
  /** the stand-in switch that fills the list, when the seed alone does not */
  fill?: { path: string; body?: unknown }
  /** the demo member to sign in as, when the list needs one */
  member?: string
  /** the position the browser grants, for lists of what is near the member */
  geolocation?: { latitude: number; longitude: number }
  /** how long the run may scroll, ms, when the list is longer than most */
  limitMs?: number
}

/** By the seeded local-life stores. */
const NEAR_STORES = { latitude: 22.5405, longitude: 113.953 }
/** 1,000 more open stores, six goods pictures each */
const THOUSAND_STORES = { path: '/__test/catering/fill', body: { count: 1000 } }

export const scrollLists: ScrollList[] = [
  { name: 'mall front: hot goods', address: '/#/pages/shop', rows: '.section:last-of-type .card' },
  {
    name: 'local life: business tab',
    address: '/#/pages/velto/business',
    rows: '.shop-page > div',
    fill: THOUSAND_STORES,
    geolocation: NEAR_STORES,
    limitMs: 240_000,
  },
  {
    name: 'local life: a category’s stores',
    address: '/#/pages/velto/shop/shopList?categoryId=1&reqUrl=%2Fapi%2Fcatering%2Fhome%2Fstore',
    rows: '.shop-page > div',
    fill: THOUSAND_STORES,
    geolocation: NEAR_STORES,
    limitMs: 240_000,
  },
]
