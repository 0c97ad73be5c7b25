import type { Outcome } from '../outcome'

export interface Browser {
  /** Opens an http(s) address outside the app; any other address is refused as unavailable. */
  open(url: string): Promise<Outcome<void>>
  /** The page the app opens on ("/pages/find"), where it is known before the app mounts; null where it is not. */
  openingPath(): string | null
  /** That page's query as its page will be handed it, where the page is known before the app mounts. */
  openingQuery(): Record<string, string>
}

export const isWebAddress = (url: string): boolean => /^https?:\/\/[^\s/]+/i.test(url.trim())
