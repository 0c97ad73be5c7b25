// The hand-over between the page head's early requests and the app: what the head leaves on the
// window, under one name, for the request layer to take.

/** A reply as the head leaves it: what the runtime's request would hand the reply hook. */
export interface EarlyReply {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/** One request the head sent: when, with which account's token, and its outcome once known. */
export interface EarlySent {
  at: number
  token: string | null
  reply: Promise<EarlyReply>
  done?: { reply: EarlyReply } | { failed: unknown }
}

/** The window's slot for them, by name. */
export const EARLY_SLOT = '__tarvoEarly'

export type EarlySlot = Partial<Record<string, EarlySent>>

export const earlySlot = (win: object): EarlySlot | undefined => (win as Record<string, EarlySlot | undefined>)[EARLY_SLOT]
