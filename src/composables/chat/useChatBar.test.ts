import { describe, expect, it, vi } from 'vitest'
import type { fakeSound } from '../../../tests/fakes/sound'
import { fakeRecorder } from '../../../tests/fakes/recorder'

vi.mock('@/platform/sound', async () => {
  const fake = (await import('../../../tests/fakes/sound')).fakeSound()
  return { sound: fake.sound, fake }
})

const { fake } = (await import('@/platform/sound')) as unknown as { fake: ReturnType<typeof fakeSound> }
const { useChatBar } = await import('./useChatBar')

describe('voice playback in the chat bar', () => {
  it('plays the tapped voice, marks its row until it ends, and frees the player on leaving', () => {
    const bar = useChatBar({ sendMsg: () => true, recorder: fakeRecorder().recorder })
    const voice = fake.players.length - 1
    bar.playVoice({ url: 'http://cdn.test/a.mp3', length: 3 }, 'row-1')
    bar.playVoice({ url: 'http://cdn.test/b.mp3', length: 2 }, 'row-2')
    expect(bar.playMsgid.value).toBe('row-2')
    fake.end(voice)
    expect(bar.playMsgid.value).toBeNull()
    bar.dispose()
    expect(fake.players[voice].calls).toEqual(['play http://cdn.test/a.mp3', 'play http://cdn.test/b.mp3', 'destroy'])
  })
})
