/*
 * Drives the room composable against a fake RTC room, a mocked credentials request and a mocked
 * screen lock, and reads the outcome from the fake's recorded calls, the returned refs and the
 * counsel store. A test opens a room, lets pending promises drain through `settle`, then fires
 * room events by hand or calls `leave` or `enter`. The store and the fake are replaced and the
 * mocks cleared before each test, so no credentials or recorded calls carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ROOM_EVENT } from '@/platform/rtcRoom/types'
import { useCounselStore } from '@/store/modules/counsel'
import { logger } from '@/support/security/logger'
import { fakeRtcRoom } from '../../../tests/fakes/rtcRoom'

/**
 * `vi.mock` factories are lifted above the imports, so what they close over has to come from
 * `vi.hoisted`. The fake is not loaded at that point, hence the null until `beforeEach` fills it.
 */
const room = vi.hoisted(() => ({ current: null as ReturnType<typeof import('../../../tests/fakes/rtcRoom').fakeRtcRoom> | null }))
const awake = vi.hoisted(() => ({ keepOn: vi.fn(async () => ({ ok: true, value: undefined })), release: vi.fn() }))
const api = vi.hoisted(() => ({ getRoomSig: vi.fn() }))

// `create` looks up `room.current` when it is called, so one module mock serves the new fake of
// each test.
vi.mock('@/platform/rtcRoom', async () => {
  const types = await import('@/platform/rtcRoom/types')
  return { ...types, rtcRoom: { create: (...args: unknown[]) => (room.current!.platform.create as (...a: unknown[]) => unknown)(...args) } }
})
vi.mock('@/platform/keepAwake', () => ({ keepAwake: awake }))
vi.mock('@/api/counsel', () => api)

const { useVideoRoom, roomConfigOf } = await import('./videoRoom')

