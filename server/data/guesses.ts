// Wrong guesses of the secrets a member types: the sign-in password and the trade password.
// After so many wrong ones in a row (within the lock time of the first) the guessing is locked
// for the lock time, the right one included; the right one clears the count. The checks of one
// member run one after the other, so guesses sent side by side are counted as the limit says.
import { GUESS_LIMITS, GUESS_TEXTS } from '../limits'
import { verifyPassword } from '../password'
import type { Member } from '../seed/members'

interface Misses {
  count: number
  since: number
  lockedUntil: number
}

type Outcome = 'right' | 'wrong' | 'locked'

class Guesses {
  private misses = new Map<number, Misses>()
  private queues = new Map<number, Promise<unknown>>()

  constructor(private readonly limit: { tries: number; lockMs: number }) {}

  /** True while the member's guessing is locked. */
  locked(memberId: number, now = Date.now()): boolean {
    const entry = this.misses.get(memberId)
    if (!entry || !entry.lockedUntil) return false
    if (now < entry.lockedUntil) return true
    this.misses.delete(memberId)
    return false
  }

  /** Runs the check unless locked, after any check of the member still running, and counts it. */
  check(memberId: number, isRight: () => Promise<boolean>): Promise<Outcome> {
    const before = this.queues.get(memberId) ?? Promise.resolve()
    const run = before.then(() => this.checkNow(memberId, isRight))
    const done = run.catch(() => undefined)
    this.queues.set(memberId, done)
    void done.then(() => {
      if (this.queues.get(memberId) === done) this.queues.delete(memberId)
    })
    return run
  }

  private async checkNow(memberId: number, isRight: () => Promise<boolean>): Promise<Outcome> {
    if (this.locked(memberId)) return 'locked'
    const right = await isRight()
    if (right) {
      this.misses.delete(memberId)
      return 'right'
    }
    const now = Date.now()
    let entry = this.misses.get(memberId)
    if (!entry || now - entry.since > this.limit.lockMs) entry = { count: 0, since: now, lockedUntil: 0 }
    entry.count++
    if (entry.count >= this.limit.tries) entry.lockedUntil = now + this.limit.lockMs
    this.misses.set(memberId, entry)
    return entry.lockedUntil ? 'locked' : 'wrong'
  }

  clear(memberId: number): void {
    this.misses.delete(memberId)
  }

  reset(): void {
    this.misses.clear()
  }
}

const signIns = new Guesses(GUESS_LIMITS.signIn)
const tradePasswords = new Guesses(GUESS_LIMITS.tradePassword)

export function reset(): void {
  signIns.reset()
  tradePasswords.reset()
}

/** Why the sign-in password is refused ("手机号或密码错误", or the lock), else undefined. */
export async function signInRefusal(member: Member, password: string): Promise<string | undefined> {
  const outcome = await signIns.check(member.id, () => verifyPassword(password, member.passwordHash))
  if (outcome === 'right') return undefined
  return outcome === 'locked' ? GUESS_TEXTS.signInLocked : GUESS_TEXTS.wrongSignIn
}

/** A password reset proves the member: their sign-in is open again. */
export function clearSignInGuesses(memberId: number): void {
  signIns.clear(memberId)
}

/** A trade password changed with an SMS code proves the member: the lock is lifted. */
export function clearTradePasswordGuesses(memberId: number): void {
  tradePasswords.clear(memberId)
}

/**
 * Why the trade password is refused ("交易密码错误", or the lock), else undefined. The caller
 * answers a member without a trade password first (code 810).
 */
export async function tradePasswordRefusal(member: Member, payPwd: string): Promise<string | undefined> {
  const outcome = await tradePasswords.check(member.id, () => verifyPassword(payPwd, member.payPwdHash))
  if (outcome === 'right') return undefined
  return outcome === 'locked' ? GUESS_TEXTS.tradePasswordLocked : GUESS_TEXTS.wrongTradePassword
}
