/*
 * Checks the video control with the platform's video surface replaced by a recorder, so that its
 * orders to the element can be compared as text in their order. Element events are triggered by
 * hand and the clock is fake, because starting and pausing happen after short delays. The cases
 * follow one life of the control: start, cover, progress and danmu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KestFindVideo from './video.vue'

const calls: string[] = []
// The mock is set up before the imports run, but the list is touched only inside play and pause,
// which are called later when it exists. Stop, seek and rate leave no entry.
vi.mock('@/platform/video', () => ({
  video: {
    cellWindow: { behind: 1, ahead: 1 },
    surface: (id: string) => ({
      play: () => calls.push(`play ${id}`),
      pause: () => calls.push(`pause ${id}`),
      stop: () => undefined,
      seek: () => undefined,
      rate: () => undefined,
    }),
  },
}))

beforeEach(() => {
  // Emptied in place, because the recorder writes to this same array.
  calls.length = 0
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const base = { videoId: 7, src: '/v.mp4', width: 375, height: 800, coverUrl: '/c.jpg', gDuration: 60, comments: [{ content: '<p>hi</p>' }] }

describe('kestFindVideo', () => {
  it('plays element "video" + id, reports positions and draws the progress', async () => {
    const w = mount(KestFindVideo, { props: { ...base, play: true } })
    const element = w.find('video')
    expect(element.attributes('id')).toBe('video7')
    vi.advanceTimersByTime(10)
    expect(calls).toEqual(['play video7'])
    await element.trigger('timeupdate', { detail: { currentTime: 30 } })
    await element.trigger('timeupdate', { detail: { currentTime: 0 } })
    expect(w.emitted('isTime')).toEqual([[30], [0]])
    await element.trigger('timeupdate', { detail: { currentTime: 30 } })
    // The width is the position's share of the length: 30 / 60 of 375 px is 187.5 px.
    expect(w.find('[data-test="video-progress"]').attributes('style')).toContain('width: 187.5px')
  })

  it('keeps the cover up until it starts with the flag on, then hands the danmu to the element', async () => {
    // Even with the flag off the element is started once and paused after its play event, which
    // explains the two calls below. The cover stays because that start was not one the host asked
    // for.
    const w = mount(KestFindVideo, { props: { ...base, play: false } })
    vi.advanceTimersByTime(10)
    await w.find('video').trigger('play')
    vi.advanceTimersByTime(101)
    await w.vm.$nextTick()
    expect(calls).toEqual(['play video7', 'pause video7'])
    expect(w.find('[data-test="video-cover"]').exists()).toBe(true)
    await w.setProps({ play: true })
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(calls.at(-1)).toBe('play video7')
    expect(w.find('[data-test="video-cover"]').exists()).toBe(false)
  })

  it('gives the element its timed danmu as it is created', () => {
    // Tags are stripped from the text, and the second entry comes 3 seconds after the first. The
    // list is read from the component's state because it is handed to the element as a property.
    const w = mount(KestFindVideo, { props: { ...base, comments: [{ content: '<p>a</p>' }, { content: 'b' }] } })
    const state = (w.vm as unknown as { $: { setupState: { danmuList: unknown } } }).$.setupState
    expect(state.danmuList).toEqual([
      { text: 'a', color: '#ffffff', time: 0 },
      { text: 'b', color: '#ffffff', time: 3 },
    ])
  })

  it('shows the loading glyph while it is asked to play and has not started', async () => {
    const w = mount(KestFindVideo, { props: { ...base, play: true } })
    expect(w.find('[data-test="video-loading"]').exists()).toBe(true)
    await w.setProps({ play: false })
    expect(w.find('[data-test="video-loading"]').exists()).toBe(false)
  })

  it('emits nothing when the progress bar is touched', async () => {
    const w = mount(KestFindVideo, { props: base })
    const bar = w.find('[data-test="video-progress"]')
    // No time is advanced, so the delayed start has not run and an entry in calls could only come
    // from the touches.
    for (const name of ['touchstart', 'touchmove', 'touchend', 'tap']) await bar.trigger(name)
    expect(w.emitted()).not.toHaveProperty('isTime')
    expect(calls).toEqual([])
  })
})
