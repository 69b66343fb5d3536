// The signed-in member's delivery addresses: the list, one address, save, delete.
import type { FastifyPluginAsync } from 'fastify'
import { addressOf, addressesOf, deleteAddress, saveAddress } from '../../data/addresses'
import { fail, ok } from '../../reply'
import type { AddressFields } from '../../seed/addresses'
import type { Fields } from '../../values'

function text(fields: Fields, name: string): string {
  const value = fields?.[name]
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number') return String(value)
  return ''
}

/** A positive whole number from a field, else undefined. */
function positive(fields: Fields, name: string): number | undefined {
  const value = Number(text(fields, name))
  return Number.isInteger(value) && value > 0 ? value : undefined
}

const CODE = /^\d{6}$/

/** The fields of a save, or the message that refuses it. */
function addressFields(body: Fields): AddressFields | string {
  const fields: AddressFields = {
    infoType: positive(body, 'infoType') ?? 1,
    defaults: text(body, 'defaults') === '1' ? 1 : 0,
    contactName: text(body, 'contactName'),
    telephone: text(body, 'telephone'),
    province: text(body, 'province'),
    provinceCode: text(body, 'provinceCode'),
    city: text(body, 'city'),
    cityCode: text(body, 'cityCode'),
    // empty for a city without districts
    regionName: text(body, 'regionName'),
    regionCode: text(body, 'regionCode'),
    address: text(body, 'address'),
  }
  if (!fields.contactName || !fields.telephone || !fields.address) return '请输入完整信息'
  if (!fields.province || !fields.city || !CODE.test(fields.provinceCode) || !CODE.test(fields.cityCode)) {
    return '请选择所在地区'
  }
  if (fields.regionName ? !CODE.test(fields.regionCode) : fields.regionCode !== '') return '请选择所在地区'
  return fields
}

const address: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/member/addressList', async (req) => {
    const member = req.member
    const infoType = positive(req.query, 'infoType') ?? 1
    const limit = positive(req.query, 'limit') ?? 10
    const page = positive(req.query, 'page') ?? 1
    const rows = addressesOf(member.id, infoType)
    return { ...ok(rows.slice((page - 1) * limit, page * limit)), count: rows.length }
  })

  app.get<{ Querystring: Fields }>('/api/member/addressInfo', async (req) => {
    const member = req.member
    const id = positive(req.query, 'addressId')
    const found = id === undefined ? undefined : addressOf(member.id, id)
    return found ? ok(found) : fail('地址不存在')
  })

  app.post<{ Body: Fields }>('/api/member/saveAddress', async (req) => {
    const member = req.member
    const fields = addressFields(req.body)
    if (typeof fields === 'string') return fail(fields)
    const hasId = text(req.body, 'id') !== ''
    const id = positive(req.body, 'id')
    if (hasId && id === undefined) return fail('地址不存在')
    const saved = saveAddress(member.id, fields, id)
    return saved ? ok(saved, '保存成功') : fail('地址不存在')
  })

  app.delete<{ Querystring: Fields }>('/api/member/delAddress', async (req) => {
    const member = req.member
    const id = positive(req.query, 'addressId')
    if (id === undefined || !deleteAddress(member.id, id)) return fail('地址不存在')
    return ok(null, '删除成功')
  })
}

export default address
