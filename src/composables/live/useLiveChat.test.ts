/*
 * Checks the live chat composable through its returned refs, with replies routed to a fake backend
 * and messages handed straight to onMessage. Incoming lines and bubbles wait in a buffer, so a
 * test has to advance the fake clock by FLUSH_MS before it looks at the lists. Scroll targets are
 * set one tick after the list, which is why those checks first await nextTick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { makeLiveMessage } from '../../../tests/factories/live'
import { BUBBLE_MS, COMING_MS, FLUSH_MS, LINE_WINDOW, bubbleClass, useLiveChat } from './useLiveChat'

useFreshApp()

describe('live chat list', () => {
  // The fake clock also drives Date.now, which the composable uses to age its bubbles.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('puts the history behind the reminder and shows its last line', async () => {
    routeReply('/live/liveComments', reply([{ id: 3, nickname: 'a', msg: '早' }, { id: 4, nickname: 'b', msg: '好' }]))
    const chat = useLiveChat(() => 'live-7')
    await chat.liveComments()
    await nextTick()
    expect(chat.getLive.value.map((line) => line.text)).toEqual(['良言一句三春暖，请理性、友善发言。', '早', '好'])
    // The reminder holds index 0 and the two history entries take 1 and 2, so the last anchor is
    // getmsg2.
    expect(chat.scrollToView.value).toBe('getmsg2')
    expect(fake.sent[0].data).toEqual({ liveid: 'live-7' })
  })

  it('keeps the reminder alone when the history is empty or fails', async () => {
    routeReply('/live/liveComments', reply(null, 0, 'no'))
    const chat = useLiveChat(() => 'live-7')
    await chat.liveComments()
    await nextTick()
    expect(chat.getLive.value).toHaveLength(1)
    // With one line left the last index is 0, so the view still gets a valid anchor.
    expect(chat.scrollToView.value).toBe('getmsg0')
  })

  // Columns are message type, lines added and bubbles added. A like counts in both; the last three
  // types are not among the shown ones and add nothing.
  it.each([
    ['msg', 1, 0],
    ['like', 1, 1],
    ['follow', 1, 0],
    ['review', 1, 0],
    ['update', 0, 0],
    ['end', 0, 0],
    ['publish', 0, 0],
  ])('a %s message adds %s line(s) and %s bubble(s)', (type, lines, bubbles) => {
    const chat = useLiveChat(() => 'live-7')
    chat.onMessage(makeLiveMessage(type))
    vi.advanceTimersByTime(FLUSH_MS)
    expect(chat.msgList.value).toHaveLength(lines)
    expect(chat.likeList.value).toHaveLength(bubbles)
  })

  it('removes a bubble when its rise ends and keeps a bounded window of lines', async () => {
    const chat = useLiveChat(() => 'live-7')
    // Sends 130 likes within one wait. The lines are cut to the newest 100 but their counter runs
    // on, so the last key is msg129; bubbles are not capped and all 130 stay.
    for (let i = 0; i < LINE_WINDOW + 30; i += 1) chat.onMessage(makeLiveMessage('like', { message: { type: 'like', text: `l${i}` } }))
    expect(chat.msgList.value).toHaveLength(0)
    vi.advanceTimersByTime(FLUSH_MS)
    expect(chat.msgList.value).toHaveLength(LINE_WINDOW)
    expect(chat.msgList.value.at(-1)?.text).toBe(`l${LINE_WINDOW + 29}`)
    await nextTick()
    expect(chat.scrollToView.value).toBe(`msg${LINE_WINDOW + 29}`)
    expect(chat.likeList.value.length).toBe(LINE_WINDOW + 30)
    // Bubbles arrive unrisen on the first flush; the second one marks them, so the page sees two
    // states to move between.
    vi.advanceTimersByTime(FLUSH_MS)
    expect(chat.likeList.value.every((bubble) => bubble.risen)).toBe(true)
    vi.advanceTimersByTime(BUBBLE_MS)
    expect(chat.likeList.value).toHaveLength(0)
  })

  it('names the latest arrival and hides the badge 1000 ms after it', () => {
    const chat = useLiveChat(() => 'live-7')
    chat.onMessage(makeLiveMessage('coming', { form: { id: 1, nickname: '甲' } }))
    // The second arrival comes at 600 and restarts the wait. At 1200 the first wait would have run
    // out, yet the badge stays until 1600.
    vi.advanceTimersByTime(600)
    chat.onMessage(makeLiveMessage('coming', { form: { id: 2, nickname: '乙' } }))
    vi.advanceTimersByTime(600)
    expect(chat.comingShow.value).toBe(true)
    expect(chat.comingName.value).toBe('乙')
    vi.advanceTimersByTime(400)
    expect(chat.comingShow.value).toBe(false)
  })

  it('a message during the wait joins the same flush instead of putting it off', () => {
    const chat = useLiveChat(() => 'live-7')
    chat.onMessage(makeLiveMessage('msg'))
    // The second message comes at 30 ms and the flush still runs at 50. Were the wait restarted,
    // the list would be empty here.
    vi.advanceTimersByTime(FLUSH_MS - 20)
    chat.onMessage(makeLiveMessage('msg'))
    vi.advanceTimersByTime(20)
    expect(chat.msgList.value).toHaveLength(2)
  })

  it('shows nothing more once its component is gone', () => {
    let chat!: ReturnType<typeof useLiveChat>
    // Mounted in a real component, since the timers need an owner whose unmount can stop them.
    const wrapper = mount(defineComponent({ setup: () => ((chat = useLiveChat(() => 'live-7')), () => null) }))
    chat.onMessage(makeLiveMessage('coming', { form: { id: 1, nickname: '甲' } }))
    chat.onMessage(makeLiveMessage('msg'))
    wrapper.unmount()
    vi.advanceTimersByTime(COMING_MS)
    // The badge stays true because its hide timer was stopped too, and the buffered line was never
    // flushed.
    expect([chat.comingShow.value, chat.msgList.value.length]).toEqual([true, 0])
  })

  it('picks one of six bubble variants and eleven paths', () => {
    expect(bubbleClass(() => 0)).toBe('bubble b1 bl1')
    // Just under 1 gives the upper bounds: 6 × 0.9999 floors to 5 and 11 × 0.9999 to 10, and 1 is
    // added to both.
    expect(bubbleClass(() => 0.9999)).toBe('bubble b6 bl11')
  })
})
