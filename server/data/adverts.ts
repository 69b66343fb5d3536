// Adverts and the views members record: an advert page pays after a recorded start and its
// viewing time, a rewarded video when its end is reported; either pays once per member and advert.
import { seedAdverts, VIDEO_SOURCE, type Advert } from '../seed/adverts'
import { creditConsume } from './myService'

let adverts: Advert[] = seedAdverts()
/** "member:advert" → when the member last started viewing it */
let starts = new Map<string, number>()
/** "member:advert" of rewards booked */
let paid = new Set<string>()

export function reset(): void {
  adverts = seedAdverts()
  starts = new Map()
  paid = new Set()
}

export function allAdverts(): readonly Advert[] {
  return adverts
}

export function advertById(id: number): Advert | undefined {
  return adverts.find((a) => a.id === id)
}

const keyOf = (memberId: number, advId: number) => `${memberId}:${advId}`

export function rewardTaken(memberId: number, advId: number): boolean {
  return paid.has(keyOf(memberId, advId))
}

/** Records the start of a page view (a later start begins the viewing time again). */
export function startView(memberId: number, advId: number, now = Date.now()): void {
  starts.set(keyOf(memberId, advId), now)
}

export type EndRefusal = 'notStarted' | 'tooEarly' | 'taken'

/** Pays a page advert when its viewing time has passed since the recorded start. */
export function endView(memberId: number, ad: Advert, now = Date.now()): EndRefusal | '' {
  const key = keyOf(memberId, ad.id)
  if (paid.has(key)) return 'taken'
  const started = starts.get(key)
  if (started === undefined) return 'notStarted'
  if (now - started < ad.limitSeconds * 1000) return 'tooEarly'
  book(memberId, ad)
  return ''
}

/** Pays a rewarded video viewed to its end; false when it paid the member already. */
export function payVideo(memberId: number, ad: Advert): boolean {
  if (ad.sourceType !== VIDEO_SOURCE || paid.has(keyOf(memberId, ad.id))) return false
  book(memberId, ad)
  return true
}

function book(memberId: number, ad: Advert): void {
  const key = keyOf(memberId, ad.id)
  paid.add(key)
  starts.delete(key)
  creditConsume(memberId, `观看广告：${ad.title}`, ad.reward)
}
