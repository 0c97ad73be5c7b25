/*
 * Stores passwords as a salt plus a hex scrypt digest, and checks a candidate by deriving again
 * with the stored salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

export interface PasswordHash {
  salt: string
  hash: string
}

const KEY_LENGTH = 32

export function hashPassword(password: string, salt: string = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') }
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const given = scryptSync(password, stored.salt, KEY_LENGTH)
  const expected = Buffer.from(stored.hash, 'hex')
  // timingSafeEqual throws on unequal lengths, so the length test must come first.
  return given.length === expected.length && timingSafeEqual(given, expected)
}
