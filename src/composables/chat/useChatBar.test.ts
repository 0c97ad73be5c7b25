/*
 * Runs the chat bar without a component, against a fake recorder and a fake sound player. The
 * sound module is mocked before the bar is imported, so the player each bar makes lands in one
 * shared list. The drawer tests use fake timers to pin the moment at which the panels go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { fakeSound } from '../../../tests/fakes/sound'
import { fakeRecorder } from '../../../tests/fakes/recorder'

vi.mock('@/platform/sound', async () => {
  const fake = (await import('../../../tests/fakes/sound')).fakeSound()
  return { sound: fake.sound, fake }
})

/**
 * The mock exports its fake beside sound; the real module's type has no such member, hence the
 * cast.
 */
const { fake } = (await import('@/platform/sound')) as unknown as { fake: ReturnType<typeof fakeSound> }
const { PANEL_HIDE_MS, useChatBar } = await import('./useChatBar')

describe('voice playback in the chat bar', () => {
  it('plays the tapped voice, marks its row until it ends, and frees the player on leaving', () => {
    const bar = useChatBar({ sendMsg: () => true, recorder: fakeRecorder().recorder })
    // The list of players is shared by the bars made here, so the bar just made owns the last one.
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

describe('the emoji and more drawer', () => {
  afterEach(() => vi.useRealTimers())

  it('slides down at once and drops its panel a moment later; opening again meanwhile keeps the new panel', () => {
    vi.useFakeTimers()
    const bar = useChatBar({ sendMsg: () => true, recorder: fakeRecorder().recorder })
    bar.chooseEmoji()
    expect([bar.popupLayerClass.value, bar.hideEmoji.value]).toEqual([true, false])
    bar.chooseEmoji()
    expect([bar.popupLayerClass.value, bar.hideEmoji.value]).toEqual([false, false])
    vi.advanceTimersByTime(PANEL_HIDE_MS - 50)
    // Reopened 100 ms into the 150 ms delay: the pending hide is stopped, so the more panel
    // outlives the full delay that follows.
    bar.showMore()
    vi.advanceTimersByTime(PANEL_HIDE_MS)
    expect([bar.popupLayerClass.value, bar.hideEmoji.value, bar.hideMore.value]).toEqual([true, true, false])
    bar.showMore()
    vi.advanceTimersByTime(PANEL_HIDE_MS - 1)
    expect(bar.hideMore.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect([bar.popupLayerClass.value, bar.hideMore.value]).toEqual([false, true])
    bar.dispose()
  })

  it('a second hide puts the panels off, and leaving drops them where they are', () => {
    vi.useFakeTimers()
    const bar = useChatBar({ sendMsg: () => true, recorder: fakeRecorder().recorder })
    bar.chooseEmoji()
    bar.hideDrawer()
    vi.advanceTimersByTime(PANEL_HIDE_MS - 50)
    // The second hide at 100 ms starts the 150 ms afresh, so the panel is still there at 200 ms
    // and goes at 250 ms.
    bar.hideDrawer()
    vi.advanceTimersByTime(PANEL_HIDE_MS - 50)
    expect(bar.hideEmoji.value).toBe(false)
    vi.advanceTimersByTime(50)
    expect(bar.hideEmoji.value).toBe(true)
    bar.chooseEmoji()
    bar.hideDrawer()
    bar.dispose()
    vi.advanceTimersByTime(PANEL_HIDE_MS)
    expect(bar.hideEmoji.value).toBe(false)
  })
})
