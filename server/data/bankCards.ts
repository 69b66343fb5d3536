// Binding bank cards: the member's cards live on the member record (`bankCards`); this family keeps
// the binding requests waiting for their SMS code, one per member (the latest), and hands out the
// ids of new cards. A request names its card by a transaction number that the confirmation sends
// back with the code.
import { randomBytes } from 'node:crypto'
import type { BankCard, Member } from '../seed/members'

export interface PendingBind {
  tranceNum: string
  memberId: number
  bankName: string
  bankCode: string
  bankType: 1 | 2
  /** where the code went */
  bankPhone: string
  createdAt: number
}

const FIRST_CARD_ID = 31001

/** member id → their latest binding request */
let pending = new Map<number, PendingBind>()
let nextCardId = FIRST_CARD_ID

export function reset(): void {
  pending = new Map()
  nextCardId = FIRST_CARD_ID
}

/** Keeps the request as the member's latest (an earlier one can no longer be confirmed). */
export function startBind(input: Omit<PendingBind, 'tranceNum' | 'createdAt'>): PendingBind {
  const bind: PendingBind = {
    ...input,
    tranceNum: `TR${Date.now().toString(36).toUpperCase()}${randomBytes(4).toString('hex').toUpperCase()}`,
    createdAt: Date.now(),
  }
  pending.set(input.memberId, bind)
  return bind
}

export function pendingBindOf(memberId: number): PendingBind | undefined {
  return pending.get(memberId)
}

/** Binds the card of the request: the member's first card becomes the default. The request is used up. */
export function bindCard(member: Member, bind: PendingBind): BankCard {
  pending.delete(member.id)
  const card: BankCard = {
    id: nextCardId++,
    bankName: bind.bankName,
    bankCode: bind.bankCode,
    defaults: member.bankCards.length ? 0 : 1,
    bankType: bind.bankType,
  }
  member.bankCards.push(card)
  return card
}

export function cardOf(member: Member, id: number): BankCard | undefined {
  return member.bankCards.find((c) => c.id === id)
}

/** A card that is not the default becomes the only default; the default card stops being one. */
export function toggleDefault(member: Member, card: BankCard): void {
  if (card.defaults === 1) {
    card.defaults = 0
    return
  }
  for (const other of member.bankCards) other.defaults = 0
  card.defaults = 1
}

export function removeCard(member: Member, id: number): boolean {
  const before = member.bankCards.length
  member.bankCards = member.bankCards.filter((c) => c.id !== id)
  return member.bankCards.length < before
}

/** The savings card a withdrawal goes to: the default one when it is a savings card, else the first. */
export function withdrawalCard(member: Member): BankCard | undefined {
  const savings = member.bankCards.filter((c) => c.bankType === 1)
  return savings.find((c) => c.defaults === 1) ?? savings[0]
}
