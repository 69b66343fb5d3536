/**
 * A member's delivery address as the server keeps it and the address form sends it. A record
 * from the server keeps whatever further fields it came with; they travel unchanged through
 * the form, the event `addrChange` and the storage key `addr`.
 */
export interface UserAddress {
  /** the server's id: used to edit and delete, and by the checkouts as `addressId` */
  id?: number | string
  /** always 1 for member delivery addresses */
  infoType: number
  /** 1 = the member's default address, 0 = not */
  defaults: number
  /** the receiver ("收货人") */
  contactName: string
  /** the receiver's phone ("联系电话") */
  telephone: string
  province: string
  /** the province's six-digit division code */
  provinceCode: string
  city: string
  cityCode: string
  /** the district; empty for a city without districts */
  regionName: string
  regionCode: string
  /** the street address ("详细地址") */
  address: string
  [field: string]: unknown
}
