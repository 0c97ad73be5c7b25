/*
 * Checks the one-time handover of the early video through the window's slot. An undefined slot
 * still allows a start, an entry means an element is waiting, and null closes it for good. The
 * tests share the DOM, the slot and the `played` list, so all three are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropFirstVideo, FIRST_VIDEO_SLOT, startFirstVideo, takeFirstVideo } from './firstVideo'

const played: HTMLVideoElement[] = []
// Records the element instead of playing it. It must return a promise, because `playElement`
// chains `.catch` on the result.
vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLVideoElement) {
  played.push(this)
  return Promise.resolve()
})

const slots = window as unknown as Record<string, unknown>

// The drop comes first because it writes null to the slot; only the delete after it brings back
// undefined, without which the next test could start nothing.
afterEach(() => {
  dropFirstVideo()
  // A fresh page: nothing started, nothing closed.
  delete slots[FIRST_VIDEO_SLOT]
  // Emptied in place: the mocked `play` keeps pushing to this same array.
  played.length = 0
  document.body.innerHTML = ''
})

describe('the first video the page head starts', () => {
  it('plays on the window until the cell for its clip takes it, once', () => {
    startFirstVideo(window, '/media/clip01.mp4')
    const element = document.querySelector('video')!
    expect(element.getAttribute('src')).toBe('/media/clip01.mp4')
    expect(element.loop).toBe(true)
    expect(played).toEqual([element])
    // A take for another clip returns null but leaves the waiting element in the slot, so the
    // matching take below still succeeds.
    expect(takeFirstVideo('/media/clip02.mp4')).toBeNull()
    expect(takeFirstVideo('/media/clip01.mp4')).toBe(element)
    // Drawn by the cell from now on, not over the window.
    expect(element.getAttribute('style')).toBeNull()
    expect(takeFirstVideo('/media/clip01.mp4')).toBeNull()
  })

  it('one nobody took is stopped, emptied and removed', () => {
    startFirstVideo(window, '/media/clip01.mp4')
    const element = document.querySelector('video')!
    const pause = vi.spyOn(element, 'pause')
    dropFirstVideo()
    expect(pause).toHaveBeenCalled()
    expect(element.hasAttribute('src')).toBe(false)
    expect(element.isConnected).toBe(false)
    expect(takeFirstVideo('/media/clip01.mp4')).toBeNull()
  })

  it.each([
    ['a cell drew its own first video', () => expect(takeFirstVideo('/media/clip01.mp4')).toBeNull()],
    ['the first screen is up', () => dropFirstVideo()],
  ])('replies that come after %s start nothing', (_, before) => {
    // Either call finds the slot undefined and writes null, which `startFirstVideo` then takes as
    // closed.
    before()
    startFirstVideo(window, '/media/clip01.mp4')
    expect(document.querySelector('video')).toBeNull()
    expect(played).toEqual([])
  })

  it('starts nothing without a clip', () => {
    startFirstVideo(window, '')
    expect(document.querySelector('video')).toBeNull()
    expect(played).toEqual([])
  })
})
