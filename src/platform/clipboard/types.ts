/*
 * The clipboard contract: one asynchronous write that reports its result as an Outcome.
 */
import type { Outcome } from '../outcome'

export interface Clipboard {
  write(text: string): Promise<Outcome<void>>
}
