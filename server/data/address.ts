// The members' delivery addresses, kept per member. The ordinary demo member starts with two,
// one of them the default; a reset puts them back.
import { onReset } from '../store'
import { demoMembers } from '../seed/members'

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

let addresses: AddressRecord[] = []
let nextId = 1

function seedAddresses(): AddressRecord[] {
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
  ]
}

onReset(() => {
  addresses = seedAddresses()
  nextId = 50003
})

function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The member's addresses of a kind: the default first, then the newest first. */
export function addressesOf(memberId: number, infoType: number): AddressRecord[] {
  return addresses
    .filter((a) => a.memberId === memberId && a.infoType === infoType)
    .sort((a, b) => b.defaults - a.defaults || b.id - a.id)
}

export function addressOf(memberId: number, id: number): AddressRecord | undefined {
  return addresses.find((a) => a.memberId === memberId && a.id === id)
}

/** Creates an address, or updates the member's address `id`; a new default takes the mark from the others. */
export function saveAddress(memberId: number, fields: AddressFields, id?: number): AddressRecord | undefined {
  let record: AddressRecord | undefined
  if (id === undefined) {
    record = { ...fields, id: nextId++, memberId, createDate: now() }
    addresses.push(record)
  } else {
    record = addressOf(memberId, id)
    if (!record) return undefined
    Object.assign(record, fields)
  }
  if (record.defaults === 1) {
    for (const other of addresses) {
      if (other !== record && other.memberId === memberId && other.infoType === record.infoType)
        other.defaults = 0
    }
  }
  return record
}

export function deleteAddress(memberId: number, id: number): boolean {
  const index = addresses.findIndex((a) => a.memberId === memberId && a.id === id)
  if (index < 0) return false
  addresses.splice(index, 1)
  return true
}
