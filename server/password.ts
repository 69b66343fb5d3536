// Passwords and trade passwords are kept only as salted scrypt hashes ("scrypt$salt$hash").
// A hash takes tens of milliseconds: on a request it runs on the thread pool, never on the
// thread that answers every other request.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  )
}

const newSalt = () => randomBytes(16).toString('hex')

export async function hashPassword(password: string, salt = newSalt()): Promise<string> {
  return `scrypt$${salt}$${(await derive(password, salt)).toString('hex')}`
}

/** The hash of a seeded password, made once while the stand-in loads (no request waits on it). */
export function hashSeedPassword(password: string, salt = newSalt()): string {
  return `scrypt$${salt}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`
}

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  if (!stored) return false
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = await derive(password, salt)
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}
