/*
 * Checks the customer-service chat from greeting to closing, with answers played in as onService
 * events and requests caught by the fake network. Sign-in is set through the user store, before or
 * after opening, since the greeting waits for a user id. Requests are read back by path, so the
 * tests see exactly what was posted.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import type { ChatMessage, ChatRecord } from '@/api/types/chat'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import { useServiceChat } from './useServiceChat'

useFreshApp()

/**
 * Builds an answer from the service side; the sender is id 900 with no name unless a test passes
 * its own form.
 */
const answer = (message: ChatMessage, form: ChatRecord['form'] = { id: 900 }): ChatRecord => ({ id: 7, type: 'service', to_id: 1, form, message, createtime: 1 })
const posted = (path: string) => fake.sent.filter((req) => String(req.url).includes(path)).map((req) => req.data)

/**
 * Signs in as user 1 before opening, so open greets straight away instead of waiting for a
 * sign-in. Both routes must be in place before the chat sends.
 */
function opened() {
  useUserStore().setUserInfo({ id: 1, nickname: '我', avatar: '', token: 't' })
  routeReply('/kestshop/chat/hello', { statusCode: 200, data: { code: 1, msg: '', data: null } })
  routeReply('/kestshop/chat/service', { statusCode: 200, data: { code: 1, msg: '', data: null } })
  const chat = useServiceChat()
  chat.open()
  return chat
}

describe('customer service', () => {
  it('greets through the server and starts empty', async () => {
    const chat = opened()
    await settle()
    expect(posted('/kestshop/chat/hello')).toEqual([{ id: 1, type: 'service', form_id: 1 }])
    expect(chat.rows.value).toEqual([])
  })

  it('opened before launch has restored the sign-in, greets once it has, as that user', async () => {
    routeReply('/kestshop/chat/hello', { statusCode: 200, data: { code: 1, msg: '', data: null } })
    useServiceChat().open()
    await settle()
    expect(posted('/kestshop/chat/hello')).toEqual([])
    useUserStore().setUserInfo({ id: 5, nickname: '我', avatar: '', token: 't' })
    await settle()
    // The watcher stops itself after the first user id it sees, so a later change of user from 5
    // to 6 posts no second greeting.
    useUserStore().setUserInfo({ id: 6, nickname: '我', avatar: '', token: 't' })
    await settle()
    expect(posted('/kestshop/chat/hello')).toEqual([{ id: 1, type: 'service', form_id: 5 }])
  })

  it('asks for a sign-in once launch finds nobody signed in, and greets when someone signs in', async () => {
    routeReply('/kestshop/chat/hello', { statusCode: 200, data: { code: 1, msg: '', data: null } })
    // Makes launch count as finished while the user id is still unset, which is the state that
    // turns guest on.
    vi.spyOn(useCommonStore(), 'whenReady').mockResolvedValue()
    const chat = useServiceChat()
    chat.open()
    await settle()
    expect(chat.guest.value).toBe(true)
    useUserStore().setUserInfo({ id: 5, nickname: '我', avatar: '', token: 't' })
    await settle()
    expect(chat.guest.value).toBe(false)
    expect(posted('/kestshop/chat/hello')).toEqual([{ id: 1, type: 'service', form_id: 5 }])
  })

  it('follows the answering sender and names the title only when the answer does', () => {
    const chat = opened()
    // An empty list is still a shown type and adds a row, which is why two rows are expected at
    // the end.
    uni.$emit('onService', answer({ type: 'list', content: [] }))
    expect(chat.to_id.value).toBe(900)
    expect(uni.setNavigationBarTitle).not.toHaveBeenCalled()
    uni.$emit('onService', answer({ type: 'text', content: { text: '您好' } }, { id: 901, name: '客服小美' }))
    expect(uni.setNavigationBarTitle).toHaveBeenCalledWith({ title: '客服小美' })
    expect(chat.to_id.value).toBe(901)
    expect(chat.rows.value).toHaveLength(2)
  })

  it('shows an end answer as a toast and adds no row', () => {
    const chat = opened()
    // The end answer returns before show is reached, so its content goes to the toast only.
    uni.$emit('onService', answer({ type: 'end', content: '本次会话已结束' }))
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '本次会话已结束' }))
    expect(chat.rows.value).toEqual([])
  })

  it('gives the first own message id 2 and posts the whole record', async () => {
    const chat = opened()
    chat.askSuggestion({ id: 3, title: '其他', keywords: null })
    await settle()
    // With no rows yet the id starts at firstId, 2; to_id is 0 because no answer has named a
    // sender, and the null keywords fall back to the fixed text.
    expect(posted('/kestshop/chat/service')[0]).toMatchObject({ id: 2, type: 'service', to_id: 0, form: { id: 1 }, message: { type: 'text', content: { text: '未设置关键字' } } })
    expect(chat.isOwn(chat.rows.value[0])).toBe(true)
  })

  it('keeps an own line when its request fails', async () => {
    const chat = opened()
    // Removes the successful route set up by opened, leaving the timeout as the only reply to a
    // sent line.
    fake.routes = fake.routes.filter((route) => route.path !== '/kestshop/chat/service')
    routeReply('/kestshop/chat/service', { fail: 'timeout' })
    chat.askAgent()
    await settle()
    expect(chat.rows.value.map((row) => row.record.message)).toEqual([{ type: 'text', content: { text: '人工客服' } }])
  })

  it('stops listening when it closes, leaving other listeners', () => {
    const chat = opened()
    const other = vi.fn()
    // A second listener on the same event shows that close removes just the chat's own handler.
    uni.$on('onService', other)
    chat.close()
    uni.$emit('onService', answer({ type: 'text', content: { text: 'x' } }))
    expect(chat.rows.value).toEqual([])
    expect(other).toHaveBeenCalledTimes(1)
  })
})
