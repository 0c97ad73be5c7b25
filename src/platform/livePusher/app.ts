/*
 * Wraps uni's live pusher context in promises for the app build. Each handle creates one context
 * for its element and sends its commands through a single helper, which calls the context method
 * by name.
 */
import { ok, unavailable, type Outcome } from '../outcome'
import type { LivePusherHandle, LivePusherPlatform } from './types'

type Callbacks = { success?: (res: unknown) => void; fail?: (err: unknown) => void }
type PusherContext = Record<'start' | 'stop' | 'startPreview' | 'switchCamera' | 'snapshot' | 'resume', (options: Callbacks) => void>

/**
 * A fail callback resolves as unavailable and drops the error, so callers check the Outcome
 * instead of catching; `value` turns the raw success result into the payload.
 */
function call<T = void>(context: PusherContext, name: keyof PusherContext, value: (res: unknown) => T): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    context[name]({ success: (res) => resolve(ok(value(res))), fail: () => resolve(unavailable()) })
  })
}

export const livePusher: LivePusherPlatform = {
  handle(elementId, owner): LivePusherHandle {
    const context = uni.createLivePusherContext(elementId, owner as never) as unknown as PusherContext
    const none = () => undefined
    return {
      startPreview: () => call(context, 'startPreview', none),
      // The element carries the push address; the context pushes to it.
      start: () => call(context, 'start', none),
      stop: () => call(context, 'stop', none),
      switchCamera: () => call(context, 'switchCamera', none),
      // Yields the picture's temporary file path, or "" when the result carries none.
      snapshot: () => call(context, 'snapshot', (res) => String((res as { tempImagePath?: string })?.tempImagePath ?? '')),
      resume: () => call(context, 'resume', none),
      release: none,
    }
  },
}
