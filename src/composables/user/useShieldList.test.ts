/*
 * Checks the shield list: loading per tab, lifting a shield and opening a record. Replies in
 * `fake.replies` are queued and used in the order the requests go out, so the order of `push`
 * arguments is part of each scenario. `load` is called with its trigger ('open', 'end' or
 * 'switch'), and the tests compare the requests sent with the items, status and error of each
 * entry in `lists`.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, settle, type FakeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import type { ShieldRecord } from '@/api/types/findLists'
import { LIFT_SETTLE_MS, useShieldList } from './useShieldList'

// Opens pages other areas build.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

/**
 * `id` 11 and `shield_video_id` 501 differ on purpose, so a test can tell which one was sent.
 * `shield_type` 0 places the record in tab 0; `over` is spread last and wins.
 */
const makeShield = (over: Partial<ShieldRecord> = {}): ShieldRecord => ({
  id: 11,
  type: 'video',
  images: 'https://cdn.test/p.jpg',
  content: '<p>hello world</p>',
  shield_avatar: 'https://cdn.test/a.jpg',
  shield_nickname: '王医生',
  user_no: 9001,
  createtime: 1700000000,
  shield_type: 0,
  shield_video_id: 501,
  ...over,
})
/**
 * The list ends where `current_page` equals `last_page`; the defaults of 1 and 1 make a complete
 * one-page list.
 */
const page = (data: ShieldRecord[], current_page = 1, last_page = 1): FakeReply => ({ statusCode: 200, data: { code: 1, msg: '', data: { data, total: data.length, current_page, last_page } } })
/**
 * A refusal arrives with HTTP status 200 and `code` 0 in the body, unlike a `fail` reply, which
 * stands for a request that got no answer.
 */
const failed: FakeReply = { statusCode: 200, data: { code: 0, msg: '服务异常', data: null } }
const okReply: FakeReply = { statusCode: 200, data: { code: 1, msg: '', data: null } }
/**
 * Bodies of the list requests alone, in sending order, so posts that lift a shield do not disturb
 * the counts.
 */
const listRequests = () => fake.sent.filter((o) => String(o.url).endsWith('/getShieldVideoList')).map((o) => o.data)

describe('loading', () => {
  it('loads tab 0 on opening and ends it when the first page is the last', async () => {
    fake.replies.push(page([makeShield()]))
    const shield = useShieldList()
    await shield.load('open')
    expect(listRequests()).toEqual([{ type: 'video', page: 1 }])
    expect(shield.lists[0].items.value).toHaveLength(1)
    expect(shield.lists[0].status.value).toBe('noMore')
    // Reaching the end after 'noMore' must not ask again; no second reply is queued for it.
    await shield.load('end')
    expect(listRequests()).toHaveLength(1)
  })

  it('asks for the next page at the end of the list and appends it', async () => {
    // Page 1 of 2, then page 2 of 2: the first leaves the status at 'more', which lets the 'end'
    // trigger go through.
    fake.replies.push(page([makeShield({ shield_video_id: 1 })], 1, 2), page([makeShield({ shield_video_id: 2 })], 2, 2))
    const shield = useShieldList()
    await shield.load('open')
    expect(shield.lists[0].status.value).toBe('more')
    await shield.load('end')
    expect(listRequests()).toEqual([{ type: 'video', page: 1 }, { type: 'video', page: 2 }])
    expect(shield.lists[0].items.value.map((r) => r.shield_video_id)).toEqual([1, 2])
  })

  it('keeps only the records of the tab that asked', async () => {
    // The second record belongs to tab 1, with its type as the string '1', and must not show up in
    // tab 0.
    fake.replies.push(page([makeShield({ shield_video_id: 1 }), makeShield({ shield_video_id: 2, shield_type: '1' })]))
    const shield = useShieldList()
    await shield.load('open')
    expect(shield.lists[0].items.value.map((r) => r.shield_video_id)).toEqual([1])
  })

  it('a tab switch loads a tab once, and the reply lands in the tab that asked', async () => {
    fake.replies.push(page([makeShield()]), page([makeShield({ shield_type: 1, shield_video_id: 9 })]))
    const shield = useShieldList()
    await shield.load('open')
    // The reply of tab 1 arrives after the user has gone back to tab 0.
    shield.switchTab(1)
    // Runs before the reply to tab 1 is handled, so a reply stored under the current tab would
    // land in tab 0.
    shield.switchTab(0)
    await settle()
    expect(shield.current.value).toBe(0)
    expect(shield.lists[1].items.value.map((r) => r.shield_video_id)).toEqual([9])
    expect(shield.lists[0].items.value.map((r) => r.shield_video_id)).toEqual([501])
    // Both tabs have loaded by now, so this second round of switching must add no request.
    shield.switchTab(1)
    shield.switchTab(0)
    await settle()
    expect(listRequests()).toEqual([{ type: 'video', page: 1 }, { type: 'user', page: 1 }])
  })

  it('a failed first load is asked again on the next switch to the tab', async () => {
    fake.replies.push(failed, page([makeShield()]))
    const shield = useShieldList()
    await shield.load('open')
    expect(shield.lists[0].error.value).toBe(true)
    expect(shield.lists[0].items.value).toEqual([])
    // A failed first load does not count as loaded, so the switch asks for page 1 again.
    await shield.load('switch')
    expect(listRequests()).toEqual([{ type: 'video', page: 1 }, { type: 'video', page: 1 }])
    expect(shield.lists[0].items.value).toHaveLength(1)
  })

  it('a failed further page keeps the list and is asked again at the end', async () => {
    fake.replies.push(page([makeShield({ shield_video_id: 1 })], 1, 3), failed, page([makeShield({ shield_video_id: 2 })], 2, 3))
    const shield = useShieldList()
    await shield.load('open')
    await shield.load('end')
    expect(shield.lists[0].items.value).toHaveLength(1)
    await shield.load('end')
    // The failed request does not move the page number on: page 2 is asked for twice, and page 3
    // is not skipped to.
    expect(listRequests().map((r) => r.page)).toEqual([1, 2, 2])
    expect(shield.lists[0].items.value.map((r) => r.shield_video_id)).toEqual([1, 2])
  })
})

