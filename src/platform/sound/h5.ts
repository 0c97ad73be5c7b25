import type { Sound } from './types'

// A browser may refuse to play before the user has touched the page; that refusal is no failure.
const quiet = (played: Promise<void> | undefined) => void played?.catch(() => undefined)

export const sound: Sound = {
  player: ({ src, loop = false, onEnded } = {}) => {
    if (typeof Audio === 'undefined') return { play: () => undefined, stop: () => undefined, destroy: () => undefined }
    const audio = new Audio()
    audio.loop = loop
    if (src) audio.src = src
    if (onEnded) audio.addEventListener('ended', onEnded)
    const stop = () => {
      audio.pause()
      audio.currentTime = 0
    }
    return {
      play: (next) => {
        stop()
        if (next !== undefined) audio.src = next
        quiet(audio.play())
      },
      stop,
      destroy: () => {
        stop()
        if (onEnded) audio.removeEventListener('ended', onEnded)
        audio.removeAttribute('src')
        audio.load()
      },
    }
  },
}
