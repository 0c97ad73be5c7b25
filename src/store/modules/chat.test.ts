import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, lastSocket } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import type { ChatRecord } from '@/api/types/chat'
import { useChatStore } from './chat'
import { initialUser, useUserStore } from './user'
import { emptyCounters, useStatisticsStore } from './statistics'

useFreshApp()

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  useChatStore().close()
  vi.useRealTimers()
})

const makeRecord = (over: Partial<ChatRecord> = {}): ChatRecord => ({
  id: 1,
  type: 'chat',
  to_id: 7,
  form: { id: 3, name: 'Shop' },
  message: { type: 'text', content: 'hi' },
  createtime: 1700000000,
  ...over,
})
const frames = () => lastSocket.value!.sent.map((text) => JSON.parse(text))
const receive = (frame: unknown) => lastSocket.value!.fire('message', { data: JSON.stringify(frame) })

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
    chat.connectSocket()
    expect(uni.connectSocket).toHaveBeenCalledTimes(1)
  })

  it('binds with the stored token once open', () => {
    fake.storage.set('kestshop:user', { token: 'tk-7' })
    const chat = openSocket()
    expect(chat.open).toBe(true)
    expect(frames()).toEqual([{ type: 'bind', token: 'tk-7' }])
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
    expect(uni.$emit).toHaveBeenCalledTimes(1)
    expect(uni.$emit).toHaveBeenCalledWith(event, frame.data)
  })

  it.each([['not json'], [JSON.stringify({ no: 'type' })], [JSON.stringify(null)]])('ignores a malformed frame %s', (text) => {
    openSocket()
    expect(() => lastSocket.value!.fire('message', { data: text })).not.toThrow()
    expect(uni.$emit).not.toHaveBeenCalled()
  })

  it('raises the unread count of the sender conversation', () => {
    const chat = openSocket()
    chat.list = [{ id: 3, avatar: '', name: 'Shop', content: 'old', createtime: 1, count: 1 }]
    receive({ type: 'message', data: makeRecord({ message: { type: 'text', content: 'new' } }) })
    expect(chat.list[0]).toMatchObject({ content: 'new', createtime: 1700000000, count: 2 })
  })

  it('closes the socket, and a later connect opens a new one', () => {
    const chat = openSocket()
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
    expect(chat.socket).toBeNull()
    chat.connectSocket()
    expect(uni.connectSocket).toHaveBeenCalledTimes(2)
  })
})

describe('logout', () => {
  it('signs the user out on this device', () => {
    const user = useUserStore()
    user.setUserInfo({ id: 7, token: 'tk-7', nickname: 'Ann' })
    useStatisticsStore().order({ pay: 3 })
    fake.storage.set('kestshop:statis', { order: { pay: 3 } })
    fake.storage.set('superior_user_id', '42')
    fake.storage.set('kestshop:cart', [{ id: 1 }])
    useChatStore().logout()
    expect(user.$state).toEqual(initialUser())
    expect(useStatisticsStore().counters).toEqual(emptyCounters())
    for (const key of ['kestshop:user', 'user', 'kestshop:statis', 'superior_user_id']) expect(fake.storage.has(key)).toBe(false)
    expect(fake.storage.get('kestshop:cart')).toEqual([])
  })

  it('unbinds the open socket', () => {
    fake.storage.set('kestshop:user', { token: 'tk-7' })
    openSocket()
    useChatStore().logout()
    expect(frames().at(-1)).toEqual({ type: 'bind', token: '' })
  })
})
