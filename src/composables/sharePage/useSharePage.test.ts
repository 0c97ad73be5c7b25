/*
 * Exercises the shared video page without rendering it: a faked reply fills the video, then taps,
 * time reports and touches are called directly. The platform's video surface is replaced by spies,
 * so playback is judged by the calls made to it and by the page's own state. A time report has to
 * come before a drag, since it supplies the length that a touch position is converted with.
 */
import { describe, expect, it, vi } from 'vitest'
import { routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { COVER_DELAY_MS, mmss, ms, useSharePage } from './useSharePage'
import { cleanText } from '@/support/format/markup'

/**
 * vi.mock is moved above the imports, so the object its factory uses must be created with
 * vi.hoisted.
 */
const surface = vi.hoisted(() => ({ play: vi.fn(), pause: vi.fn(), seek: vi.fn(), stop: vi.fn(), rate: vi.fn() }))
vi.mock('@/platform/video', () => ({ video: { cellWindow: { behind: 1, ahead: 1 }, surface: () => surface } }))

useFreshApp()

const shared = { id: 4, video_url: 'https://cdn.test/4.mp4', username: '王医生', content: '<p>早餐&nbsp;指南</p>' }

/**
 * The window is 400 wide, the base for the bar positions expected below.
 */
async function loaded() {
  routeReply('/share/shareBrowse', { statusCode: 200, data: { code: 1, msg: '', data: shared } })
  const page = useSharePage({ width: 400, height: 800 })
  await page.load('4')
  return page
}

describe('time texts', () => {
  it.each([
    [60, '01:00', '1:0'],
    [125.7, '02:05', '2:5'],
    [5, '00:05', '0:5'],
  ])('%s s is %s (%s)', (seconds, long, short) => {
    expect(mmss(seconds)).toBe(long)
    expect(ms(seconds)).toBe(short)
  })

  it('drops tags and no-break spaces from the text', () => {
    expect(cleanText(shared.content)).toBe('早餐指南')
  })
})

describe('useSharePage', () => {
  it('loads the video paused, with its id as text and the title of its author', async () => {
    const page = await loaded()
    expect(page.video.value).toMatchObject({ id: '4', state: 'pause', playIng: false })
    expect(uni.setNavigationBarTitle).toHaveBeenCalledWith({ title: 'Tarvo平台-王医生' })
    expect(page.cover.value).toBe('https://cdn.test/4.mp4?x-oss-process=video/snapshot,t_480,f_jpg')
  })

  // A loaded video is paused, so three taps make two plays and one pause.
  it('toggles playback: continue, pause, continue', async () => {
    const page = await loaded()
    page.tap()
    expect(page.video.value?.state).toBe('continue')
    page.tap()
    expect(page.video.value?.state).toBe('pause')
    page.tap()
    expect(surface.play).toHaveBeenCalledTimes(2)
    expect(surface.pause).toHaveBeenCalledTimes(1)
  })

  it('moves the played part with the time and drops the cover 650 ms later', async () => {
    vi.useFakeTimers()
    const page = await loaded()
    // The length 100.2 is rounded to 100 before use: 25 / 100 of the 400-wide window puts the bar
    // at 100.
    page.timeupdate(25, 100.2)
    expect(page.bar).toMatchObject({ timeNumber: 100, videoTimes: '01:40', videoTime: '1:40', currentPosition: 100, changeTime: '00:25' })
    vi.advanceTimersByTime(650)
    expect(page.video.value?.playIng).toBe(true)
    vi.useRealTimers()
  })

  // The wait counts from the first report: 400 + 250 ms reaches 650. If the second report
  // restarted it, the cover would still be there at this point.
  it('later time reports leave the cover wait running, and leaving drops it', async () => {
    vi.useFakeTimers()
    const page = await loaded()
    page.timeupdate(1, 100)
    vi.advanceTimersByTime(400)
    page.timeupdate(2, 100)
    vi.advanceTimersByTime(250)
    expect(page.video.value?.playIng).toBe(true)
    const left = await loaded()
    left.timeupdate(1, 100)
    // Leaving stops the pending wait, so `playIng` stays false even after the full delay.
    left.dispose()
    vi.advanceTimersByTime(COVER_DELAY_MS)
    expect(left.video.value?.playIng).toBe(false)
    vi.useRealTimers()
  })

  it('scrubs to the middle of a 100 s video, shows that frame and starts a paused video on release', async () => {
    const page = await loaded()
    page.timeupdate(0, 100)
    page.touchStart()
    // 200 of 400 is half of 100 s, so second 50; the snapshot address takes milliseconds, hence
    // t_50000.
    page.touchMove(200)
    expect(page.bar.currenttimes).toBe(50)
    expect(page.thumb.value).toBe('https://cdn.test/4.mp4?x-oss-process=video/snapshot,t_50000,f_jpg')
    page.touchEnd()
    expect(surface.seek).toHaveBeenCalledWith(50)
    expect(page.video.value?.state).toBe('play')
    expect(surface.play).toHaveBeenCalled()
  })

  // touchEnd seeks only if touchMove ran since touchStart; otherwise it would jump to a stale
  // position. The later move to 100 of 400 gives second 25.
  it('a tap on the bar without a move neither seeks nor starts a paused video', async () => {
    const page = await loaded()
    page.timeupdate(30, 100)
    page.touchStart()
    page.touchEnd()
    expect(surface.seek).not.toHaveBeenCalled()
    expect(surface.play).not.toHaveBeenCalled()
    expect(page.video.value).toMatchObject({ state: 'pause', isShowimage: false, isShowProgressBarTime: false })
    // The next drag still seeks to where it ends.
    page.touchStart()
    page.touchMove(100)
    page.touchEnd()
    expect(surface.seek).toHaveBeenCalledWith(25)
  })

  // Without a time report `timeNumber` is 0, so all three touch handlers leave the video as it is.
  it('ignores a drag before the length is known', async () => {
    const page = await loaded()
    page.touchStart()
    page.touchMove(200)
    page.touchEnd()
    expect(page.video.value?.isShowimage).toBe(false)
    expect(surface.seek).not.toHaveBeenCalled()
    expect(page.video.value?.state).toBe('pause')
  })

  it('keeps an empty video when the request fails', async () => {
    routeReply('/share/shareBrowse', { statusCode: 500, data: null })
    const page = useSharePage({ width: 400, height: 800 })
    // `load` catches the failure itself, so awaiting it does not throw.
    await page.load('4')
    expect(page.video.value).toBeNull()
  })
})
