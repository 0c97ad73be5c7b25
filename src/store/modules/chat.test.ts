/*
 * Drives the chat store through a fake socket, fake storage and prepared list replies. Events
 * fired on the socket go in; the frames written to it, the conversation list, the cached records
 * and the emitted events are what gets checked. Timers are faked, so pings, reconnects and
 * confirmation waits happen only when a test advances the clock, while replies to requests are
 * awaited with settle. lastSocket moves on with each new connection, so a test that needs the
 * earlier socket has to keep its own reference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fake, lastSocket, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import type { ChatConversation, ChatRecord } from '@/api/types/chat'
import { CACHE_LIMIT, chatPreview, CONFIRM_WAIT_MS, readChatCache, RECONNECT_MS, useChatStore } from './chat'
import { initialUser, useUserStore } from './user'
import { emptyCounters, useStatisticsStore } from './statistics'

useFreshApp()

beforeEach(() => {
  // Only the timeout and interval functions are replaced. Promises keep running normally, so
  // settle and awaited replies still work under the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  // Closing comes before the real timers return, so whatever the store cancels then belongs to the
  // same clock that started it.
  useChatStore().close()
  vi.useRealTimers()
})

/**
 * By default the record comes from user 3 and goes to user 7. The peer of an incoming record is
 * form.id, while the peer of a line written here is to_id.
 */
const makeRecord = (over: Partial<ChatRecord> = {}): ChatRecord => ({
  id: 1,
  type: 'chat',
  to_id: 7,
  form: { id: 3, name: 'Shop' },
  message: { type: 'text', content: { text: 'hi' } },
  createtime: 1700000000,
  ...over,
})
/**
 * The conversation id 30 differs from the peer's user_id 3 on purpose: a lookup by the wrong one
 * finds nothing. user_id matches the sender in makeRecord, so the default message belongs to the
 * default conversation.
 */
const makeConversation = (over: Partial<ChatConversation> = {}): ChatConversation => ({
  id: 30,
  user_id: 3,
  avatar: '/a.png',
  name: 'Shop',
  content: '',
  createtime: 1,
  count: 0,
  ...over,
})
/**
 * Reads the latest socket only; after a reconnect the list starts empty again, without the frames
 * of the connection before.
 */
const frames = () => lastSocket.value!.sent.map((text) => JSON.parse(text))
const receive = (frame: unknown) => lastSocket.value!.fire('message', { data: JSON.stringify(frame) })

/**
 * Opening binds at once and may ask for the conversations, so a stored token or a prepared reply
 * has to be in place before this is called.
 */
function openSocket() {
  const chat = useChatStore()
  chat.connectSocket()
  lastSocket.value!.fire('open')
  return chat
}

