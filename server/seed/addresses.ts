// The demo address book: the ordinary member starts with two delivery addresses, one of them the
// default; the new member and the merchant with one each.
import { demoMembers } from './members'

export interface AddressRecord {
  id: number
  memberId: number
  /** 1 for member delivery addresses */
  infoType: number
  /** 1 = the member's default address */
  defaults: 0 | 1
  contactName: string
  telephone: string
  province: string
  provinceCode: string
  city: string
  cityCode: string
  regionName: string
  regionCode: string
  address: string
  createDate: string
}

/** What a save may set; the server keeps the id, the owner and the creation date itself. */
export type AddressFields = Omit<AddressRecord, 'id' | 'memberId' | 'createDate'>

/** The ordinary demo member as the receiver in 杭州 西湖区: their seeded addresses and orders go there. */
export const HOME_RECEIVER = {
  contactName: '林晓雨',
  telephone: '13800000001',
  province: '浙江省',
  provinceCode: '330000',
  city: '杭州市',
  cityCode: '330100',
  regionName: '西湖区',
  regionCode: '330106',
} as const satisfies Partial<AddressRecord>

/** Ids of addresses saved later start here. */
export const NEXT_ADDRESS_ID = 50005

export function seedAddresses(): AddressRecord[] {
  const owner = demoMembers.ordinary
  return [
    {
      id: 50001,
      memberId: owner.id,
      infoType: 1,
      defaults: 1,
      ...HOME_RECEIVER,
      address: '文三路 259 号昌地火炬大厦 1 号楼 803 室',
      createDate: '2024-03-02 10:15:00',
    },
    {
      id: 50002,
      memberId: owner.id,
      infoType: 1,
      defaults: 0,
      contactName: '林建国',
      telephone: '13905710022',
      province: '福建省',
      provinceCode: '350000',
      city: '厦门市',
      cityCode: '350200',
      regionName: '思明区',
      regionCode: '350203',
      address: '莲前西路 88 号 2 栋 1502',
      createDate: '2024-05-18 19:40:00',
    },
    {
      id: 50003,
      memberId: demoMembers.noTradePwd.id,
      infoType: 1,
      defaults: 1,
      contactName: '周子航',
      telephone: '13800000002',
      province: '广东省',
      provinceCode: '440000',
      city: '深圳市',
      cityCode: '440300',
      regionName: '南山区',
      regionCode: '440305',
      address: '科苑南路 3099 号中国储能大厦 12 楼',
      createDate: '2024-06-20 09:05:00',
    },
    {
      // the merchant's store, where procurement orders go
      id: 50004,
      memberId: demoMembers.merchant.id,
      infoType: 1,
      defaults: 1,
      contactName: '陈国栋',
      telephone: '13800000003',
      province: '广东省',
      provinceCode: '440000',
      city: '深圳市',
      cityCode: '440300',
      regionName: '南山区',
      regionCode: '440305',
      address: '科技园南路 88 号陈记私房菜',
      createDate: '2024-04-12 14:20:00',
    },
  ]
}
