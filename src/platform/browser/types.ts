import type { Outcome } from '../outcome'

export interface Browser {
  /** Opens an http(s) address outside the app; any other address is refused as unavailable. */
  open(url: string): Promise<Outcome<void>>
}

export const isWebAddress = (url: string): boolean => /^https?:\/\/[^\s/]+/i.test(url.trim())
