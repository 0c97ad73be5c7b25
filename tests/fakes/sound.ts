import { vi } from 'vitest'
import type { Sound, SoundOptions, SoundPlayer } from '@/platform/sound'

/** A sound adapter that plays nothing: each player records its calls, and `end(i)` plays player i to its end. */
export function fakeSound() {
  const players: { options: SoundOptions; calls: string[]; player: SoundPlayer }[] = []
  const sound: Sound = {
    player: vi.fn((options: SoundOptions = {}) => {
      const calls: string[] = []
      const player: SoundPlayer = {
        play: (src) => calls.push(src === undefined ? 'play' : `play ${src}`),
        stop: () => calls.push('stop'),
        destroy: () => calls.push('destroy'),
      }
      players.push({ options, calls, player })
      return player
    }),
  }
  return { sound, players, end: (index: number) => players[index]?.options.onEnded?.() }
}