describe('lifting a shield', () => {
  it('posts the shield key and removes the record; the only one leaves the tab empty', async () => {
    fake.replies.push(page([makeShield()]), okReply)
    const shield = useShieldList()
    await shield.load('open')
    await shield.lift(shield.lists[0].items.value[0])
    const post = fake.sent.find((o) => String(o.url).endsWith('/delShieldVideo'))
    expect(post.method).toBe('POST')
    // The key posted is `shield_video_id`, 501, under the name `id`; the record's own `id` is 11.
    expect(post.data).toEqual({ id: 501 })
    expect(shield.lists[0].items.value).toEqual([])
    expect(uni.navigateTo).not.toHaveBeenCalled()
  })

  // Two ways to fail: the server answers with its own message, which is shown as it stands, or
  // gives no answer, which shows the general network text.
  it.each([
    ['refused', failed, '服务异常'],
    ['unanswered', { fail: 'request:fail timeout' } as FakeReply, '网络繁忙,请稍后再试'],
  ])('a %s lift keeps the record and says why', async (_, reply, text) => {
    fake.replies.push(page([makeShield()]), reply)
    const shield = useShieldList()
    await shield.load('open')
    await shield.lift(shield.lists[0].items.value[0])
    expect(shield.lists[0].items.value).toHaveLength(1)
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
  })

  it('a second tap while the lift runs sends nothing more', async () => {
    fake.replies.push(page([makeShield()]), okReply)
    const shield = useShieldList()
    await shield.load('open')
    const record = shield.lists[0].items.value[0]
    // The second call starts before the first has its reply, while the record is still in the
    // list.
    await Promise.all([shield.lift(record), shield.lift(record)])
    expect(fake.sent.filter((o) => String(o.url).endsWith('/delShieldVideo'))).toHaveLength(1)
  })

  it('the second tap of a double tap does not lift the row that slid into place; a later tap does', async () => {
    // Fakes only the two timer functions the waiting period needs; everything else keeps running
    // in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      fake.replies.push(page([makeShield({ shield_video_id: 1 }), makeShield({ shield_video_id: 2 })]), okReply, okReply)
      const shield = useShieldList()
      await shield.load('open')
      await shield.lift(shield.lists[0].items.value[0])
      // Index 0 now holds record 2, which moved up when record 1 was removed. This call falls
      // within the waiting period and must do nothing, leaving [2].
      await shield.lift(shield.lists[0].items.value[0])
      expect(shield.lists[0].items.value.map((row) => row.shield_video_id)).toEqual([2])
      // Once `LIFT_SETTLE_MS` has passed, the same call on the same row is accepted and uses the
      // second queued reply.
      await vi.advanceTimersByTimeAsync(LIFT_SETTLE_MS)
      await shield.lift(shield.lists[0].items.value[0])
      expect(shield.lists[0].items.value).toEqual([])
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers behind for the tests that
      // follow.
      vi.useRealTimers()
    }
  })
})

describe('opening', () => {
  it('a shielded video opens the list player over the shielded videos; a user opens the find home', async () => {
    const shield = useShieldList()
    shield.open(makeShield({ id: 11, type: 'video' }))
    // For record id 11 the player is expected to get `currentId` 10, one below the id.
    expect(uni.navigateTo).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/pages/apps/find/details/video1?id=11&type=video&currentId=10' }))
    // The record built next still has type 'video', so it is the current tab that sends it to the
    // user page.
    shield.current.value = 1
    shield.open(makeShield({ user_no: 'a&b' }))
    // The `&` has to be encoded as %26; left as it is, it would end the `id` value after "a" and
    // start a new parameter.
    expect(uni.navigateTo).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/pages/apps/find/user?id=a%26b' }))
  })
})
