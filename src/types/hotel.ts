// Hotel records as the server sends them: the hotel rows of the lists, the hotel itself, its
// rooms, room categories, facilities, points goods and reviews, and the keyword suggestions.
// Fields may be missing or of another kind than stated: the pages draw a row without them.

/** A hotel of the results, the hot hotels and the favourites' rows. */
export interface HotelRow {
  /** the hotel's store id */
  id: number | string
  logo?: string
  title?: string
  /** straight-line km from the member; absent or 0 when not known */
  distance?: number
  address?: string
  /** the cheapest room's price */
  minPrice?: number | string
  [field: string]: unknown
}

/** The hotel of the detail page, handed whole to its facilities page. */
export interface HotelInfo {
  id?: number | string
  title: string
  score?: number | string
  address?: string
  /** km from the position sent with the request */
  distance?: number
  /** the hotel's phone */
  contactService?: string
  latitude?: number | string
  longitude?: number | string
  /** picture addresses */
  carousel?: string[]
  /** HTML */
  introduce?: string
  [field: string]: unknown
}

/** A room of the hotel for the stay asked about. */
export interface RoomRow {
  id: number | string
  mainImg?: string
  /** rooms left */
  stock?: number
  houseName?: string
  houseLabel?: string[]
  content?: string
  priceSale?: number | string
  /** 0 or absent: none */
  specialPrice?: number | string
  [field: string]: unknown
}

/** A room as the booking page shows it ("/api/hotel/goods/details"). */
export interface BookRoom {
  title?: string
  turnImgs?: string[]
  badType?: string
  isWindows?: string
  food?: string
  wifi?: string
  /** guests the room sleeps */
  habitable?: number | string
  area?: string
  houseFacilities?: string
  /** 2 a free extra bed, 3 a paid one, anything else none */
  addBed?: number | string
  /** 0: no deposit; anything else a deposit paid at the hotel */
  deposit?: number | string
  /** rooms left: the largest count offered */
  stock?: number | string
  /** the hotel's service phone */
  customerPhone?: string
  [field: string]: unknown
}

/** The price of a stay ("/api/order/computeHotelCoupon"), in yuan. */
export interface StayPrice {
  /** the rooms for the stay */
  baseMoney?: number | string
  /** the points deduction, sent back as payIntegral */
  integralDeduction?: number | string
  /** what is due before a coupon */
  amountMoney?: number | string
}

export interface RoomCategory {
  id: number | string
  categoryName: string
}

/** A points goods of the hotel. */
export interface HotelPointsGoods {
  id: number | string
  mainImg?: string
  integralCost?: number | string
  moneyCost?: number | string
  /** the former price, struck through */
  price?: number | string
}

export interface Facility {
  icon?: string
  attrName?: string
  describeInfo?: string
}

/** type 1 基础设施, 2 商务设施, 3 酒店服务, 4 餐饮设施 */
export interface FacilityGroup {
  type: number
  attrs: Facility[]
}

/** A review of the hotel. */
export interface HotelReview {
  headImg?: string
  nickName?: string
  /** stars; absent or 0 is shown as 5 */
  evaLevel?: number
  evaTime?: string
  evaContent?: string
  /** JSON text of a list of picture addresses */
  evaImg?: string
  replyContent?: string
  storeName?: string
  /** the pictures of evaImg, added by the page */
  imgArr?: string[]
  [field: string]: unknown
}

export interface KeywordSuggestion {
  id: number | string
  keyword: string
}

/** A favourite store row (storeItem) as the hotel favourites list gives it. */
export interface FavouriteHotel {
  storeId: number | string
  logo?: string
  storeName?: string
  address?: string
  minPrice?: number | string
  [field: string]: unknown
}
