import type { Outcome } from '../outcome'

export interface WebPage {
  /** Opens a web address (http or https only); anything else is refused. */
  open(url: string): Outcome<void>
}
