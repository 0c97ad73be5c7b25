/*
 * Drives the browser surface against hand-made elements whose `play` and `pause` are mocks.
 * Commands are looked up by element id and can wait across animation frames, so the tests step
 * frames and send media events themselves, then count the calls to `play`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { video } from './h5'

/**
 * Builds the nesting `elementOf` searches: the id sits on the host, the video inside it. The mocks
 * belong to this one element, so the counts start at zero.
 */
function addVideo(id: string): HTMLVideoElement {
  const host = document.createElement('uni-video')
  host.id = id
  const element = document.createElement('video')
  element.play = vi.fn(() => Promise.resolve())
  element.pause = vi.fn()
  host.appendChild(element)
  document.body.appendChild(host)
  return element
}

/**
 * Waits for `n` animation frames in turn, which lets the surface's own frame callbacks run.
 */
const frames = async (n: number) => {
  for (let i = 0; i < n; i += 1) await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))
}

describe('browser video surface', () => {
  afterEach(() => (document.body.innerHTML = ''))

  it('plays an element that is rendered after it was asked to play', async () => {
    // No element exists yet, so the play retries on each frame; once it finds the element it
    // stops, hence exactly one call.
    video.surface('late', null).play()
    await frames(2)
    const element = addVideo('late')
    await frames(3)
    expect(element.play).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['can already play, on the next frame', 4, 0],
    ['cannot play yet, on its "canplay"', 1, 1],
  ])('plays an interrupted element that %s', async (_, readyState, canplayEvents) => {
    const element = addVideo('interrupted')
    // `readyState` is a read-only getter on the prototype, so the test shadows it on the instance.
    // 4 is at least 3 and takes the frame path; 1 waits for "canplay".
    Object.defineProperty(element, 'readyState', { value: readyState })
    // Only the first call rejects, and with a name other than NotAllowedError, so it counts as an
    // interruption and the retry is the second call.
    element.play = vi.fn().mockRejectedValueOnce(new DOMException('interrupted', 'AbortError')).mockResolvedValue(undefined)
    video.surface('interrupted', null).play()
    await frames(3)
    for (let i = 0; i < canplayEvents; i += 1) element.dispatchEvent(new Event('canplay'))
    await frames(1)
    expect(element.play).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['sound turned on before any gesture', false, false, 2, true],
    ['a pause the player asked for', false, true, 1, false],
    ['after a gesture', true, false, 1, false],
  ])('a pause of a playing element, %s: played on muted only when the browser refused the sound', async (_, gestured, asked, plays, muted) => {
    vi.stubGlobal('navigator', { ...navigator, userActivation: { hasBeenActive: gestured } })
    const element = addVideo('unmuted')
    const surface = video.surface('unmuted', null)
    surface.play()
    await frames(1)
    element.muted = false
    // Makes `wanted` false before the event arrives, so the listener returns early: one play, and
    // the sound stays on.
    if (asked) surface.pause()
    // The mocked `pause` sends no event, so the browser's own pause is dispatched by hand.
    element.dispatchEvent(new Event('pause'))
    expect(element.play).toHaveBeenCalledTimes(plays)
    expect(element.muted).toBe(muted)
    vi.unstubAllGlobals()
  })

  // The two surfaces share the latest command through the element id, so the second one's pause
  // cancels the first one's waiting play.
  it('drops a waiting play once a pause came, from any surface of that element', async () => {
    video.surface('paused', null).play()
    video.surface('paused', null).pause()
    const element = addVideo('paused')
    await frames(3)
    expect(element.play).not.toHaveBeenCalled()
  })
})
