// Orders as the order lists and detail pages receive them from the server. One record type
// serves every order kind; which fields are set depends on the kind.

/**
 * Order state codes shared by every kind: 2 unpaid, 4 paid, 6 shipped / awaiting stay /
 * delivering, 8 finished, 10 cancelled, 12 reviewed, 14 refunding, 16 refunded, 20 closed;
 * local-life orders add 3 (paid), 5 (rider assigned) and 7 (picked up or delivered).
 */
export type OrderState = 2 | 3 | 4 | 5 | 6 | 7 | 8 | 10 | 12 | 14 | 16 | 20

/**
 * The kinds of the shared order list: 0 mall, 1 hotel, 2 local life (catering), 3 merchant
 * store orders as the merchant sees them, 4 procurement, 5 store points orders.
 */
export type OrderListType = 0 | 1 | 2 | 3 | 4 | 5

/** One specification of a goods line. */
export interface OrderSpec {
  specName?: string
  specValueName?: string
}

/** One goods line of an order. */
export interface OrderChild {
  id?: number | string
  goodImage?: string
  goodName?: string
  specs?: OrderSpec[]
  price?: number | string
  num?: number | string
  /** local life: how the dish is made */
  making?: string
  /** local life: the chosen flavour */
  flavor?: string
}

/** The room of a hotel order, as it was booked. */
export interface GoodsHotel {
  /** the room type: 再次预定 books it again */
  id?: number | string
  mainImg?: string
  houseName?: string
  houseLabel?: string[]
  title?: string
  badType?: string
  isWindows?: string
  food?: string
  wifi?: string
  /** guests the room sleeps */
  habitable?: number | string
  /** the price a night */
  priceSale?: number | string
}

/** A delivery address as a mall order carries it (its JSON text `addressJson`, parsed). */
export interface OrderAddress {
  contactName?: string
  telephone?: string
  province?: string
  city?: string
  regionName?: string
  address?: string
}

export interface OrderInfo {
  id?: number | string
  orderCode?: string
  /** an {@link OrderState}; the server may send other codes */
  state?: number | string
  cost?: number | string
  baseMoney?: number | string
  costCoupon?: number | string
  costIntegral?: number | string
  notes?: string
  createDate?: string
  payDate?: string
  deliverDate?: string
  close_date?: string
  closeDate?: string

  // mall and procurement orders
  /** the goods lines as JSON text, as the server sends them */
  orderChildren?: string
  /** the goods lines, parsed from `orderChildren` by the page that lists the order */
  children?: OrderChild[]
  addressJson?: string
  address?: OrderAddress
  expressName?: string
  /** the tracking number; on a store points order the address of the write-off code picture */
  expressCode?: string

  // hotel orders
  /** the hotel (also the store of a local-life order) */
  storeId?: number | string
  storeName?: string
  goodsHotel?: GoodsHotel
  checkInDate?: string
  leaveDate?: string
  checkInName?: string
  checkInPhone?: string
  /** the expected arrival, "HH:mm"; empty when not given */
  expectCome?: string
  checkInDescription?: string

  // local-life orders
  logo?: string
  /** 2: delivered by a rider; anything else: picked up at the store */
  pickUpType?: number | string
  /** the goods lines */
  list?: OrderChild[]

  // merchant store orders
  /** 3: a local-life order; anything else: a hotel order */
  orderType?: number | string

  // store points orders
  storeLogo?: string
  goodImage?: string
  goodName?: string
}
