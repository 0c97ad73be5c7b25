/*
 * Checks how a request sent by the page head is handed to the app. `headSent` puts one on the
 * global slot in the shape `sendEarly` leaves, and `takeEarly` picks it up with the clock passed
 * in as 1000, so ages are exact. The cases cover who may use it (age and token), that the reply
 * rules run a single time however often the result is looked at, and that a late or failed reply
 * settles as an ordinary request would.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fake } from '../../../../tests/setup/uni'
import { useFreshApp } from '../../../../tests/setup/store'
import { isShown } from '@/support/request/http'
import { EARLY_SLOT, type EarlyReply, type EarlySent } from '@/support/request/early'
import { takeEarly } from './early'

useFreshApp()

const FRESH = 30_000
const LOGIN = '/pages/user/auth/auth'
/**
 * A reply in the server's envelope with code 1, which the reply rules unwrap to `data`.
 */
const ok = (data: unknown): EarlyReply => ({ statusCode: 200, data: { code: 1, msg: '', data }, header: {} })

/** One request as the page head leaves it; `outcome` already in, or `pending` to settle later. */
function headSent(at: number, token: string | null, outcome: EarlyReply | { failed: unknown } | 'pending') {
  let settle: (reply: EarlyReply) => void = () => undefined
  let fail: (err: unknown) => void = () => undefined
  // The executor runs at once, so `settle` and `fail` are the real functions before anything below
  // uses them. Its `ok` parameter hides the helper of that name.
  const reply = new Promise<EarlyReply>((ok, no) => ((settle = ok), (fail = no)))
  const sent: EarlySent = { at, token, reply }
  // Attached before anyone else can wait on `reply`, so `done` is filled in by the time a later
  // waiter runs; the hand-over's `reply()` relies on that order. Handling the rejection here also
  // keeps a failed send from being reported as unhandled.
  reply.then(
    (arrived) => (sent.done = { reply: arrived }),
    (failed: unknown) => (sent.done = { failed }),
  )
  if (outcome !== 'pending' && 'failed' in outcome) {
    // Set directly, since the handlers above run only in a later microtask and the tests look at
    // `arrived()` without waiting.
    sent.done = outcome
    fail(outcome.failed)
  } else if (outcome !== 'pending') {
    sent.done = { reply: outcome }
    settle(outcome)
  }
  ;(globalThis as Record<string, unknown>)[EARLY_SLOT] = { page: sent }
  return { arrive: settle, fail }
}

afterEach(() => {
  // `takeEarly` removes only the key it took, so the slot itself would stay on the global object.
  delete (globalThis as Record<string, unknown>)[EARLY_SLOT]
})

describe('a request the page head sent, handed over', () => {
  // The stale row is sent at 1000 - 30000 = -29000, so its age is exactly 30000: the window
  // excludes its end. Tokens must match both ways, and `null` with `null` counts as the same
  // signed-out state.
  it.each([
    ['fresh, for the account stored now', 1000, 'tk-7', 'tk-7', true],
    ['fresh, signed out then and now', 1000, null, null, true],
    ['stale', 1000 - FRESH, 'tk-7', 'tk-7', false],
    ['for another account', 1000, 'tk-7', 'tk-8', false],
    ['sent signed out, signed in since', 1000, null, 'tk-7', false],
  ])('%s: used = %s', (_, at, sentToken, storedToken, used) => {
    if (storedToken !== null) fake.storage.set('kestshop:user', { id: 7, token: storedToken })
    headSent(at, sentToken, ok([{ id: 1 }]))
    const taken = takeEarly('page', FRESH, 1000)
    // A refused hand-over and a missing payload both come out as `null`, so one comparison serves
    // the used and the unused rows.
    expect(taken?.arrived()?.of.data ?? null).toEqual(used ? [{ id: 1 }] : null)
    // Taken once, used or not.
    expect(takeEarly('page', FRESH, 1000)).toBeUndefined()
  })

  it('goes through the reply rules once: a lapsed session toasts and opens the login screen once', async () => {
    headSent(1000, null, { statusCode: 401, data: { code: 0, msg: '请先登录' }, header: {} })
    const taken = takeEarly('page', FRESH, 1000)
    // This first look already runs the rules, toast and login screen included; a refused reply is
    // still reported as nothing here, and `reply()` below rejects with the stored refusal.
    expect(taken?.arrived()).toBeUndefined()
    const refusal = await taken?.reply().catch((err: unknown) => err)
    // Marked as shown, so a caller can tell that the user has already seen the message.
    expect(isShown(refusal)).toBe(true)
    await taken?.reply().catch(() => undefined)
    expect(uni.showToast).toHaveBeenCalledTimes(1)
    expect(uni.navigateTo).toHaveBeenCalledTimes(1)
    expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: LOGIN }))
  })

  it('a failure with no reply is the caller\'s failure, without a word', async () => {
    const err = new TypeError('Failed to fetch')
    headSent(1000, null, { failed: err })
    const taken = takeEarly('page', FRESH, 1000)
    expect(taken?.arrived()).toBeUndefined()
    // The very same error object comes through, not a wrapped one.
    await expect(taken?.reply()).rejects.toBe(err)
    expect(uni.showToast).not.toHaveBeenCalled()
  })

  it('one still on its way is handed over as a reply that settles when it comes, by the same rules', async () => {
    const { arrive } = headSent(1000, null, 'pending')
    const taken = takeEarly('page', FRESH, 1000)
    // Nothing has come yet, and this look must not fix an outcome: the later reply still has to go
    // through the rules.
    expect(taken?.arrived()).toBeUndefined()
    // Asked for before the arrival, so this promise takes the waiting path and runs the rules when
    // the reply lands.
    const reply = taken?.reply()
    arrive({ statusCode: 200, data: { code: 0, msg: '稍后再试' }, header: {} })
    await expect(reply).rejects.toSatisfy(isShown)
    expect(uni.showToast).toHaveBeenCalledTimes(1)
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '稍后再试' }))
  })
})
