/*
 * Checks how the player takes over a video element that was started before it was mounted. When
 * the clip matches, that very element is moved into the player, its events are re-emitted and it
 * is torn down on unmount. When the clip differs, the player draws its own and does not touch the
 * waiting one. The started element is kept on the window, so each test has to clear it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { dropFirstVideo, FIRST_VIDEO_SLOT, startFirstVideo } from '@/platform/video/firstVideo'
import RyVideo from './ry-video.vue'

// Playback resolves at once, so no test depends on the DOM environment playing media.
vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)

afterEach(() => {
  dropFirstVideo()
  // A fresh page: nothing started, nothing closed.
  delete (document.defaultView as unknown as Record<string, unknown>)[FIRST_VIDEO_SLOT]
  document.body.innerHTML = ''
})

const props = { videoId: 7, src: '/media/clip01.mp4', fit: 'cover', muted: true, boxStyle: { width: 390, height: 800 } }

describe('ry-video and the page head\'s first video', () => {
  it('draws the started element for its clip and reports what it does', async () => {
    startFirstVideo(document.defaultView!, '/media/clip01.mp4')
    const started = document.querySelector('video')!
    const w = mount(RyVideo, { props, attachTo: document.body })
    // Compared by identity: a new element with the same source would fail.
    expect(w.find('#video7 video').element).toBe(started)
    expect(started.style.objectFit).toBe('cover')
    // It plays as the head started it until the flag changes.
    expect(started.muted).toBe(false)
    // Set on the element itself so the event below has a known position to report.
    Object.defineProperty(started, 'currentTime', { value: 1.5, configurable: true })
    started.dispatchEvent(new Event('timeupdate'))
    started.dispatchEvent(new Event('waiting'))
    expect(w.emitted('timeupdate')).toEqual([[{ detail: { currentTime: 1.5, duration: 0 } }]])
    expect(w.emitted('waiting')).toEqual([[7]])
    // The prop was already true at mount without muting the element. It has to go to false and
    // back for the player to see a change.
    await w.setProps({ muted: false })
    await w.setProps({ muted: true })
    expect(started.muted).toBe(true)
    w.unmount()
    expect(started.isConnected).toBe(false)
    expect(started.hasAttribute('src')).toBe(false)
  })

  it('another clip draws its own element and leaves the started one waiting', () => {
    startFirstVideo(document.defaultView!, '/media/clip01.mp4')
    const w = mount(RyVideo, { props: { ...props, src: '/media/clip02.mp4' }, attachTo: document.body })
    expect(w.find('#video7').element.tagName.toLowerCase()).toBe('video')
    // One is the waiting element, the other the player's own.
    expect(document.querySelectorAll('video')).toHaveLength(2)
    w.unmount()
  })
})