describe('chat socket', () => {
  it('opens one socket however often it is asked', () => {
    const chat = useChatStore()
    chat.connectSocket()
    // The open event has not fired yet, so a socket still connecting must count as present too.
    chat.connectSocket()
    expect(uni.connectSocket).toHaveBeenCalledTimes(1)
  })

  it('binds with the stored token once open and fetches the conversations', async () => {
    fake.storage.set('kestshop:user', { token: 'tk-7' })
    routeReply('/kestshop/chat/lists', { statusCode: 200, data: { code: 1, msg: '', data: [makeConversation()] } })
    const chat = openSocket()
    expect(chat.open).toBe(true)
    // The bind frame goes out during the open event itself, before anything is awaited; the
    // conversations need a request and are there only after settle.
    expect(frames()).toEqual([{ type: 'bind', token: 'tk-7' }])
    await settle()
    expect(chat.list).toEqual([makeConversation()])
  })

  it('binds a guest with an empty token', () => {
    openSocket()
    expect(frames()).toEqual([{ type: 'bind', token: '' }])
  })

  it('keeps the connection alive while open', () => {
    openSocket()
    vi.advanceTimersByTime(25000)
    expect(frames().at(-1)).toEqual({ type: 'ping' })
  })

  it('stores the client id of an init frame', () => {
    openSocket()
    receive({ type: 'init', client_id: 'c-42' })
    expect(fake.storage.get('kestshop:chat_client_id')).toBe('c-42')
  })

  it.each([
    ['a chat message', { type: 'message', data: makeRecord() }, 'onMessage'],
    ['a customer-service message', { type: 'message', data: makeRecord({ type: 'service' }) }, 'onService'],
    ['a live message', { type: 'live', data: { group: 1, online: 2, like: 0, form: { id: 3, nickname: 'a' }, message: { type: 'text', text: 'yo' } } }, 'onLiveMessage'],
  ])('passes on %s', (_, frame, event) => {
    openSocket()
    receive(frame)
    // Exactly one event: a customer-service record arrives in the same "message" frame as a chat
    // record, and must not be announced as both. Listeners get the frame's data, not the frame.
    expect(uni.$emit).toHaveBeenCalledTimes(1)
    expect(uni.$emit).toHaveBeenCalledWith(event, frame.data)
  })

  // Three ways to be malformed: text that does not parse, an object without a type, and null,
  // which parses but would throw as soon as its type were read.
  it.each([['not json'], [JSON.stringify({ no: 'type' })], [JSON.stringify(null)]])('ignores a malformed frame %s', (text) => {
    openSocket()
    expect(() => lastSocket.value!.fire('message', { data: text })).not.toThrow()
    expect(uni.$emit).not.toHaveBeenCalled()
  })

  it('raises the unread count of the sender conversation', () => {
    const chat = openSocket()
    // The sender's conversation is second and already has one unread, so the test sees both the
    // move to the top and the count going from 1 to 2. The other has none, which makes the total 2
    // as well.
    chat.list = [makeConversation({ id: 50, user_id: 9 }), makeConversation({ content: 'old', count: 1 })]
    receive({ type: 'message', data: makeRecord({ message: { type: 'text', content: { text: 'new' } } }) })
    expect(chat.list[0]).toMatchObject({ id: 30, content: 'new', createtime: 1700000000, count: 2 })
    expect(useStatisticsStore().counters.notice.chat).toBe(2)
  })

  it('caches an incoming chat record under its sender', () => {
    const chat = openSocket()
    chat.list = [makeConversation()]
    receive({ type: 'message', data: makeRecord({ id: 5 }) })
    // The key carries the sender's id 3, neither the receiver's 7 nor the conversation's 30.
    expect(fake.storage.get('kestchat:message_3')).toEqual([makeRecord({ id: 5 })])
  })

  it('asks for the conversation list when an unknown shop writes', () => {
    fake.replies.push({ statusCode: 200, data: { code: 1, msg: '', data: [makeConversation()] } })
    const chat = openSocket()
    receive({ type: 'message', data: makeRecord() })
    expect(fake.sent.at(-1).url).toContain('/kestshop/chat/lists')
    // Nothing is awaited, so only the request can be seen here and the list is still empty.
    expect(chat.list).toEqual([])
  })

  it('does not pass a refusal on as a message', () => {
    openSocket()
    receive({ type: 'refused', id: 4, reason: 'sender' })
    expect(uni.$emit).not.toHaveBeenCalled()
  })

  it('closes the socket, and a later connect opens a new one', () => {
    const chat = openSocket()
    // Kept aside because lastSocket will point to the new socket after the next connect.
    const first = lastSocket.value!
    chat.close()
    expect(first.close).toHaveBeenCalled()
    expect(chat.socket).toBeNull()
    expect(chat.open).toBe(false)
    chat.connectSocket()
    expect(uni.connectSocket).toHaveBeenCalledTimes(2)
  })

  it('forgets a socket the server closed', () => {
    const chat = openSocket()
    lastSocket.value!.fire('close')
    // The reference has to go when the server closes; were it kept, the next connect would take
    // the dead socket for a live one and open nothing.
    expect(chat.socket).toBeNull()
    chat.connectSocket()
    expect(uni.connectSocket).toHaveBeenCalledTimes(2)
  })
})

