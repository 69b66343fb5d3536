// Every local-storage key and every app-wide event name of the app, in one place. Pages hand
// records to each other through these; a new key or event is added here and nowhere else.

// ---- storage: the member ----

/** the access token, exactly as the server issued it in an `Authorization` header */
export const TOKEN_KEY = 'access_token'
/** the member record, whole, as sign-in, registration, reset and the member-info refresh give it */
export const USER_INFO_KEY = 'userInfo'
/** the last chosen delivery address, written by every listener of `addrChange` */
export const ADDR_KEY = 'addr'
/** the referrer's phone from a shared link, read by registration */
export const PPHONE_KEY = 'pphone'

// ---- storage: hand-overs between pages ----

/** the goods handed to the mall settlement by the pages that open it */
export const PDC_KEY = 'pdcArr'
/** one record a page hands to the page it opens (a goods row, an order to review, ...) */
export const INFO_KEY = 'info'
/** a fan group's record and its groupId, handed by the group info page to member management */
export const GROUP_INFO_KEY = 'groupInfo'
/** the address the web view page opens */
export const H5_URL_KEY = 'h5_url'
/** the points goods handed to the points-mall checkout */
export const POINT_PRODUCTS_KEY = 'pointProductsInfo'
/** the store points goods handed to the local-life and hotel points checkouts */
export const SHOP_PRODUCTS_KEY = 'shopProductsInfo'

// ---- storage: the device ----

/** the privacy consent */
export const AGREE_KEY = 'agree'
/** the member's position {latitude, longitude} */
export const LOCATION_KEY = 'locationInfo'
/** the member's city {city, province, adcode} */
export const CITY_KEY = 'city'
/** the hotel stay: display dates and "YYYY-MM-DD" dates, JSON text of two lists of the same days */
export const TIME_INFO_KEY = 'timeInfo'
export const TIME_INFO2_KEY = 'timeInfo2'
/** the hotel stay's rooms and guests, and the last booking's guest: JSON text of objects */
export const HOTEL_NUM_KEY = 'hotelNum'
export const HOTEL_PEOPLE_KEY = 'hotelPeople'
/** the mall's category cache */
export const CAT_ARR_KEY = 'catArr'

/**
 * Keys that belong to the device rather than to the member: the privacy consent, the position
 * and city, the hotel stay and the mall's category cache. A sign-in that does not succeed puts
 * them back after clearing the storage.
 */
export const DEVICE_KEYS = [
  AGREE_KEY,
  LOCATION_KEY,
  CITY_KEY,
  TIME_INFO_KEY,
  TIME_INFO2_KEY,
  HOTEL_NUM_KEY,
  HOTEL_PEOPLE_KEY,
  CAT_ARR_KEY,
] as const

// ---- app-wide events ----

/** carries the address the address book's chooser picked */
export const ADDR_CHANGE = 'addrChange'
/** carries a fan group's new name, once the server took it */
export const GROUP_NAME = 'name'
/** carries a fan group's new announcement, once the server took it */
export const GROUP_NOTICE = 'notice'

// ---- page-channel events (an opener and the page it opened) ----

/** the hotel condition page hands its rooms and guests to its opener */
export const HOTEL_CONDITION = 'hotelCondition'
/** the hotel detail hands its hotel record to the facilities page it opened */
export const DETAIL_INFO = 'getdetailInfo'
