/*
 * Drives the anchor's live from preview to unload on fake timers, with a mocked pusher, navigation
 * and chat and with routed server replies. Most cases call setup and then goLive, which stops at
 * the pushing phase; a publish message for the live's own group is what moves it on air. From
 * there the cases cover timeouts, drops, the two ways back and the cleanup. Advancing the clock
 * past a deadline is how they show that a timer was cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { fakeLiveNav } from '../../../tests/factories/live'
import { makeLive, makeLiveMessage } from '../../../tests/factories/live'
import type { LivePusherHandle } from '@/platform/livePusher'
import { ok, unavailable } from '@/platform/outcome'
import { RESUME_EVERY_MS, START_TIMEOUT_MS, useAnchorLive } from './useAnchorLive'

useFreshApp()

const FORM = { content: '哇~直播间上新啦~', image: 'https://img.test/c.jpg', goods_ids: [3], is_playbacklive: 0 }

/**
 * Every operation succeeds unless a case overrides it, so a case states only the failure it is
 * about.
 */
function fakePusher(overrides: Partial<LivePusherHandle> = {}): LivePusherHandle {
  return {
    startPreview: vi.fn(async () => ok(undefined)),
    start: vi.fn(async () => ok(undefined)),
    stop: vi.fn(async () => ok(undefined)),
    switchCamera: vi.fn(async () => ok(undefined)),
    snapshot: vi.fn(async () => ok('data:image/jpeg;base64,')),
    resume: vi.fn(async () => ok(undefined)),
    release: vi.fn(),
    ...overrides,
  }
}

/**
 * onReady has already run when this returns, so the preview timer is pending and fake timers must
 * be installed first. The question before leaving is answered yes unless confirm is false.
 */
function setup(options: { confirm?: boolean; pusher?: LivePusherHandle } = {}) {
  const pusher = options.pusher ?? fakePusher()
  const nav = fakeLiveNav()
  const closeStartForm = vi.fn()
  const chat = vi.fn()
  const confirm = vi.fn(async () => options.confirm ?? true)
  const anchor = useAnchorLive({ pusher: () => pusher, nav, closeStartForm, confirm, chat: () => chat })
  anchor.onReady()
  return { anchor, pusher, nav, closeStartForm, confirm, chat }
}

const sent = (path: string) => fake.sent.filter((request) => String(request.url).includes(path))

/**
 * Leaves the live in the pushing phase. settle lets the start reply arrive, and the 100 ms let the
 * delayed camera switch and push run; the publish is left to the case.
 */
async function goLive(ctx: ReturnType<typeof setup>) {
  routeReply('/kestshop/live/startLive', reply(makeLive({ state: 1, pushurl: 'https://ingest.test/live-7' })))
  ctx.anchor.handleLive({ kind: 'start', data: FORM })
  await settle()
  await vi.advanceTimersByTimeAsync(100)
}

