// The members' delivery addresses, kept per member.
import { NEXT_ADDRESS_ID, seedAddresses, type AddressFields, type AddressRecord } from '../seed/addresses'
import type { OrderAddress } from '../seed/mallOrders'
import { dateTime } from '../values'

let addresses = seedAddresses()
let nextId = NEXT_ADDRESS_ID

export function reset(): void {
  addresses = seedAddresses()
  nextId = NEXT_ADDRESS_ID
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

/** The address as an order keeps it: the member's choice as it stood then, without its owner. */
export function deliveryOf(record: AddressRecord): OrderAddress {
  const { memberId: _owner, createDate: _made, ...address } = record
  return { ...address }
}

/** Creates an address, or updates the member's address `id`; a new default takes the mark from the others. */
export function saveAddress(memberId: number, fields: AddressFields, id?: number): AddressRecord | undefined {
  let record: AddressRecord | undefined
  if (id === undefined) {
    record = { ...fields, id: nextId++, memberId, createDate: dateTime() }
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
