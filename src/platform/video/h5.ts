import type { VideoPlatform, VideoSurface } from './types'

// uni renders <uni-video id="…"> around the real element.
function elementOf(elementId: string): HTMLVideoElement | null {
  const host = document.getElementById(elementId)
  if (!host) return null
  return host instanceof HTMLVideoElement ? host : host.querySelector('video')
}

/** `HTMLMediaElement.HAVE_FUTURE_DATA`: enough is loaded to start playing. */
const HAVE_FUTURE_DATA = 3

/** Whether a `play` asked of this element is still wanted (no pause or stop came after it). */
type Wanted = () => boolean

/** Whether the page has had no gesture yet, so the browser still refuses sound (unknown: no). */
const beforeFirstGesture = (): boolean => navigator.userActivation?.hasBeenActive === false

/** Plays `element`, muted when the browser refuses its sound, while `wanted` says it is still asked for. */
export function playElement(element: HTMLVideoElement, wanted: Wanted): void {
  // An element whose source failed (a lost network) plays nothing until it loads again.
  if (element.error) element.load()
  // Sound turned on later (the cell's flag) before any gesture makes the browser pause the element
  // instead: the picture plays on muted, as when it refuses the sound at the start.
  element.addEventListener(
    'pause',
    () => {
      if (!wanted() || element.muted || !beforeFirstGesture()) return
      element.muted = true
      element.play().catch(() => undefined)
    },
    { once: true },
  )
  element.play().catch((err: unknown) => {
    if (!wanted()) return
    // A browser may refuse sound without a gesture; the picture still plays muted.
    if (err instanceof DOMException && err.name === 'NotAllowedError') {
      if (!element.muted) {
        element.muted = true
        element.play().catch(() => undefined)
      }
      return
    }
    // Interrupted (a new load, a busy page rendering late): play once it can. An element that can
    // already play sends no further "canplay", so it is asked again on the next frame.
    const again = () => wanted() && void element.play().catch(() => undefined)
    if (element.readyState >= HAVE_FUTURE_DATA) requestAnimationFrame(again)
    else element.addEventListener('canplay', again, { once: true })
  })
}

// A cell's element can be rendered a few frames after the player asks it to play.
const WAIT_FRAMES = 120

// The latest command for each element, whichever surface gave it: a pause cancels a play still waiting.
const commands = new Map<string, number>()
let lastCommand = 0

function want(elementId: string, playing: boolean): Wanted {
  const mine = ++lastCommand
  commands.set(elementId, playing ? mine : -mine)
  return () => commands.get(elementId) === mine
}

export const video: VideoPlatform = {
  cellWindow: { behind: 1, ahead: 1 },
  // A frame callback runs before the paint; a task queued from it runs after.
  afterPaint: (run) => requestAnimationFrame(() => setTimeout(run, 0)),
  surface(elementId): VideoSurface {
    // Looked up at each call: the element may be rendered after the surface is made.
    return {
      play: () => {
        const wanted = want(elementId, true)
        let frames = 0
        const attempt = () => {
          if (!wanted()) return
          const element = elementOf(elementId)
          if (element) playElement(element, wanted)
          else if (++frames < WAIT_FRAMES) requestAnimationFrame(attempt)
        }
        attempt()
      },
      pause: () => {
        want(elementId, false)
        elementOf(elementId)?.pause()
      },
      stop: () => {
        want(elementId, false)
        const element = elementOf(elementId)
        if (!element) return
        element.pause()
        element.currentTime = 0
      },
      seek: (seconds) => {
        const element = elementOf(elementId)
        if (element && Number.isFinite(seconds)) element.currentTime = Math.max(0, seconds)
      },
      rate: (rate) => {
        const element = elementOf(elementId)
        if (element && rate > 0) element.playbackRate = rate
      },
    }
  },
}
