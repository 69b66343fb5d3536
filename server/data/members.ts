// The member family's own records: who referred a registered member, the SMS codes "sent",
// and the phone-number codes a test hands to the WeChat phone sign-in.
import { onReset } from '../store'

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

/** referred member id → the referrer's phone as registration gave it */
const referrers = new Map<number, string>()
/** `${purpose}:${phone}` → the code last sent there */
const sentCodes = new Map<string, SentCode>()
/** a WeChat phone-number code → the phone it stands for */
const phoneCodes = new Map<string, string>()

onReset(() => {
  referrers.clear()
  sentCodes.clear()
  phoneCodes.clear()
})

export function setReferrer(memberId: number, phone: string): void {
  referrers.set(memberId, phone)
}

export function referrerOf(memberId: number): string | undefined {
  return referrers.get(memberId)
}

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

export function issuePhoneCode(phone: string, code: string): void {
  phoneCodes.set(code, phone)
}

/** The phone a WeChat phone-number code stands for; a code is good once. */
export function takePhoneCode(code: string): string | undefined {
  const phone = phoneCodes.get(code)
  phoneCodes.delete(code)
  return phone
}