const sig = { SDKAppID: 1400000001, userId: 'u1', userSig: 'sig-1', roomId: 901 }
const views = { local: 'l', remote: 'r' }
/**
 * `open` returns nothing to await. A zero timeout resolves only after the promise callbacks
 * already queued have run, which carries an entry through to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('video room', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    room.current = fakeRtcRoom()
    // `mockReset` also drops the reply a previous test set; `mockClear` only empties the call
    // record, so `keepOn` still answers with a promise.
    api.getRoomSig.mockReset()
    awake.keepOn.mockClear()
    awake.release.mockClear()
  })

  it('keeps the screen on, registers its handlers in order, then enters with the stored credentials', async () => {
    const store = useCounselStore()
    store.setTrtcConfig(roomConfigOf(sig))
    store.setRoomId(901)
    const video = useVideoRoom(views)
    // Order 0 is enough here: with a stored `userSig` the entry skips the request and never looks
    // at the order id.
    video.open(0)
    await settle()
    expect(awake.keepOn).toHaveBeenCalled()
    expect(api.getRoomSig).not.toHaveBeenCalled()
    expect(room.current!.rooms[0].config).toEqual({ sdkAppID: 1400000001, userID: 'u1', userSig: 'sig-1', template: '1v1', debugMode: false })
    // The handlers must come before `enterRoom`, or an event raised during entry would find no
    // listener.
    expect(room.current!.calls).toEqual([`on ${ROOM_EVENT.LOCAL_JOIN}`, `on ${ROOM_EVENT.REMOTE_VIDEO_ADD}`, `on ${ROOM_EVENT.REMOTE_AUDIO_ADD}`, `on ${ROOM_EVENT.REMOTE_USER_LEAVE}`, 'enterRoom 901'])
  })

  it('publishes video then audio on joining and plays the other party with its stream type', async () => {
    api.getRoomSig.mockResolvedValue({ code: 1, msg: '', data: sig })
    const video = useVideoRoom(views)
    video.open(901)
    await settle()
    const { emit } = room.current!.rooms[0]
    // Drops the registrations and the entry from the record, leaving only the calls the events
    // below cause.
    room.current!.calls.length = 0
    emit(ROOM_EVENT.LOCAL_JOIN, { userID: 'u1' })
    // Audio is published in the `then` of the video promise, so it needs this turn to be recorded
    // ahead of the subscriptions.
    await settle()
    emit(ROOM_EVENT.REMOTE_VIDEO_ADD, { userID: 't2', streamType: 'main' })
    emit(ROOM_EVENT.REMOTE_AUDIO_ADD, { userID: 't2' })
    expect(room.current!.calls).toEqual(['publishLocalVideo', 'publishLocalAudio', 'subscribeRemoteVideo t2 main', 'subscribeRemoteAudio t2'])
    expect(video.joined.value).toBe(true)
    expect(video.remoteUser.value).toBe('t2')
    emit(ROOM_EVENT.REMOTE_USER_LEAVE, { userID: 't2' })
    expect(video.remoteUser.value).toBe('')
  })

  it('after a reload asks for the order\'s credentials again', async () => {
    api.getRoomSig.mockResolvedValue({ code: 1, msg: '', data: sig })
    // The new store holds no `userSig`, the same state a reload leaves, so the entry has to
    // request by order id.
    useVideoRoom(views).open(901)
    await settle()
    expect(api.getRoomSig).toHaveBeenCalledWith({ order_id: 901 })
    expect(room.current!.calls.at(-1)).toBe('enterRoom 901')
  })

  // Both cases throw before `rtcRoom.create`: order 0 before any request is sent, code 0 once the
  // reply is read, whose `msg` becomes the failure text.
  it.each([
    ['no credentials and no order', 0, null, '没有该咨询的进房凭证'],
    ['a refused credentials request', 901, { code: 0, msg: '无权进入该咨询', data: null }, '无权进入该咨询'],
  ])('says why it cannot enter: %s', async (_, id, reply, text) => {
    if (reply) api.getRoomSig.mockResolvedValue(reply)
    const video = useVideoRoom(views)
    video.open(id)
    await settle()
    expect(video.failure.value).toBe(text)
    expect(room.current!.rooms).toHaveLength(0)
  })

  it('shows a failed entry and enters again on retry with fresh credentials', async () => {
    const log = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
    api.getRoomSig.mockResolvedValue({ code: 1, msg: '', data: sig })
    room.current!.refuseWith(new Error('进房凭证无效'))
    const video = useVideoRoom(views)
    video.open(901)
    await settle()
    expect(video.failure.value).toBe('进房凭证无效')
    expect(log).toHaveBeenCalledWith('room joinRoom 进房失败:', expect.any(Error))
    // The refusal comes from entering, after the room was created and kept as the context, so the
    // failure path has a room to exit.
    expect(room.current!.rooms[0].context.exitRoom).toHaveBeenCalled()
    room.current!.refuseWith(null)
    await video.enter()
    expect(video.failure.value).toBe('')
    // The failed entry cleared the store because the order id is 901, so the retry finds no
    // `userSig` and requests a second time.
    expect(api.getRoomSig).toHaveBeenCalledTimes(2)
    expect(room.current!.rooms).toHaveLength(2)
    log.mockRestore()
  })

  it('leaving exits the room, forgets the credentials and lets the screen sleep', async () => {
    api.getRoomSig.mockResolvedValue({ code: 1, msg: '', data: sig })
    const store = useCounselStore()
    const video = useVideoRoom(views)
    video.open(901)
    await settle()
    video.leave()
    expect(room.current!.rooms[0].context.exitRoom).toHaveBeenCalled()
    expect(store.trtcConfig).toEqual({})
    expect(store.roomId).toBe(0)
    expect(awake.release).toHaveBeenCalled()
  })

  it('leaving while the credentials are on their way enters nothing', async () => {
    let answer: (value: unknown) => void = () => undefined
    api.getRoomSig.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const video = useVideoRoom(views)
    video.open(901)
    // The request is still pending here. `enter` checks `left` once the reply arrives and returns
    // before storing it; otherwise the credentials would reappear in the store that `leave` had
    // just cleared.
    video.leave()
    answer({ code: 1, msg: '', data: sig })
    await settle()
    expect(room.current!.rooms).toHaveLength(0)
    expect(useCounselStore().trtcConfig).toEqual({})
  })
})