describe('delivery of own lines', () => {
  // In this group the peer is user 7, matching the to_id that makeRecord gives each line.
  const shop = { id: 30, user_id: 7, name: 'Shop', avatar: '' }
  const line = (id: number, text = `line ${id}`) => makeRecord({ id, form: { id: 1, name: 'Me' }, message: { type: 'text', content: { text } } })
  /** What a chat screen does per line: cache it, then hand it to the service. */
  const write = (chat: ReturnType<typeof useChatStore>, record: ChatRecord) => {
    // The unsent marks checked below sit on the cached records, so the line is cached before it is
    // handed to send.
    chat.update({ type: 'send', data: record, shop })
    chat.send(record)
  }
  const sentIds = () => frames().filter((frame) => frame.type === 'send').map((frame) => frame.data.id)
  const confirm = (...ids: number[]) => ids.forEach((id) => receive({ type: 'sent', id, to_id: 7 }))
  // A record without the mark and one with a false mark both read as false, so the tests don't
  // depend on how a mark is taken off.
  const cachedMarks = () => readChatCache(7).map((record) => [record.id, Boolean((record as { unsent?: boolean }).unsent)])

  it('keeps lines written while the socket is down, marked, and sends them in order once it is back', () => {
    const chat = openSocket()
    // hold stands for an open chat screen; without it the store does not reconnect by itself after
    // the close.
    chat.hold()
    lastSocket.value!.fire('close')
    write(chat, line(1))
    write(chat, line(2))
    expect(chat.deliveryOf(line(1))).toBe('queued')
    expect(cachedMarks()).toEqual([[1, true], [2, true]])

    vi.advanceTimersByTime(RECONNECT_MS[0])
    expect(uni.connectSocket).toHaveBeenCalledTimes(2)
    lastSocket.value!.fire('open')
    // bind has to be the first frame of the new connection, ahead of the waiting lines, which
    // follow in the order they were written.
    expect(frames().map((frame) => frame.type)).toEqual(['bind', 'send', 'send'])
    expect(sentIds()).toEqual([1, 2])
    // Marked until the service says it has them.
    expect(chat.deliveryOf(line(2))).toBe('queued')
    confirm(1, 2)
    expect(chat.deliveryOf(line(2))).toBe('sent')
    expect(cachedMarks()).toEqual([[1, false], [2, false]])

    // A later reconnect sends nothing twice.
    lastSocket.value!.fire('close')
    vi.advanceTimersByTime(RECONNECT_MS[0])
    lastSocket.value!.fire('open')
    // The empty list belongs to the third socket alone; the two confirmed lines went over the
    // second and must not be repeated.
    expect(sentIds()).toEqual([])
  })

  it('waits longer after each failed try, and starts over once connected', () => {
    const chat = openSocket()
    chat.hold()
    // No open event is fired between the rounds, so each new socket counts as another failed try
    // and the next wait applies. One millisecond short of it nothing may happen yet.
    for (const wait of RECONNECT_MS.slice(0, 3)) {
      const before = vi.mocked(uni.connectSocket).mock.calls.length
      lastSocket.value!.fire('close')
      vi.advanceTimersByTime(wait - 1)
      expect(uni.connectSocket).toHaveBeenCalledTimes(before)
      vi.advanceTimersByTime(1)
      expect(uni.connectSocket).toHaveBeenCalledTimes(before + 1)
    }
    lastSocket.value!.fire('open')
    lastSocket.value!.fire('close')
    vi.advanceTimersByTime(RECONNECT_MS[0])
    // One connection at the start, three from the rounds and one after the successful open make
    // five. The last needs only the first wait, which shows that the open event reset the row of
    // waits.
    expect(uni.connectSocket).toHaveBeenCalledTimes(5)
  })

  it('reconnects by itself only while a chat screen is open, and not after going to the background', () => {
    const chat = openSocket()
    lastSocket.value!.fire('close')
    vi.advanceTimersByTime(60000)
    expect(uni.connectSocket).toHaveBeenCalledTimes(1)

    // hold does more than allow later reconnects: with no socket present it connects at once,
    // without any timer being advanced.
    chat.hold()
    expect(uni.connectSocket).toHaveBeenCalledTimes(2)
    lastSocket.value!.fire('open')
    // A deliberate close wins over hold, so no reconnect follows even though the chat screen was
    // never released.
    chat.close()
    vi.advanceTimersByTime(60000)
    expect(uni.connectSocket).toHaveBeenCalledTimes(2)

    chat.connectSocket()
    // release leaves the running socket alone and only ends the reconnecting, so the count stays
    // at the three connections asked for.
    chat.release()
    lastSocket.value!.fire('close')
    vi.advanceTimersByTime(60000)
    expect(uni.connectSocket).toHaveBeenCalledTimes(3)
  })

  it('marks a refused line as not sent, and a tap on the mark sends it once more', () => {
    const chat = openSocket()
    write(chat, line(1))
    write(chat, line(2))
    receive({ type: 'refused', id: 1, reason: 'signin' })
    expect([chat.deliveryOf(line(1)), chat.deliveryOf(line(2))]).toEqual(['failed', undefined])
    expect(cachedMarks()).toEqual([[1, true], [2, false]])

    chat.resend(line(1))
    chat.resend(line(2))
    expect(sentIds()).toEqual([1, 2, 1])
    confirm(1)
    expect(chat.deliveryOf(line(1))).toBe('sent')
    expect(cachedMarks()).toEqual([[1, false], [2, false]])
  })

  it('sends again, once, a line the service had not confirmed when the socket went', () => {
    const chat = openSocket()
    chat.hold()
    write(chat, line(1))
    write(chat, line(2))
    confirm(1)
    lastSocket.value!.fire('close')
    // A line confirmed on its first try has no state; in these tests "sent" appears only for a
    // line that was queued or failed before.
    expect([chat.deliveryOf(line(1)), chat.deliveryOf(line(2))]).toEqual([undefined, 'queued'])
    expect(cachedMarks()).toEqual([[1, false], [2, true]])
    vi.advanceTimersByTime(RECONNECT_MS[0])
    lastSocket.value!.fire('open')
    expect(sentIds()).toEqual([2])
    confirm(2)
    expect(cachedMarks()).toEqual([[1, false], [2, false]])
  })

  describe('against a service that never answers "sent"', () => {
    it('counts a line written to the open socket as sent, and queues only what was typed while down', () => {
      const chat = openSocket()
      chat.hold()
      write(chat, line(1))
      // The full wait passes without an answer, and the store concludes that this service does not
      // confirm. From then on, writing to the open socket is enough for a line to count as sent.
      vi.advanceTimersByTime(CONFIRM_WAIT_MS)
      expect(chat.confirms).toBe(false)
      write(chat, line(2))
      lastSocket.value!.fire('close')
      write(chat, line(3))
      expect([chat.deliveryOf(line(1)), chat.deliveryOf(line(2)), chat.deliveryOf(line(3))]).toEqual([undefined, undefined, 'queued'])
      vi.advanceTimersByTime(RECONNECT_MS[0])
      lastSocket.value!.fire('open')
      expect(sentIds()).toEqual([3])
      vi.advanceTimersByTime(CONFIRM_WAIT_MS)
      expect(chat.deliveryOf(line(3))).toBe('sent')
      expect(cachedMarks()).toEqual([[1, false], [2, false], [3, false]])
    })

    it('sends nothing again when the socket goes before any answer came', () => {
      const chat = openSocket()
      chat.hold()
      write(chat, line(1))
      // The socket goes before the wait is over and before any confirmation, so it is not known
      // whether this service confirms at all. The line is then taken as sent, because repeating it
      // could show it twice to the peer.
      lastSocket.value!.fire('close')
      vi.advanceTimersByTime(RECONNECT_MS[0])
      lastSocket.value!.fire('open')
      expect(sentIds()).toEqual([])
      expect(cachedMarks()).toEqual([[1, false]])
    })
  })

  it('resends a line the cache marks as not sent, without the mark', () => {
    const chat = openSocket()
    // The store has never seen this line in memory; the mark comes from the cached record alone.
    // It is a note for this device, so the frame must carry the record without it.
    chat.resend({ ...line(3), unsent: true } as ChatRecord)
    expect(frames().at(-1)).toEqual({ type: 'send', data: line(3) })
  })

  it('keeps one copy of a waiting line however often its mark is tapped, and tries the socket at once', () => {
    const chat = openSocket()
    chat.hold()
    lastSocket.value!.fire('close')
    write(chat, line(1))
    chat.resend(line(1))
    chat.send(line(1))
    // No timer was advanced, so the second connection comes from the taps and not from the
    // reconnect wait.
    expect(uni.connectSocket).toHaveBeenCalledTimes(2)
    lastSocket.value!.fire('open')
    // The line has been written but not confirmed yet; another tap in that state must not write it
    // a second time.
    chat.resend(line(1))
    expect(sentIds()).toEqual([1])
  })

  it('drops the waiting lines of an account that signs out', () => {
    const chat = openSocket()
    chat.hold()
    lastSocket.value!.fire('close')
    write(chat, line(1))
    chat.logout()
    vi.advanceTimersByTime(RECONNECT_MS[0])
    lastSocket.value!.fire('open')
    expect(sentIds()).toEqual([])
  })
})

