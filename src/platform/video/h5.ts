import type { VideoPlatform, VideoSurface } from './types'

// uni renders <uni-video id="…"> around the real element.
function elementOf(elementId: string): HTMLVideoElement | null {
  const host = document.getElementById(elementId)
  if (!host) return null
  return host instanceof HTMLVideoElement ? host : host.querySelector('video')
}

function play(element: HTMLVideoElement): void {
  // An element whose source failed (a lost network) plays nothing until it loads again.
  if (element.error) element.load()
  element.play().catch((err: unknown) => {
    // A browser may refuse sound without a gesture; the picture still plays muted.
    if (err instanceof DOMException && err.name === 'NotAllowedError' && !element.muted) {
      element.muted = true
      element.play().catch(() => undefined)
    }
  })
}

export const video: VideoPlatform = {
  cellWindow: { behind: 1, ahead: 1 },
  surface(elementId): VideoSurface {
    // Looked up at each call: the element may be rendered after the surface is made.
    return {
      play: () => {
        const element = elementOf(elementId)
        if (element) play(element)
      },
      pause: () => elementOf(elementId)?.pause(),
      stop: () => {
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
