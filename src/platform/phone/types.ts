/*
 * Describes placing a phone call whose result arrives as an Outcome.
 */
import type { Outcome } from '../outcome'

export interface Phone {
  call(number: string): Promise<Outcome<void>>
}
