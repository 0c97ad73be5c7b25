import type { VideoPlatform, VideoSurface } from './types'

export const video: VideoPlatform = {
  cellWindow: { behind: 1, ahead: Number.POSITIVE_INFINITY },
  // The native video draws on its own; the next task is soon enough.
  afterPaint: (run) => void setTimeout(run, 0),
  surface(elementId, owner): VideoSurface {
    // The runtime's context can stop; the published types leave it out.
    const context = uni.createVideoContext(elementId, owner as never) as UniApp.VideoContext & { stop?: () => void }
    return {
      play: () => context.play(),
      pause: () => context.pause(),
      stop: () => {
        if (context.stop) context.stop()
        else {
          context.seek(0)
          context.pause()
        }
      },
      seek: (seconds) => context.seek(seconds),
      rate: (rate) => context.playbackRate(rate),
    }
  },
}
