/*
 * Runs the consultation endpoints against a faked uni runtime and storage, checking both the
 * request as sent and what the caller gets back. A case stores a user if it needs one, registers a
 * reply under a path, calls the endpoint and then reads the sent requests, the toast or the
 * storage. The clock stands still at NOW, so the stamp in the URL can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useCartStore } from '@/store/modules/cart'
import { useUserStore } from '@/store/modules/user'
import { endpoint, getCounselProfile, getCounselTeacher, getTeacherRec, memberEndpoint } from '@/api/counsel'

useFreshApp()

const BASE = 'http://127.0.0.1:8787/api/v2'
const NOW = 1_767_225_600_123
/**
 * A code of 0 still travels with HTTP 200, which is what lets counselRequest resolve a refusal
 * instead of rejecting it.
 */
const reply = (data: unknown, code = 1) => ({ statusCode: 200, data: { code, msg: code === 1 ? 'ok' : '不行', data } })
const guestCart = [{ shop_id: 1, shop_name: 's', check: true, products: [] }]

// Only Date is faked, so real timers keep running while the calls are awaited.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

describe('consultation endpoints', () => {
  it('posts an open call as a form with the stamp first and no token', async () => {
    fake.storage.set('kestshop:user', { id: 3, isLogin: true, token: 'T' })
    routeReply('/counsel/teacher/rec_index', reply({ data: [{ id: 1 }] }))
    await expect(getTeacherRec({ isnav: 1, city_name: '杭州', type: 0 })).resolves.toEqual({ code: 1, msg: 'ok', data: { data: [{ id: 1 }] } })
    expect(fake.sent[0]).toMatchObject({
      url: `${BASE}/counsel/teacher/rec_index?_now_=${NOW}`,
      method: 'POST',
      data: 'isnav=1&city_name=%E6%9D%AD%E5%B7%9E&type=0',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    // A token is in storage here, so its absence shows that only the member option adds one.
    expect(fake.sent[0].header.token).toBeUndefined()
  })

  it('puts the token of a member call in its header and last in its body, with or without a body', async () => {
    fake.storage.set('kestshop:user', { id: 3, isLogin: true, token: 'T' })
    routeReply('/counsel/user/info', reply({ id: 3, teacher_id: 0, avatar: '', nickname: 'n' }))
    routeReply('/counsel/order/submit', reply(null))
    const submit = memberEndpoint<{ teacher_id: number }, null>('submit')
    await getCounselProfile()
    await submit({ teacher_id: 5 })
    expect(fake.sent.map((sent) => [sent.data, sent.header.token])).toEqual([['token=T', 'T'], ['teacher_id=5&token=T', 'T']])
  })

  // The request layer withholds code 0, so request() rejects with a ShownError; counselRequest
  // takes the envelope back out of it because the status is 200.
  it('resolves a refused reply for the caller to read', async () => {
    routeReply('/counsel/teacher/info', reply(null, 0))
    await expect(getCounselTeacher({ id: 99 })).resolves.toMatchObject({ code: 0, msg: '不行' })
  })

  // HTTP 500 arrives as a ShownError and the timeout through the fail callback, yet both end in
  // the same failure envelope.
  it.each([
    ['HTTP 500', { statusCode: 500, data: null }],
    ['no reply', { fail: 'timeout' }],
  ])('rejects %s with the client failure and its toast', async (_, answer) => {
    routeReply('/counsel/banner/index', answer)
    await expect(endpoint<void, unknown>('swiper')()).rejects.toEqual({ code: 0, msg: '请求出错', data: null })
    expect(uni.showToast).toHaveBeenCalledWith({ title: '请求出错', icon: 'none', duration: 1500 })
  })

  it.each([
    ['a guest', undefined],
    ['a stored user without a token', { id: 3, isLogin: true, token: '' }],
  ])('drops a member call from %s silently, signing nobody out and keeping the cart', async (_, stored) => {
    if (stored) fake.storage.set('kestshop:user', stored)
    fake.storage.set('kestshop:cart', guestCart)
    fake.storage.set('superior_user_id', 7)
    const cart = useCartStore()
    // The clone keeps the store from sharing the expected list, so a change to the cart would show
    // up below.
    cart.$patch({ list: structuredClone(guestCart) })
    const before = useUserStore().$state
    await expect(getCounselProfile()).rejects.toEqual({ code: 0, msg: '请求出错', data: null })
    // The missing token is found before request() is called, so the toast and the sign-out in
    // failed() are not reached.
    expect(fake.sent).toEqual([])
    expect(uni.showToast).not.toHaveBeenCalled()
    expect(fake.storage.get('kestshop:user')).toEqual(stored)
    expect(fake.storage.get('kestshop:cart')).toEqual(guestCart)
    expect(cart.list).toEqual(guestCart)
    expect(fake.storage.get('superior_user_id')).toBe(7)
    expect(useUserStore().$state).toEqual(before)
  })
})