describe('anchor live', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('previews 100 ms after ready', async () => {
    const { pusher } = setup()
    expect(pusher.startPreview).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(pusher.startPreview).toHaveBeenCalledTimes(1)
  })

  it('walks from starting through pushing to on air', async () => {
    const ctx = setup()
    const { anchor, pusher, closeStartForm } = ctx
    await goLive(ctx)
    expect(uniFake.showLoading).toHaveBeenCalledWith({ title: '直播启动中' })
    expect(uniFake.showLoading).toHaveBeenLastCalledWith({ title: '直播已开启' })
    expect(anchor.state.value).toBe(1)
    expect(anchor.phase.value).toBe('pushing')
    expect(closeStartForm).toHaveBeenCalled()
    expect(pusher.switchCamera).toHaveBeenCalled()
    expect(pusher.start).toHaveBeenCalledWith('https://ingest.test/live-7')

    // Sent through the uni event bus to prove that the listener is attached; other cases call
    // onMessage directly.
    uniFake.$emit('onLiveMessage', makeLiveMessage('publish', { online: 3, like: 8 }))
    expect(anchor.phase.value).toBe('onAir')
    expect(uniFake.hideLoading).toHaveBeenCalled()
    expect(anchor.liveStatis).toEqual({ online: 3, like: 8 })
    // The whole timeout passes again after the publish, so a start timer still running would show
    // its toast here.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS)
    expect(uniFake.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: 'API直播回调超时' }))
  })

  it('gives up after 10 s without a publish and keeps the live record', async () => {
    const ctx = setup()
    await goLive(ctx)
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS)
    expect(uniFake.showToast).toHaveBeenCalledWith({ title: 'API直播回调超时', icon: 'error' })
    expect(ctx.pusher.stop).toHaveBeenCalled()
    expect(ctx.anchor.phase.value).toBe('stopped')
    // Only the local phase changes to stopped; the record keeps the state the server gave it.
    expect(ctx.anchor.state.value).toBe(1)
  })

  it('a refused start hides the indicator and cancels its timer', async () => {
    const ctx = setup()
    routeReply('/kestshop/live/startLive', reply(null, 0, '没有直播权限'))
    ctx.anchor.handleLive({ kind: 'start', data: FORM })
    await settle()
    expect(uniFake.hideLoading).toHaveBeenCalled()
    expect(ctx.anchor.phase.value).toBe('preview')
    // Without the cancel, the timer of the refused start would reach its end here and stop the
    // pusher.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS)
    expect(ctx.pusher.stop).not.toHaveBeenCalled()
    expect(ctx.closeStartForm).not.toHaveBeenCalled()
  })

  it('resumes every 1.5 s after a drop with one loop however many drops come', async () => {
    let tries = 0
    // Tries 1 and 2 are unavailable and try 3 succeeds. The five periods below leave room for two
    // more, so exactly three calls show that the loop ends on success.
    const pusher = fakePusher({ resume: vi.fn(async () => (++tries < 3 ? unavailable() : ok(undefined))) })
    const ctx = setup({ pusher })
    await goLive(ctx)
    ctx.anchor.onMessage(makeLiveMessage('publish'))
    ctx.anchor.onMessage(makeLiveMessage('publish_done'))
    ctx.anchor.onMessage(makeLiveMessage('publish_done'))
    expect(ctx.anchor.phase.value).toBe('resuming')
    await vi.advanceTimersByTimeAsync(RESUME_EVERY_MS * 5)
    expect(pusher.resume).toHaveBeenCalledTimes(3)
    expect(ctx.anchor.phase.value).toBe('onAir')
  })

  it('ignores other groups for counters, the chat and the start', async () => {
    const ctx = setup()
    await goLive(ctx)
    // The live's group is live-7, so neither the publish nor the count of 40 may have an effect.
    ctx.anchor.onMessage(makeLiveMessage('publish', { group: 'other', online: 40 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(ctx.anchor.phase.value).toBe('pushing')
    expect(ctx.anchor.liveStatis.online).toBe(0)
    expect(ctx.chat).not.toHaveBeenCalled()
  })

  it.each([
    ['header', (a: ReturnType<typeof setup>['anchor']) => a.handleBack()],
    ['system', (a: ReturnType<typeof setup>['anchor']) => a.onBackPress()],
  ])('%s back with no live closes at once without a question or an unload', async (_name, back) => {
    const ctx = setup()
    // await takes both the promise of the header's way back and the plain boolean of the system's.
    // Only the latter has a value to check, and false lets the page close.
    const held = await back(ctx.anchor)
    if (held !== undefined) expect(held).toBe(false)
    ctx.anchor.pageUnload()
    await settle()
    expect(ctx.confirm).not.toHaveBeenCalled()
    expect(sent('/kestshop/live/unload')).toHaveLength(0)
  })

  it('header back during a live asks once, then ends on the end page and unloads as rtmp', async () => {
    const ctx = setup()
    await goLive(ctx)
    routeReply('/kestshop/live/unload', reply(null))
    await ctx.anchor.handleBack()
    expect(ctx.confirm).toHaveBeenCalledTimes(1)
    expect(ctx.nav.relaunchEnd).toHaveBeenCalledWith(7)
    // Once leaving is confirmed, a system back is no longer held.
    expect(ctx.anchor.onBackPress()).toBe(false)
    ctx.anchor.pageUnload()
    await settle()
    // Comparing the whole array also proves that leaving and then unloading send one request, not
    // two.
    expect(sent('/kestshop/live/unload').map((request) => request.data)).toEqual([{ group: 'live-7', type: 'rtmp' }])
  })

  it('system back during a live holds the page and a cancel keeps the live', async () => {
    const ctx = setup({ confirm: false })
    await goLive(ctx)
    // The answer must come at once, so the page is held before the question is settled; the cancel
    // arrives during settle.
    expect(ctx.anchor.onBackPress()).toBe(true)
    await settle()
    expect(ctx.nav.relaunchEnd).not.toHaveBeenCalled()
  })

  it('stops every timer and listener at unload', async () => {
    const ctx = setup()
    await goLive(ctx)
    ctx.anchor.onMessage(makeLiveMessage('publish_done'))
    routeReply('/kestshop/live/unload', reply(null))
    ctx.anchor.pageUnload()
    // Long enough for the start timeout and for several resume periods, so either timer would show
    // if it had survived the unload.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS)
    expect(ctx.pusher.resume).not.toHaveBeenCalled()
    expect(uniFake.showToast).not.toHaveBeenCalled()
    uniFake.$emit('onLiveMessage', makeLiveMessage('msg', { online: 99 }))
    // The 12 was set before the unload; a listener still attached would have made it 99.
    expect(ctx.anchor.liveStatis.online).toBe(12)
    expect(ctx.pusher.release).toHaveBeenCalled()
  })

  it('a page unloaded before its preview or its push starts neither', async () => {
    const early = setup()
    // Comes inside the 100 ms that setup's onReady started, so the preview is still waiting.
    early.anchor.pageUnload()
    await vi.advanceTimersByTimeAsync(100)
    expect(early.pusher.startPreview).not.toHaveBeenCalled()
    const ctx = setup()
    routeReply('/kestshop/live/startLive', reply(makeLive({ state: 1, pushurl: 'https://ingest.test/live-7' })))
    routeReply('/kestshop/live/unload', reply(null))
    ctx.anchor.handleLive({ kind: 'start', data: FORM })
    await settle()
    // The phase is already pushing while the push itself waits for its 100 ms, and the unload
    // falls into that gap.
    expect(ctx.anchor.phase.value).toBe('pushing')
    ctx.anchor.pageUnload()
    await vi.advanceTimersByTimeAsync(100)
    expect(ctx.pusher.switchCamera).not.toHaveBeenCalled()
    expect(ctx.pusher.start).not.toHaveBeenCalled()
  })

  it('a second start waits its own 10 s for the publish', async () => {
    const ctx = setup()
    let asked = 0
    const live = reply(makeLive({ state: 1, pushurl: 'https://ingest.test/live-7' }))
    // The first request is refused and later ones succeed, which allows two starts in one case.
    routeReply('/kestshop/live/startLive', () => (++asked === 1 ? reply(null, 0, '没有直播权限') : live))
    ctx.anchor.handleLive({ kind: 'start', data: FORM })
    await settle()
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS / 2)
    ctx.anchor.handleLive({ kind: 'start', data: FORM })
    await settle()
    expect(ctx.anchor.phase.value).toBe('pushing')
    // With 10 s, the second start falls at 5 s and this check at 14.9 s. A timer left from the
    // first start would have stopped the pusher at 10 s; the second one's own is due at 15 s.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS - 100)
    expect(ctx.pusher.stop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(ctx.pusher.stop).toHaveBeenCalledTimes(1)
  })

  it('counts its own like at once and sends lines to its group', async () => {
    const ctx = setup()
    await goLive(ctx)
    routeReply('/kestshop/live/like', reply(null))
    routeReply('/kestshop/live/send', reply(null))
    ctx.anchor.sendPanel({ type: 'like' })
    ctx.anchor.sendPanel({ type: 'msg', message: '欢迎' })
    // Checked before settle, so the like is counted without waiting for the server's reply.
    expect(ctx.anchor.liveStatis.like).toBe(1)
    await settle()
    expect(sent('/kestshop/live/send')[0].data).toEqual({ message: '欢迎', group: 'live-7' })
  })
})
