import type { Outcome } from '../outcome'

/** A link handed to the device's own share menu. */
export interface LinkShare {
  title: string
  text: string
  url: string
}

export interface SystemShare {
  share(content: LinkShare): Promise<Outcome<void>>
}