describe('conversations', () => {
  const shop = { id: 30, user_id: 3, name: 'Shop 30', avatar: '/s.png' }

  it('caches a sent record and makes it the latest of its conversation', () => {
    const chat = useChatStore()
    // The peer's conversation is second and has two unread. Sending moves it to the front and
    // takes name and avatar from the shop passed in, but leaves the unread count at 2.
    chat.list = [makeConversation({ id: 40, user_id: 4 }), makeConversation({ count: 2 })]
    const record = makeRecord({ id: 9, to_id: 3, message: { type: 'img', content: { url: '/p.png', w: 10, h: 10 } } })
    chat.update({ type: 'send', data: record, shop })
    expect(fake.storage.get('kestchat:message_3')).toEqual([record])
    expect(chat.list[0]).toMatchObject({ id: 30, name: 'Shop 30', avatar: '/s.png', content: '[图片]', createtime: 1700000000, count: 2 })
  })

  it('starts a conversation with a shop on the first send', () => {
    const chat = useChatStore()
    chat.update({ type: 'send', data: makeRecord({ to_id: 3 }), shop })
    // With no conversation to update, the entry is built from the shop passed in. The unread count
    // is 0, since a line written here is not unread.
    expect(chat.list).toEqual([{ ...shop, content: 'hi', createtime: 1700000000, count: 0 }])
  })

  it('keeps only the newest records of a long conversation', () => {
    // The cache is exactly full with ids 1 to CACHE_LIMIT, so one more record pushes out id 1 and
    // the oldest left is 2.
    fake.storage.set('kestchat:message_3', Array.from({ length: CACHE_LIMIT }, (_, i) => makeRecord({ id: i + 1 })))
    useChatStore().update({ type: 'send', data: makeRecord({ id: CACHE_LIMIT + 1 }), shop })
    const cached = readChatCache(3)
    expect(cached).toHaveLength(CACHE_LIMIT)
    expect([cached[0].id, cached.at(-1)!.id]).toEqual([2, CACHE_LIMIT + 1])
  })

  it('marks a conversation read when its chat closes', () => {
    const chat = useChatStore()
    chat.list = [makeConversation({ count: 3 }), makeConversation({ id: 40, user_id: 4, count: 1 })]
    // The id here is the peer's user_id, not the conversation's id 30. The unread total drops from
    // 3 + 1 to 1.
    chat.update({ type: 'del', id: 3 })
    expect(chat.list.map((item) => item.count)).toEqual([0, 1])
    expect(useStatisticsStore().counters.notice.chat).toBe(1)
  })

  it('removes one entry by index, and empties the list', () => {
    const chat = useChatStore()
    chat.list = [makeConversation({ id: 1 }), makeConversation({ id: 2 }), makeConversation({ id: 3 })]
    // del goes by position, not by id: index 1 removes id 2. Index 7 is past the end and must
    // leave the list as it is.
    chat.del(1)
    expect(chat.list.map((item) => item.id)).toEqual([1, 3])
    chat.del(7)
    expect(chat.list).toHaveLength(2)
    chat.empty()
    expect(chat.list).toEqual([])
  })

  describe('deleted on this device', () => {
    const listed = [makeConversation({ id: 30, user_id: 3, createtime: 100 }), makeConversation({ id: 40, user_id: 4, createtime: 200 })]
    let served: ChatConversation[] = []
    const serverList = (items: ChatConversation[]) => (served = items)
    // Closing first matters, because connecting with a socket present would do nothing and the
    // list would not be fetched again.
    const reopen = async () => {
      useChatStore().close()
      openSocket()
      await settle()
    }
    beforeEach(() => {
      fake.storage.set('kestshop:user', { token: 'tk-1' })
      // The reply is a function, so each request reads what serverList set last. The clone keeps
      // changes the store makes to its entries out of the shared fixtures.
      routeReply('/kestshop/chat/lists', () => ({ statusCode: 200, data: { code: 1, msg: '', data: structuredClone(served) } }))
    })

    it.each([
      ['one conversation', (chat: ReturnType<typeof useChatStore>) => chat.del(0), [40]],
      ['the whole list', (chat: ReturnType<typeof useChatStore>) => chat.empty(), []],
    ])('keep %s away when the list reloads, also after a restart', async (_, remove, left) => {
      serverList(listed)
      const chat = openSocket()
      await settle()
      remove(chat)
      await reopen()
      expect(chat.list.map((item) => item.id)).toEqual(left)
      // A new pinia stands for a restart: everything in memory is gone while storage stays, so the
      // deletion can only be known from storage.
      setActivePinia(createPinia())
      openSocket()
      await settle()
      expect(useChatStore().list.map((item) => item.id)).toEqual(left)
    })

    it('bring a conversation back once its peer writes again', async () => {
      serverList(listed)
      const chat = openSocket()
      await settle()
      chat.del(0)
      // The server's time for conversation 30 moves from 100 to 300, later than the line it had
      // when it was deleted.
      serverList([makeConversation({ id: 30, user_id: 3, createtime: 300 }), listed[1]])
      receive({ type: 'message', data: makeRecord({ form: { id: 3 }, createtime: 300 }) })
      await settle()
      expect(chat.list.map((item) => item.id)).toEqual([30, 40])
      // And it is an ordinary conversation again.
      serverList(listed)
      // The list says 100 again, no newer than at the deletion. Conversation 30 stays only if its
      // deletion was dropped when the peer wrote, and not merely outdated by the time 300.
      await reopen()
      expect(chat.list.map((item) => item.id)).toEqual([30, 40])
    })

    it('bring one back whose newer line arrived while the app was away', async () => {
      serverList(listed)
      const chat = openSocket()
      await settle()
      chat.empty()
      serverList([makeConversation({ id: 30, user_id: 3, createtime: 300 }), listed[1]])
      await reopen()
      // Both were deleted, but only 30 has a newer line, 300 against 100; 40 still stands at 200
      // and stays away.
      expect(chat.list.map((item) => item.id)).toEqual([30])
    })

    it('are forgotten on sign-out', () => {
      const chat = useChatStore()
      // Copied so that changes to the store's list don't reach the array the other tests share.
      chat.list = [...listed]
      chat.empty()
      chat.logout()
      expect(fake.storage.has('kestshop:chat_deleted')).toBe(false)
    })
  })

  it.each([
    [{ type: 'text', content: { text: '你好' } }, '你好'],
    [{ type: 'img', content: { url: '', w: 1, h: 1 } }, '[图片]'],
    [{ type: 'voice', content: { url: '', length: 3 } }, '[语音]'],
    [{ type: 'goods', content: { id: 1, image: '', title: '', price: '1.00' } }, '[商品]'],
  ] as const)('previews %j as %s', (message, text) => {
    // A text shows its own words; the other three kinds show a fixed label, whatever their
    // content.
    expect(chatPreview(makeRecord({ message }))).toBe(text)
  })

  it('reads a malformed cache as empty', () => {
    fake.storage.set('kestchat:message_3', { not: 'a list' })
    expect(readChatCache(3)).toEqual([])
  })
})

