// The signed-in member's delivery addresses: the list, one address, save, delete.
import type { FastifyPluginAsync } from 'fastify'
import { addressOf, addressesOf, deleteAddress, saveAddress } from '../../data/addresses'
import { COUNT_LIMITS, COUNT_TEXTS, tooLong } from '../../limits'
import { fail, ok } from '../../reply'
import type { AddressFields } from '../../seed/addresses'
import { isRegion } from '../../seed/areas'
import { isPhone, pageOf, type Fields } from '../../values'

/** A field as trimmed text; '' when absent, undefined when it is no text at all (a list, an object). */
function text(fields: Fields, name: string): string | undefined {
  const value = fields?.[name]
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value.trim()
  // JSON bodies may carry numbers, so 1 and "1" end up the same; the comparison of defaults with
  // '1' relies on this.
  if (typeof value === 'number') return String(value)
  // Booleans end here too. Callers must tell undefined from '', since the first means a malformed
  // field and the second an empty one.
  return undefined
}

/** A positive whole number from a field, else undefined. */
function positive(fields: Fields, name: string): number | undefined {
  const raw = text(fields, name)
  // Empty and malformed text both become NaN, which fails the integer test. "12" gives 12, while
  // "0", "-3" and "1.5" give undefined; Number's own syntax applies, so "1e3" reads as 1000.
  const value = raw ? Number(raw) : NaN
  return Number.isInteger(value) && value > 0 ? value : undefined
}

export const ADDRESS_TEXTS = {
  incomplete: '请输入完整信息',
  badShape: '参数错误',
  badPhone: '请输入正确的联系电话',
  badRegion: '请选择所在地区',
  notFound: '地址不存在',
} as const

/**
 * The literal tuple doubles as the key type of the collected texts, so a field added here is also
 * read, trimmed and checked for shape.
 */
const TEXT_FIELDS = [
  'contactName',
  'telephone',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'regionName',
  'regionCode',
  'address',
] as const

/** The fields of a save, or the message that refuses it. */
function addressFields(body: Fields): AddressFields | string {
  // The cast holds only once the loop below has finished; until then some names are still unset.
  const texts = {} as Record<(typeof TEXT_FIELDS)[number], string>
  for (const name of TEXT_FIELDS) {
    const value = text(body, name)
    if (value === undefined) return ADDRESS_TEXTS.badShape
    texts[name] = value
  }
  const defaults = text(body, 'defaults')
  // infoType is checked for shape here because positive() returns undefined for a list or an
  // object, and the fallback to 1 would then hide the malformed value.
  if (defaults === undefined || text(body, 'infoType') === undefined) return ADDRESS_TEXTS.badShape
  // A missing, zero or fractional infoType falls back to 1, and defaults is 1 only for exactly
  // '1', so any other text means not the default.
  const fields: AddressFields = {
    infoType: positive(body, 'infoType') ?? 1,
    defaults: defaults === '1' ? 1 : 0,
    ...texts,
  }
  // Province, city and district are left out on purpose: an empty district can be valid, and the
  // region check further down settles all six region fields together.
  if (!fields.contactName || !fields.telephone || !fields.address) return ADDRESS_TEXTS.incomplete
  const overlong =
    tooLong(fields.contactName, 'name', '收货人姓名') ?? tooLong(fields.address, 'address', '详细地址')
  if (overlong) return overlong
  if (!isPhone(fields.telephone)) return ADDRESS_TEXTS.badPhone
  // the region is one of the picker's, names and codes alike (empty district for a city without any)
  if (!isRegion(fields)) return ADDRESS_TEXTS.badRegion
  return fields
}

const address: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/member/addressList', async (req) => {
    const member = req.member
    const infoType = positive(req.query, 'infoType') ?? 1
    const rows = addressesOf(member.id, infoType)
    // count is the length before paging, so 20 rows read 15 at a time still report 20 on both
    // pages.
    return { ...ok(pageOf(rows, req.query?.page, req.query?.limit)), count: rows.length }
  })

  app.get<{ Querystring: Fields }>('/api/member/addressInfo', async (req) => {
    const member = req.member
    const id = positive(req.query, 'addressId')
    // The lookup takes the member's id along with the address id, so another member's address
    // comes back as not found.
    const found = id === undefined ? undefined : addressOf(member.id, id)
    return found ? ok(found) : fail(ADDRESS_TEXTS.notFound)
  })

  app.post<{ Body: Fields }>('/api/member/saveAddress', async (req) => {
    const member = req.member
    const fields = addressFields(req.body)
    if (typeof fields === 'string') return fail(fields)
    // Separates a save without an id from one whose id is unusable. Without this, an id of "abc"
    // or 0 would read as undefined and the save would create a new address instead of being
    // refused.
    const hasId = text(req.body, 'id') !== ''
    const id = positive(req.body, 'id')
    if (hasId && id === undefined) return fail(ADDRESS_TEXTS.notFound)
    // The cap applies to new addresses only and counts those of the same infoType, so a member who
    // has reached it can still edit existing ones.
    if (id === undefined && addressesOf(member.id, fields.infoType).length >= COUNT_LIMITS.addresses) {
      return fail(COUNT_TEXTS.addresses)
    }
    // With id undefined this creates; with an id it updates, and a falsy result means the member
    // has no such address.
    const saved = saveAddress(member.id, fields, id)
    return saved ? ok(saved, '保存成功') : fail(ADDRESS_TEXTS.notFound)
  })

  app.delete<{ Querystring: Fields }>('/api/member/delAddress', async (req) => {
    const member = req.member
    const id = positive(req.query, 'addressId')
    // The id test comes first so that deleteAddress only runs with a positive whole number.
    if (id === undefined || !deleteAddress(member.id, id)) return fail(ADDRESS_TEXTS.notFound)
    return ok(null, '删除成功')
  })
}

export default address
