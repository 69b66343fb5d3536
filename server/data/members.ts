// The members and what signing in keeps: the member records (a copy of the demo members plus
// those who registered), the access tokens issued, who referred a registered member, the SMS
// codes "sent" and the phone-number codes a test hands to the WeChat phone sign-in.
import { randomBytes } from 'node:crypto'
import { fail } from '../reply'
import { demoMembers, newcomer, type Member } from '../seed/members'
import { avatar } from '../seed/pictures'

/** Every code the stand-in "sends" is this one. */
export const SMS_CODE = '123456'
/** A code can be used for this long after it was sent. */
export const SMS_CODE_TTL_MS = 10 * 60 * 1000

/** What a code was sent for: a password reset or registration, or verifying the phone. */
export type SmsPurpose = 'sms' | 'bind'

interface SentCode {
  code: string
  sentAt: number
}

let members: Member[] = structuredClone(Object.values(demoMembers))
/** ids of deleted accounts: never given again, so nobody inherits another's records */
const retiredIds = new Set<number>()
/** union ids "/api/member/appAuth" handed out, the only ones a member may bind */
const issuedUnionIds = new Set<string>()
/** access token → the member id it names */
const tokens = new Map<string, number>()
/** referred member id → the referrer's phone as registration gave it */
const referrers = new Map<number, string>()
/** `${purpose}:${phone}` → the code last sent there */
const sentCodes = new Map<string, SentCode>()
/** a WeChat phone-number code → the phone it stands for */
const phoneCodes = new Map<string, string>()

/** Puts the demo members back and signs everybody out. */
export function reset(): void {
  members = structuredClone(Object.values(demoMembers))
  tokens.clear()
  referrers.clear()
  sentCodes.clear()
  phoneCodes.clear()
  retiredIds.clear()
  issuedUnionIds.clear()
}

export function allMembers(): Member[] {
  return members
}

export function memberById(id: number): Member | undefined {
  return members.find((m) => m.id === id)
}

export function memberByPhone(phone: string): Member | undefined {
  return members.find((m) => m.memberPhone === phone)
}

// ---------------------------------------------------------------------------------------------
// Tokens: the app sends a token back exactly as it was issued.

export function issueToken(memberId: number): string {
  const token = randomBytes(24).toString('hex')
  tokens.set(token, memberId)
  return token
}

export function memberByToken(token: string | undefined): Member | undefined {
  if (!token) return undefined
  const id = tokens.get(token)
  return id === undefined ? undefined : memberById(id)
}

/**
 * Deletes the account: the record goes, every token issued for it stops working and its id is
 * never given again. The phone may register anew. (The caller closes the member's sockets.)
 */
export function removeMember(id: number): void {
  members = members.filter((m) => m.id !== id)
  for (const [token, owner] of tokens) if (owner === id) tokens.delete(token)
  referrers.delete(id)
  retiredIds.add(id)
}

// ---------------------------------------------------------------------------------------------
// Registration

const AVATAR_COLOURS = ['#13968C', '#5B8FF9', '#F6903D', '#E8684A', '#9270CA', '#5AD8A6']

/** The first letter or digit of a nickname, for the generated avatar. */
function initialOf(name: string): string {
  return [...name].find((ch) => /[\p{L}\p{N}]/u.test(ch)) ?? '新'
}

/** Adds a newcomer with the next free id and a generated avatar. */
export function registerMember(
  nickName: string,
  phone: string,
  passwordHash: string,
  unionId: string,
): Member {
  const id = Math.max(10000, ...members.map((m) => m.id), ...retiredIds) + 1
  const member = newcomer({
    id,
    memberPhone: phone,
    memberName: nickName,
    wxNickName: nickName,
    wxAvatar: avatar(initialOf(nickName), AVATAR_COLOURS[id % AVATAR_COLOURS.length]),
    wxUnionId: unionId,
    passwordHash,
  })
  members.push(member)
  return member
}

export function setReferrer(memberId: number, phone: string): void {
  referrers.set(memberId, phone)
}

export function referrerOf(memberId: number): string | undefined {
  return referrers.get(memberId)
}

/** Code 510: orders and payments want the member's phone verified by an SMS code first. */
export const PHONE_UNVERIFIED = 510

/** The 510 answer for a member whose phone is not verified yet, else undefined. */
export function unverifiedPhone(member: Member) {
  return member.bindPhone ? undefined : fail('请先验证手机号', PHONE_UNVERIFIED)
}

// ---------------------------------------------------------------------------------------------
// SMS codes

/** Where an SMS goes: the stand-in has no SMS gateway, so it is printed on the server's log. */
export let smsOutbox: (phone: string, text: string) => void = (phone, text) => {
  console.log(`[短信] ${phone}: ${text}`)
}

/** Replaces the outbox (tests read what would have been sent); returns the one before. */
export function setSmsOutbox(outbox: typeof smsOutbox): typeof smsOutbox {
  const before = smsOutbox
  smsOutbox = outbox
  return before
}

export function sendCode(purpose: SmsPurpose, phone: string, now = Date.now()): void {
  sentCodes.set(`${purpose}:${phone}`, { code: SMS_CODE, sentAt: now })
  smsOutbox(phone, `【澜栖】您的验证码是${SMS_CODE}，10分钟内有效，请勿泄露给他人。`)
}

/** True when that code was sent to the phone for this purpose and has not run out or been used. */
export function codeMatches(purpose: SmsPurpose, phone: string, code: string, now = Date.now()): boolean {
  const sent = sentCodes.get(`${purpose}:${phone}`)
  return !!sent && sent.code === code && now - sent.sentAt <= SMS_CODE_TTL_MS
}

/** A code is good for one confirmation. */
export function useCode(purpose: SmsPurpose, phone: string): void {
  sentCodes.delete(`${purpose}:${phone}`)
}

// ---------------------------------------------------------------------------------------------
// WeChat union ids

export function rememberUnionId(unionId: string): void {
  issuedUnionIds.add(unionId)
}

export function wasIssued(unionId: string): boolean {
  return issuedUnionIds.has(unionId)
}

export function memberByUnionId(unionId: string): Member | undefined {
  return unionId ? members.find((m) => m.wxUnionId === unionId) : undefined
}

// ---------------------------------------------------------------------------------------------
// WeChat phone-number codes

export function issuePhoneCode(phone: string, code: string): void {
  phoneCodes.set(code, phone)
}

/** The phone a WeChat phone-number code stands for; a code is good once. */
export function takePhoneCode(code: string): string | undefined {
  const phone = phoneCodes.get(code)
  phoneCodes.delete(code)
  return phone
}
