/*
 * Drives the consultation room through its public methods, with the four server calls replaced by
 * mocks and time moved by hand. It covers paging back through history, polling, sending text,
 * trimming old lines and stopping on a refusal. The room is mounted in a bare component so that
 * its lifecycle and page hooks have an owner. Each test sets the replies first, then opens the
 * room and advances the clock, because the polls depend on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { firePageHook } from '../../../tests/setup/uni-app-shim'
import type { ConsultMessage, CounselEnvelope } from '@/api/types/counsel'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
/**
 * Vitest moves vi.mock above ordinary declarations, so the mocks must be hoisted as well to exist
 * when the factory uses them.
 */
const calls = vi.hoisted(() => ({ open: vi.fn(), history: vi.fn(), sync: vi.fn(), send: vi.fn() }))
// Both sides share the same mocks; the rest of the module stays real, so envelopes are still
// unpacked by the real code.
vi.mock('@/api/counsel', async (real) => ({ ...(await real<object>()), roomCalls: { patient: calls, consultant: calls } }))

const { useConsultRoom } = await import('./useConsultRoom')
const { Cache } = await import('@/lib/cache')

/**
 * Code 1 stands for an accepted reply; a test passes 0 to get a refusal with its own message.
 */
const envelope = <T>(data: T, code = 1): CounselEnvelope<T> => ({ code, msg: code === 1 ? 'ok' : '不行', data })
const msg = (id: number): ConsultMessage => ({ id, type: 'text', content: `m${id}`, createtime: 1_700_000_000, from_type: 'teacher' })
const QUERY = { chat_user_id: '600', isCounselor: false, order_no: 'C1', order_id: '1', service_id: '1' }

function room() {
  let r!: ReturnType<typeof useConsultRoom>
  const wrapper = mount(defineComponent({ setup: () => ((r = useConsultRoom()), () => null) }))
  return { r, wrapper }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // A reset also drops replies set by an earlier test, so the two defaults below have to be given
  // again each time.
  Object.values(calls).forEach((fn) => fn.mockReset())
  calls.open.mockResolvedValue(envelope({ nickname: '医生1', avatar: 'a' }))
  calls.sync.mockResolvedValue(envelope([]))
})
afterEach(() => vi.useRealTimers())

