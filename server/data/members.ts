// The members and what signing in keeps: the member records (a copy of the demo members plus
// those who registered), the sessions (access tokens) issued, who referred a registered member,
// the SMS codes "sent" and the phone-number codes a test hands to the WeChat phone sign-in.
import { randomBytes } from 'node:crypto'
import { GUESS_LIMITS, GUESS_TEXTS, SESSION_LIMITS, UNION_IDS_KEPT } from '../limits'
import { fail } from '../reply'
import { demoMembers, newcomer, type Member } from '../seed/members'
import { avatar } from '../seed/pictures'
import { closeSockets } from './chat'

/** Every code the stand-in "sends" is this one. */
export const SMS_CODE = '123456'
/** A code can be used for this long after it was sent. */
export const SMS_CODE_TTL_MS = 10 * 60 * 1000

/** What a code was sent for: a password reset or registration, verifying the phone, or binding a bank card. */
export type SmsPurpose = 'sms' | 'bind' | 'bank'

interface SentCode {
  code: string
  sentAt: number
  /** wrong codes typed for it so far */
  misses: number
}

interface Session {
  memberId: number
  lastUsed: number
}

let members: Member[] = structuredClone(Object.values(demoMembers))
/** ids of deleted accounts: never given again, so nobody inherits another's records */
const retiredIds = new Set<number>()
/** union ids "/api/member/appAuth" handed out, the only ones a member may bind */
const issuedUnionIds = new Set<string>()
/** access token → its session, the least recently used first */
const sessions = new Map<string, Session>()
/** member id → the tokens of their sessions */
const sessionsOfMember = new Map<number, Set<string>>()
/** referred member id → the referrer's phone as registration gave it */
const referrers = new Map<number, string>()
/** `${purpose}:${phone}` → the code last sent there, the oldest first */
const sentCodes = new Map<string, SentCode>()
/** a WeChat phone-number code → the phone it stands for */
const phoneCodes = new Map<string, string>()

/** Puts the demo members back and signs everybody out. */
export function reset(): void {
  members = structuredClone(Object.values(demoMembers))
  sessions.clear()
  sessionsOfMember.clear()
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
// Sessions: the app sends a token back exactly as it was issued. A token ends when it has not
// been used for a while, when its member keeps too many newer ones, when the stand-in keeps too
// many in all (the least recently used go) and when the member's password is reset.

/** Ends a session and closes the chat sockets it opened. */
function endSession(token: string): void {
  const session = sessions.get(token)
  if (!session) return
  closeSockets([token])
  sessions.delete(token)
  const mine = sessionsOfMember.get(session.memberId)
  mine?.delete(token)
  if (mine?.size === 0) sessionsOfMember.delete(session.memberId)
}

function isIdle(session: Session, now: number): boolean {
  return now - session.lastUsed > SESSION_LIMITS.idleMs
}

export function issueToken(memberId: number, now = Date.now()): string {
  // the least recently used come first: the idle ones are at the front
  for (const [token, session] of sessions) {
    if (!isIdle(session, now)) break
    endSession(token)
  }
  const token = randomBytes(24).toString('hex')
  sessions.set(token, { memberId, lastUsed: now })
  let mine = sessionsOfMember.get(memberId)
  if (!mine) sessionsOfMember.set(memberId, (mine = new Set()))
  mine.add(token)
  if (mine.size > SESSION_LIMITS.perMember) {
    const oldest = [...mine].reduce((a, b) =>
      sessions.get(a)!.lastUsed <= sessions.get(b)!.lastUsed ? a : b,
    )
    endSession(oldest)
  }
  while (sessions.size > SESSION_LIMITS.total) {
    endSession(sessions.keys().next().value!)
  }
  return token
}

/** The member a token names; using it keeps the session alive. */
export function memberByToken(token: string | undefined, now = Date.now()): Member | undefined {
  if (!token) return undefined
  const session = sessions.get(token)
  if (!session) return undefined
  if (isIdle(session, now)) {
    endSession(token)
    return undefined
  }
  session.lastUsed = now
  sessions.delete(token)
  sessions.set(token, session)
  return memberById(session.memberId)
}

/** Ends every session of the member but `keep`, closing their chat sockets. */
export function endSessions(memberId: number, keep?: string): void {
  for (const token of [...(sessionsOfMember.get(memberId) ?? [])]) {
    if (token !== keep) endSession(token)
  }
}

/**
 * Deletes the account: the record goes, every session of it ends (its chat sockets close) and
 * its id is never given again. The phone may register anew.
 */
export function removeMember(id: number): void {
  endSessions(id)
  members = members.filter((m) => m.id !== id)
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
  // the oldest come first: those that ran out are at the front
  for (const [key, sent] of sentCodes) {
    if (now - sent.sentAt <= SMS_CODE_TTL_MS) break
    sentCodes.delete(key)
  }
  const key = `${purpose}:${phone}`
  sentCodes.delete(key)
  sentCodes.set(key, { code: SMS_CODE, sentAt: now, misses: 0 })
  smsOutbox(phone, `【澜栖】您的验证码是${SMS_CODE}，10分钟内有效，请勿泄露给他人。`)
}

export const CODE_TEXTS = {
  wrong: '验证码错误或已过期',
  dead: GUESS_TEXTS.smsCodeDead,
} as const

/**
 * Confirms with the code sent to the phone for this purpose: a right code is used up and the
 * answer is undefined; otherwise the refusal. A code that ran out, was used or took too many
 * wrong tries must be asked for anew.
 */
export function takeCode(
  purpose: SmsPurpose,
  phone: string,
  code: string,
  now = Date.now(),
): string | undefined {
  const key = `${purpose}:${phone}`
  const sent = sentCodes.get(key)
  if (!sent || now - sent.sentAt > SMS_CODE_TTL_MS) return CODE_TEXTS.wrong
  if (sent.code === code) {
    sentCodes.delete(key)
    return undefined
  }
  sent.misses++
  if (sent.misses < GUESS_LIMITS.smsCode.tries) return CODE_TEXTS.wrong
  sentCodes.delete(key)
  return CODE_TEXTS.dead
}

// ---------------------------------------------------------------------------------------------
// WeChat union ids

export function rememberUnionId(unionId: string): void {
  issuedUnionIds.delete(unionId)
  issuedUnionIds.add(unionId)
  while (issuedUnionIds.size > UNION_IDS_KEPT) issuedUnionIds.delete(issuedUnionIds.values().next().value!)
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