describe('logout', () => {
  it('forgets every cached conversation and the list, keeping other keys', () => {
    fake.storage.set('kestchat:message_3', [makeRecord()])
    // A second peer makes sure the caches are found by their prefix and not through the
    // conversation list, which holds only user 3. city_name is no account key, so it has to
    // survive.
    fake.storage.set('kestchat:message_44', [makeRecord()])
    fake.storage.set('city_name', '杭州市')
    const chat = useChatStore()
    chat.list = [makeConversation()]
    chat.logout()
    expect(chat.list).toEqual([])
    expect([...fake.storage.keys()].filter((key) => key.startsWith('kestchat:'))).toEqual([])
    expect(fake.storage.get('city_name')).toBe('杭州市')
  })

  it('signs the user out on this device', () => {
    const user = useUserStore()
    user.setUserInfo({ id: 7, token: 'tk-7', nickname: 'Ann' })
    useStatisticsStore().order({ pay: 3 })
    fake.storage.set('kestshop:statis', { order: { pay: 3 } })
    fake.storage.set('superior_user_id', '42')
    fake.storage.set('search:history', [{ keywords: '血压计' }])
    fake.storage.set('kestshop:cart', [{ id: 1 }])
    useChatStore().logout()
    expect(user.$state).toEqual(initialUser())
    expect(useStatisticsStore().counters).toEqual(emptyCounters())
    for (const key of ['kestshop:user', 'user', 'kestshop:statis', 'superior_user_id', 'search:history']) expect(fake.storage.has(key)).toBe(false)
    // The cart key stays, unlike the ones above: the cart store clears its part of the account by
    // writing an empty list, while the others are removed from storage.
    expect(fake.storage.get('kestshop:cart')).toEqual([])
  })

  it('unbinds the open socket', () => {
    fake.storage.set('kestshop:user', { token: 'tk-7' })
    openSocket()
    useChatStore().logout()
    // Signing out keeps the connection and binds it again with an empty token, the same frame a
    // guest sends on opening.
    expect(frames().at(-1)).toEqual({ type: 'bind', token: '' })
  })
})