describe('the consultation room', () => {
  // Without a peer, open returns before it starts the poll, so even 10 seconds bring no request.
  it('opened without a peer asks for nothing and never polls', async () => {
    const { r } = room()
    r.open({ ...QUERY, chat_user_id: '' })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(Object.values(calls).every((fn) => fn.mock.calls.length === 0)).toBe(true)
  })

  it('pages history ten at a time and stops on a short page; a failed page is asked for again', async () => {
    calls.history.mockResolvedValueOnce(envelope(Array.from({ length: 10 }, (_, i) => msg(20 - i))))
    const { r } = room()
    r.open(QUERY)
    await vi.advanceTimersByTimeAsync(0)
    // The server sends 20 down to 11; the room shows 11 up to 20. Ten lines make a full page, so
    // more history may follow.
    expect(r.msgList.value.map((m) => m.id)).toEqual(Array.from({ length: 10 }, (_, i) => 11 + i))
    expect(r.no_message_list.value).toBe(false)
    calls.history.mockRejectedValueOnce({ code: 0, msg: '请求出错', data: null })
    await r.loadHistory()
    calls.history.mockResolvedValueOnce(envelope([msg(10), msg(9)]))
    // The second call finds a load under way and returns, so the pair makes one request.
    const twice = [r.loadHistory(), r.loadHistory()]
    await Promise.all(twice)
    // Page 1, the failed page 2, and page 2 again: a failure does not move the page number on.
    expect(calls.history.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    // Two lines are fewer than the limit of ten, which marks the end of history, so the next call
    // sends nothing.
    expect(r.msgList.value[0].id).toBe(9)
    expect(r.no_message_list.value).toBe(true)
    await r.loadHistory()
    expect(calls.history).toHaveBeenCalledTimes(3)
  })

  it('polls every 3000 ms with one poll in flight, and keeps polling while covered', async () => {
    calls.history.mockResolvedValue(envelope([]))
    let answer: (value: CounselEnvelope<ConsultMessage[]>) => void = () => undefined
    calls.sync.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { r } = room()
    r.open(QUERY)
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls.sync).toHaveBeenCalledTimes(1)
    // Three more intervals pass while the first poll is unanswered, and none of them may start a
    // second one.
    await vi.advanceTimersByTimeAsync(9000)
    expect(calls.sync).toHaveBeenCalledTimes(1)
    answer(envelope([msg(2), msg(1)]))
    firePageHook('onHide')
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls.sync).toHaveBeenCalledTimes(2)
    answer(envelope([msg(2)]))
    await vi.advanceTimersByTimeAsync(0)
    expect(r.msgList.value.map((m) => m.id)).toEqual([1, 2])
  })

  it('stops polling on unload', async () => {
    calls.history.mockResolvedValue(envelope([]))
    const { r } = room()
    r.open(QUERY)
    // Unloading comes before the first 3000 ms are over, so not even one poll is made.
    firePageHook('onUnload')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls.sync).not.toHaveBeenCalled()
  })

  it('a refused line comes back into an empty box, and never over a new one', async () => {
    calls.history.mockResolvedValue(envelope([]))
    calls.send.mockResolvedValue(envelope(null, 0))
    const { r } = room()
    r.open(QUERY)
    r.textMsg.value = '你好'
    await r.sendText()
    expect(r.textMsg.value).toBe('你好')
    let refuse: (value: CounselEnvelope<null>) => void = () => undefined
    calls.send.mockImplementation(() => new Promise((resolve) => (refuse = resolve)))
    const sending = r.sendText()
    // The box was emptied when sending began, so this is new text typed during the wait; restoring
    // the refused line would overwrite it.
    r.textMsg.value = '新的'
    refuse(envelope(null, 0))
    await sending
    expect(r.textMsg.value).toBe('新的')
    expect(r.msgList.value).toHaveLength(0)
    calls.send.mockResolvedValue(envelope(null))
    // Text is not trimmed: three spaces are not an empty string, so they are sent as typed.
    r.textMsg.value = '   '
    await r.sendText()
    expect(r.msgList.value.map((m) => [m.content, m.from_type])).toEqual([['   ', 'user']])
    expect(calls.send).toHaveBeenLastCalledWith({ type: 'text', content: '   ', chat_user_id: '600', order_no: 'C1' })
  })

  it('lets the oldest lines go only while the reader follows the bottom, and a history page brings them back', async () => {
    // 80 lines on the server, newest first by page.
    const history = (page: number) => Array.from({ length: 10 }, (_, i) => msg(80 - (page - 1) * 10 - i)).filter((m) => m.id > 0)
    calls.history.mockImplementation(({ page }: { page: number }) => Promise.resolve(envelope(history(page))))
    const { r } = room()
    await r.open(QUERY)
    // The first scroll fixes the view height at 1600 - 1000 = 600. The next one moves up to 900,
    // and 900 + 600 + 40 = 1540 falls short of 1600, so the reader counts as being up.
    r.onScroll({ scrollTop: 1000, scrollHeight: 1600 })
    r.onScroll({ scrollTop: 900, scrollHeight: 1600 })
    expect(r.isUpNow.value).toBe(true)
    for (let i = 0; i < 8; i += 1) await r.loadHistory()
    expect(r.msgList.value).toHaveLength(80)
    // Reading up there, a poll lets nothing go.
    await vi.advanceTimersByTimeAsync(3000)
    expect(r.msgList.value[0].id).toBe(1)
    expect(r.no_message_list.value).toBe(true)
    // Back at the bottom, the next poll keeps the newest 60; the first 20 come back a page at a time.
    r.onScroll({ scrollTop: 1560, scrollHeight: 1600 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(r.msgList.value.map((m) => m.id)).toEqual(Array.from({ length: 60 }, (_, i) => 21 + i))
    expect(r.no_message_list.value).toBe(false)
    r.onScroll({ scrollTop: 100, scrollHeight: 1600 })
    await r.loadHistory()
    await r.loadHistory()
    expect(r.msgList.value[0].id).toBe(1)
    expect(r.msgList.value).toHaveLength(80)
  })

  it.each([
    ['the first history page', 'history'],
    ['the peer', 'open'],
    ['a poll', 'sync'],
  ] as const)('a room the server refuses (%s) stops polling and says so', async (_, refusing) => {
    calls.history.mockResolvedValue(envelope([]))
    // This replaces the accepted reply for the one call that the row names, including the history
    // reply set just before.
    calls[refusing].mockResolvedValue(envelope(null, 0))
    const { r } = room()
    await r.open(QUERY)
    await vi.advanceTimersByTimeAsync(3000)
    expect(r.refused.value).toBe('不行')
    const polls = calls.sync.mock.calls.length
    await vi.advanceTimersByTimeAsync(30_000)
    expect(calls.sync).toHaveBeenCalledTimes(polls)
    // A refused history page or peer stops the room before its first poll; a refused poll is
    // itself the only one.
    expect(polls).toBeLessThanOrEqual(1)
  })

  it('a failed poll without a reply is no refusal: the room keeps polling', async () => {
    calls.history.mockResolvedValue(envelope([]))
    calls.sync.mockRejectedValue({ code: 0, msg: '请求出错', data: null })
    const { r } = room()
    await r.open(QUERY)
    await vi.advanceTimersByTimeAsync(9000)
    expect(r.refused.value).toBe('')
    // Polls at 3000, 6000 and 9000 ms show that each failure was followed by another try.
    expect(calls.sync).toHaveBeenCalledTimes(3)
  })

  it('marks the cache before the picker opens and before a preview', async () => {
    const { r } = room()
    const cache = Cache.getInstance()
    cache.clear()
    // Left unawaited on purpose: the mark has to be set before the picker's first wait, so it must
    // be visible as soon as the call returns.
    const picking = r.chooseImage()
    expect(cache.getItem('choose_file')).toBe(true)
    r.showPic('https://p/1.png')
    expect(cache.getItem('previewImage')).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    void picking
  })
})
