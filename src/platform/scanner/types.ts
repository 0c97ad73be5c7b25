import type { Outcome } from '../outcome'

export interface Scanner {
  /** The text of one scanned (or, where there is no camera scanner, typed) code. */
  scan(): Promise<Outcome<string>>
}
