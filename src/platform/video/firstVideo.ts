// The find feed's first video, started by the page head as soon as the two first replies name it,
// so that its playback does not wait for the app's code. The feed's first cell then takes the
// element over, already playing; an element nobody takes is stopped once the first screen is up.
import { playElement } from './h5'

/** The window's slot for it. */
export const FIRST_VIDEO_SLOT = '__tarvoFirstVideo'

interface FirstVideo {
  src: string
  element: HTMLVideoElement
}

// Empty (null) once it is no longer wanted: taken, stopped, or a cell drew its own first video
// before the replies came, so that a late start would be a second player.
type Holder = Partial<Record<typeof FIRST_VIDEO_SLOT, FirstVideo | null>>

// Where the feed's first cell draws it, until the cell takes it: the whole window, black around the picture.
const WAITING_STYLE = 'position:fixed;left:0;top:0;width:100%;height:100%;object-fit:cover;background:#000'

/** Starts `src` playing in an element of its own, on the window until the feed takes it. */
export function startFirstVideo(win: Window, src: string): void {
  const doc = win.document
  if (!src || !doc?.body || (win as Holder)[FIRST_VIDEO_SLOT] !== undefined) return
  const element = doc.createElement('video')
  element.setAttribute('style', WAITING_STYLE)
  element.loop = true
  element.playsInline = true
  element.preload = 'auto'
  element.src = src
  doc.body.appendChild(element)
  ;(win as Holder)[FIRST_VIDEO_SLOT] = { src, element }
  // Until a cell takes it (it then plays through the cell's surface) or it is stopped.
  playElement(element, () => (win as Holder)[FIRST_VIDEO_SLOT]?.element === element)
}

/** The element started for `src`, taken once: the cell draws it from now on. A cell asking before any start closes the slot. */
export function takeFirstVideo(src: string, win: Window | undefined = typeof window === 'undefined' ? undefined : window): HTMLVideoElement | null {
  // The app's native pages have no window, and no head that could have started one.
  if (!win) return null
  const holder = win as Holder
  const kept = holder[FIRST_VIDEO_SLOT]
  if (kept === undefined) holder[FIRST_VIDEO_SLOT] = null
  if (!kept || !src || kept.src !== src) return null
  holder[FIRST_VIDEO_SLOT] = null
  kept.element.removeAttribute('style')
  return kept.element
}

/** An element still waiting is stopped and removed (the feed did not open on it), and none starts after. */
export function dropFirstVideo(win: Window | undefined = typeof window === 'undefined' ? undefined : window): void {
  if (!win) return
  const holder = win as Holder
  const kept = holder[FIRST_VIDEO_SLOT]
  holder[FIRST_VIDEO_SLOT] = null
  if (kept) releaseVideo(kept.element)
}

/** Stops an element and lets its media go. */
export function releaseVideo(element: HTMLVideoElement): void {
  element.pause()
  element.removeAttribute('src')
  element.load()
  element.remove()
}
