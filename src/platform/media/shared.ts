/*
 * Turns the callback-style `uni` pickers into promises of an `Outcome`. Failures resolve through
 * `failed` instead of rejecting, so callers check `ok` rather than catch.
 */
import { ok, type Outcome } from '../outcome'
import type { Media, PickedVideo } from './types'

/** A picker's failure: the user closed it, the system refused it, or it could not run. */
export function failed<T>(err: { errMsg?: string } | undefined): Outcome<T> {
  const text = err?.errMsg ?? ''
  // Tested first, so a text with both "cancel" and "auth" counts as cancelled.
  if (/cancel/i.test(text)) return { ok: false, reason: 'cancelled' }
  if (/auth|denied|permission/i.test(text)) return { ok: false, reason: 'denied', message: text }
  return { ok: false, reason: 'unavailable', message: text }
}

export const pictures: Media['pictures'] = ({ count, sources, sizes = ['compressed'] }) =>
  new Promise((resolve) => {
    uni.chooseImage({
      count,
      sizeType: sizes,
      sourceType: sources,
      success: (res) => {
        // A lone path is wrapped into a list, empty entries go, and only then is the list cut to
        // `count`, so blanks take no place.
        const paths = (Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]).filter(Boolean).slice(0, count)
        resolve(paths.length ? ok(paths) : { ok: false, reason: 'cancelled' })
      },
      fail: (err) => resolve(failed(err)),
    })
  })

export const video: Media['video'] = ({ sources, compressed = true }) =>
  new Promise((resolve) => {
    uni.chooseVideo({
      sourceType: sources,
      compressed,
      success: (res) => {
        const name = (res as { name?: unknown }).name
        // `size` is left out altogether, not set to undefined, when no number was reported.
        const picked: PickedVideo = { path: res.tempFilePath, name: typeof name === 'string' ? name : '', ...(typeof res.size === 'number' ? { size: res.size } : {}) }
        resolve(res.tempFilePath ? ok(picked) : { ok: false, reason: 'cancelled' })
      },
      fail: (err) => resolve(failed(err)),
    })
  })

export const preview: Media['preview'] = ({ urls, current, indicator }) => {
  if (!urls.length) return
  // `??` keeps an explicit index 0 or an empty string; only a missing `current` falls back to the
  // first picture.
  uni.previewImage({ urls, current: current ?? 0, ...(indicator ? { indicator } : {}) } as UniApp.PreviewImageOptions)
}
