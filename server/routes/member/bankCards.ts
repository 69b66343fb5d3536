// The member's bank cards: the list (card numbers whole, the app masks them), the default mark,
// deletion, and binding a card in two steps: "/api/member/sendBindRequest" checks the card and
// sends an SMS code to the holder's phone with a transaction number, "/api/member/sureBindBank"
// binds the card of the member's latest request with that number and code.
import type { FastifyPluginAsync } from 'fastify'
import { bindCard, cardOf, pendingBindOf, removeCard, startBind, toggleDefault } from '../../data/bankCards'
import { sendCode, takeCode } from '../../data/members'
import { COUNT_LIMITS, COUNT_TEXTS, tooLong } from '../../limits'
import { fail, ok } from '../../reply'
import type { Member } from '../../seed/members'
import { chinaDate, field, idOf, isPhone, isSingle, pageOf, type Fields } from '../../values'

export const BANK_TEXTS = {
  noBankName: '请填写开户银行',
  badCardNumber: '请填写正确的银行卡号',
  badPhone: '请输入正确的手机号',
  noCardType: '请选择银行卡类型',
  badCvv2: '请输入信用卡背面后三位数字',
  badValidate: '信用卡有效期格式为月年，如0321',
  expired: '信用卡已过期',
  boundAlready: '该银行卡已绑定',
  codeSent: '验证码已发送',
  noCode: '请输入验证码',
  noRequest: '请先获取验证码',
  otherCard: '银行卡号与获取验证码时不一致',
  bound: '绑定成功',
  notFound: '银行卡不存在',
  defaultSet: '设置成功',
  deleted: '删除成功',
  badShape: '参数错误',
} as const

/** A card number as typed, without its blanks. */
function cardNumber(fields: Fields): string {
  return field(fields, 'bankCode').replace(/\s+/g, '')
}

/** Whether "MMYY" names this month or a later one, in China's calendar. */
export function unexpired(validate: string, now = Date.now()): boolean {
  const month = Number(validate.slice(0, 2))
  const year = 2000 + Number(validate.slice(2))
  const [y, m] = chinaDate(now).split('-').map(Number) as [number, number]
  return year > y || (year === y && month >= m)
}

interface CardFields {
  bankName: string
  bankCode: string
  bankPhone: string
  bankType: 1 | 2
}

/** The card a binding request names, or the refusal. */
function cardFields(body: Fields): CardFields | string {
  const names = ['bankName', 'bankCode', 'bankPhone', 'cardType', 'cvv2', 'validate']
  if (!names.every((name) => isSingle(body?.[name]))) return BANK_TEXTS.badShape
  const bankName = field(body, 'bankName').trim()
  if (!bankName) return BANK_TEXTS.noBankName
  const long = tooLong(bankName, 'bank', '开户银行')
  if (long) return long
  const bankCode = cardNumber(body)
  if (!/^\d{12,19}$/.test(bankCode)) return BANK_TEXTS.badCardNumber
  const bankPhone = field(body, 'bankPhone').trim()
  if (!isPhone(bankPhone)) return BANK_TEXTS.badPhone
  const kind = field(body, 'cardType').trim()
  if (kind !== '1' && kind !== '2') return BANK_TEXTS.noCardType
  if (kind === '2') {
    if (!/^\d{3}$/.test(field(body, 'cvv2').trim())) return BANK_TEXTS.badCvv2
    const validate = field(body, 'validate').trim()
    if (!/^(0[1-9]|1[0-2])\d{2}$/.test(validate)) return BANK_TEXTS.badValidate
    if (!unexpired(validate)) return BANK_TEXTS.expired
  }
  return { bankName, bankCode, bankPhone, bankType: kind === '2' ? 2 : 1 }
}

/** Why the member cannot bind one more card with this number, else undefined. */
function bindRefusal(member: Member, bankCode: string): string | undefined {
  if (member.bankCards.some((c) => c.bankCode === bankCode)) return BANK_TEXTS.boundAlready
  if (member.bankCards.length >= COUNT_LIMITS.bankCards) return COUNT_TEXTS.bankCards
  return undefined
}

const bankCards: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/member/bankList', async (req) =>
    ok(pageOf(req.member.bankCards, req.query?.page, req.query?.limit)),
  )

  app.get<{ Querystring: Fields }>('/api/member/changeDefault', async (req) => {
    const card = cardOf(req.member, idOf(req.query?.id))
    if (!card) return fail(BANK_TEXTS.notFound)
    toggleDefault(req.member, card)
    return ok(null, BANK_TEXTS.defaultSet)
  })

  // spelled so by the app: the id in the query of a DELETE
  app.delete<{ Querystring: Fields }>('/api/member/delBlank', async (req) => {
    if (!removeCard(req.member, idOf(req.query?.bankId))) return fail(BANK_TEXTS.notFound)
    return ok(null, BANK_TEXTS.deleted)
  })

  app.post<{ Body: Fields }>('/api/member/sendBindRequest', async (req) => {
    const me = req.member
    const card = cardFields(req.body)
    if (typeof card === 'string') return fail(card)
    const refused = bindRefusal(me, card.bankCode)
    if (refused) return fail(refused)
    sendCode('bank', card.bankPhone)
    const bind = startBind({ memberId: me.id, ...card })
    return ok({ tranceNum: bind.tranceNum }, BANK_TEXTS.codeSent)
  })

  app.post<{ Body: Fields }>('/api/member/sureBindBank', async (req) => {
    const me = req.member
    const bind = pendingBindOf(me.id)
    if (!bind || field(req.body, 'tranceNum').trim() !== bind.tranceNum) return fail(BANK_TEXTS.noRequest)
    const code = field(req.body, 'verificationCode').trim()
    if (!code) return fail(BANK_TEXTS.noCode)
    if (cardNumber(req.body) !== bind.bankCode) return fail(BANK_TEXTS.otherCard)
    const wrong = takeCode('bank', bind.bankPhone, code)
    if (wrong) return fail(wrong)
    const refused = bindRefusal(me, bind.bankCode)
    if (refused) return fail(refused)
    bindCard(me, bind)
    return ok(null, BANK_TEXTS.bound)
  })
}

export default bankCards
