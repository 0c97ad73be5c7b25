import { ShownError } from '@/support/request/http'
import { earlySlot, type EarlySent } from '@/support/request/early'
import { handleReply, logFailure, storedToken, type RequestResult } from './index'

/** A request the page head sent, handed over: its reply goes through the reply rules once, when first looked at. */
export interface EarlyHandOver {
  /** When it was sent. */
  at: number
  /** The reply when it has already come and the rules deliver it, at once; otherwise nothing. */
  arrived(): { of: RequestResult } | undefined
  /** The reply as a request would settle: the delivered result, or the refusal or failure. */
  reply(): Promise<RequestResult>
}

function handOver(sent: EarlySent): EarlyHandOver {
  let settled: { of: RequestResult } | { refused: unknown } | null = null
  // The rules run once, on the first look at a reply that has come: a toast or a login screen is not shown twice.
  const settle = (): typeof settled => {
    if (settled || !sent.done) return settled
    if ('failed' in sent.done) {
      logFailure(sent.done.failed)
      settled = { refused: sent.done.failed }
      return settled
    }
    const result = sent.done.reply as RequestResult
    settled = handleReply(result) === false ? { refused: new ShownError(result) } : { of: result }
    return settled
  }
  const asPromise = (outcome: NonNullable<typeof settled>) => ('of' in outcome ? Promise.resolve(outcome.of) : Promise.reject(outcome.refused))
  return {
    at: sent.at,
    arrived: () => {
      const outcome = settle()
      return outcome && 'of' in outcome ? outcome : undefined
    },
    reply: () => {
      const outcome = settle()
      if (outcome) return asPromise(outcome)
      const later = () => asPromise(settle() as NonNullable<typeof settled>)
      return sent.reply.then(later, later)
    },
  }
}

/**
 * The page head's request `key`, taken once: only while it is fresh (`freshMs` since it was sent)
 * and sent with the token stored now, so a reply for another account or an old one is never used.
 */
export function takeEarly(key: string, freshMs: number, now = Date.now(), win: object = globalThis): EarlyHandOver | undefined {
  const slot = earlySlot(win)
  const sent = slot?.[key]
  if (!slot || !sent) return undefined
  delete slot[key]
  if (now - sent.at >= freshMs || now < sent.at || sent.token !== storedToken()) return undefined
  return handOver(sent)
}
