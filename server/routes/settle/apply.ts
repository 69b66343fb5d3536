// The settle-in application: the option lists of the form and the application itself, a JSON
// body of thirteen fields and more. The application is kept under review (state 3); the review
// itself is the switch "/__test/settle/state".
import type { FastifyPluginAsync } from 'fastify'
import { isUploadedAddress } from '../../data/files'
import { keepApplication, storeOfMember } from '../../data/merchant'
import { tooLong } from '../../limits'
import { fail, ok } from '../../reply'
import { SETTLE_OPTIONS } from '../../seed/merchant'
import { chinaTime, wholeNumber } from '../../values'

/**
 * Refusal texts of the apply route. The length checks are the exception: tooLong returns a
 * finished message of its own, built from the label passed to it.
 */
export const SETTLE_TEXTS = {
  badType: '请选择商家类型',
  noTitle: '商家名称不能为空',
  noAddress: '请选择具体地址位置',
  noIdCards: '请上传身份证照片',
  badPicture: '图片无效，请重新上传',
  badCode: '请重新选择',
  underReview: '您的入驻申请正在审核中，请耐心等待',
  settled: '您已入驻，无需重复申请',
} as const

/** Application fields holding an option code, and the list each must come from. */
const CODE_FIELDS: [string, number][] = [
  ['hotelLevelCode', 1],
  ['hotelTypeCode', 2],
  ['foodTypeCode', 3],
  ['saleTypeCode', 4],
]

/**
 * These three pictures must all be present. The four in the next list may be missing, but one that
 * is sent goes through the same ownership check.
 */
const ID_FIELDS = ['idCardFront', 'idCardBack', 'idCardHand'] as const
const PICTURE_FIELDS = ['tradeLicense', 'operatePermit', 'doorImg', 'logo'] as const

/**
 * Turns a number into its text, so a code sent as 2 still equals an option code of '2'. A missing
 * field, null, an object or a boolean becomes '', which the callers treat as not given.
 */
function text(body: Record<string, unknown>, name: string): string {
  const value = body[name]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

const apply: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { code?: string } }>('/api/settle/option', async (req) => {
    // A missing code becomes NaN, which finds no list, so it is refused just as an unknown number
    // is.
    const list = SETTLE_OPTIONS[Number(req.query.code)]
    if (!list) return fail('选项不存在')
    return ok(list)
  })

  app.post('/api/settle/apply-settle', async (req) => {
    const member = req.member
    const raw = req.body
    // typeof calls an array an object too, hence the separate test. After this line the body can
    // be read field by field without throwing.
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return fail('参数错误')
    const body = raw as Record<string, unknown>
    // States 3 and 1 block a new application, and so does an existing store. A member whose
    // application was refused (state 4) and who has no store passes and may apply again.
    if (member.settle?.state === 3) return fail(SETTLE_TEXTS.underReview)
    if (storeOfMember(member.id) || member.settle?.state === 1) return fail(SETTLE_TEXTS.settled)

    const storeType = wholeNumber(body.storeType)
    if (storeType !== 1 && storeType !== 2 && storeType !== 3) return fail(SETTLE_TEXTS.badType)
    const title = text(body, 'title')
    // The trim serves the blank check alone: '   ' is refused, while a title with outer spaces is
    // kept as it was sent.
    if (!title.trim()) return fail(SETTLE_TEXTS.noTitle)
    const long = tooLong(title, 'storeName', '商家名称')
    if (long) return fail(long)
    const address = text(body, 'address')
    // Kind 3 may leave the address empty; the length cap below holds for all three kinds.
    if (storeType !== 3 && !address.trim()) return fail(SETTLE_TEXTS.noAddress)
    const longAddress = tooLong(address, 'address', '详细地址')
    if (longAddress) return fail(longAddress)

    const own = (value: string) => isUploadedAddress(value, member.id)
    for (const name of ID_FIELDS) if (!text(body, name)) return fail(SETTLE_TEXTS.noIdCards)
    const pictures: Record<string, string | string[]> = {}
    for (const name of [...ID_FIELDS, ...PICTURE_FIELDS]) {
      const value = text(body, name)
      // Only the optional pictures can be empty here, because the loop above has already refused a
      // missing identity picture.
      if (!value) continue
      if (!own(value)) return fail(SETTLE_TEXTS.badPicture)
      pictures[name] = value
    }
    // Left out, images is skipped; null is not undefined and is refused. An empty list or one own
    // upload passes, two do not.
    if (body.images !== undefined) {
      const images = body.images
      if (
        !Array.isArray(images) ||
        images.length > 1 ||
        !images.every((i) => typeof i === 'string' && own(i))
      )
        return fail(SETTLE_TEXTS.badPicture)
      pictures.images = images as string[]
    }
    const codes: Record<string, string> = {}
    for (const [name, list] of CODE_FIELDS) {
      const code = text(body, name)
      if (!code) continue
      if (!SETTLE_OPTIONS[list]!.some((o) => o.code === code)) return fail(SETTLE_TEXTS.badCode)
      codes[name] = code
    }
    // A missing coordinate becomes NaN, and the pair is stored only when both are finite, so half
    // a position is never kept.
    const latitude = Number(body.latitude)
    const longitude = Number(body.longitude)

    // Nothing is written before this point, so a refused request leaves both the stored
    // applications and the member unchanged.
    keepApplication({
      memberId: member.id,
      storeType,
      title,
      address,
      ...(Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : {}),
      codes,
      pictures,
      createDate: chinaTime(),
    })
    // State 3 makes a second post stop at the review check. The storeId of an earlier application
    // is carried over, or 0 without one, and the contact comes from the member, not from the body.
    member.settle = {
      hasSettle: true,
      state: 3,
      returnReason: '',
      storeId: member.settle?.storeId ?? 0,
      storeType,
      storeName: title,
      contactName: member.memberName,
      contactPhone: member.memberPhone,
      address,
    }
    return ok(null, '申请成功')
  })
}

export default apply
