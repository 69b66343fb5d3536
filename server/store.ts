// The stand-in's in-memory data. `reset()` puts back the seeded state; route families keep
// their records here and add their own seed under ./seed.
import { randomBytes } from 'node:crypto'
import { demoMembers, type Member } from './seed/members'

export interface StoreData {
  members: Member[]
}

function seed(): StoreData {
  return {
    members: structuredClone(Object.values(demoMembers)),
  }
}

export const store: StoreData = seed()

/** Access tokens issued at sign-in, each naming its member's id. */
const tokens = new Map<string, number>()

/** Route families keep their own records and put back their seed when the store resets. */
const resetters: (() => void)[] = []

export function onReset(fn: () => void): void {
  resetters.push(fn)
  fn()
}

export function reset(): void {
  Object.assign(store, seed())
  tokens.clear()
  for (const fn of resetters) fn()
}

export function issueToken(memberId: number): string {
  const token = randomBytes(24).toString('hex')
  tokens.set(token, memberId)
  return token
}

export function memberById(id: number): Member | undefined {
  return store.members.find((m) => m.id === id)
}

export function memberByPhone(phone: string): Member | undefined {
  return store.members.find((m) => m.memberPhone === phone)
}

export function memberByToken(token: string | undefined): Member | undefined {
  if (!token) return undefined
  const id = tokens.get(token)
  return id === undefined ? undefined : memberById(id)
}
