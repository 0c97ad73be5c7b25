/*
 * Tests the registration screen from the agreement check to the page that opens afterwards. A
 * submit passes the agreement, the form rules, the availability check and the registration in that
 * order, and the tests stop it at each of these steps. What follows a success depends on an
 * inviter id in storage, so both outcomes are covered. The helpers open a screen, clear its
 * opening request and fill the form so that it would pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { fake, settle, type FakeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import type { LoginPayload } from '@/api/types/user'
import { useUserStore } from '@/store/modules/user'
import { keepInviter, useRegister } from './useRegister'

// Opens pages other areas build.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const scopes: EffectScope[] = []
afterEach(() => scopes.splice(0).forEach((scope) => scope.stop()))

const BASE = 'http://127.0.0.1:8787/api/v2'
const envelope = (data: unknown = null, code = 1, msg = ''): FakeReply => ({ statusCode: 200, data: { code, msg, data } })
const makeLogin = (): LoginPayload => ({ userinfo: { id: 3, mobile: '13912345678', nickname: '139****5678', token: 'tk-reg' }, statistics: {} })
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)
const paths = () => fake.sent.map((o) => String(o.url).replace(BASE, ''))

/**
 * The list of area codes is queued before the screen opens, because opening it uses up that reply.
 * Left for later, it would answer a test's own request instead.
 */
async function registerScreen() {
  fake.replies.push(envelope({ list: [{ areacode: '+86', areaname: '中国大陆' }] }))
  const scope = effectScope()
  scopes.push(scope)
  const screen = scope.run(() => useRegister())!
  screen.load('')
  await settle()
  // Drops the opening request from the log, so fake.sent[0] is the first request the test itself
  // causes.
  fake.sent.length = 0
  return screen
}

async function filled(account = '13912345678', captcha = '123456') {
  const screen = await registerScreen()
  Object.assign(screen.form, { account, captcha })
  // Without this tick a submit ends at the agreement toast and reaches neither the rules nor a
  // request.
  screen.agreementCheck.check = true
  return screen
}

describe('registration submit', () => {
  // The form is empty as well, so a lone agreement toast proves that the agreement is checked
  // before the rules.
  it('the agreement comes before any rule or request', async () => {
    const screen = await registerScreen()
    await screen.formSubmit()
    expect(toasts()).toEqual(['请先同意用户协议和隐私保护声明'])
    expect(fake.sent).toEqual([])
  })

  // Seven digits are refused, so six is the upper limit for the code and not just the minimum.
  it.each([
    [{ account: '', captcha: '123456' }, '请输入手机号'],
    [{ account: '13912345678', captcha: '1234567' }, '请输入6位验证码'],
  ])('%o: toast %s, nothing sent', async (values, message) => {
    const screen = await filled()
    Object.assign(screen.form, values)
    await screen.formSubmit()
    expect(toasts()).toEqual([message])
    expect(fake.sent).toEqual([])
  })

  it('without an inviter: availability, registration, then user, cart, conversations and the nickname page', async () => {
    fake.storage.set('kestshop:chat_client_id', 'cid-1')
    const screen = await filled()
    // In order, these answer the availability check, the registration, the cart and the
    // conversation list.
    fake.replies.push(envelope(), envelope(makeLogin()), envelope([]), envelope([]))
    await screen.formSubmit()
    await settle()
    expect(paths()).toEqual(['/kestshop/validate/check_mobile_available', '/kestshop/user/register', '/kestshop/cart/lists', '/kestshop/chat/lists'])
    // No area code goes with the registration, though the code was sent with one.
    expect(fake.sent[1].data).toEqual({ mobile: '13912345678', captcha: '123456', client_id: 'cid-1', superior_user_id: '' })
    // The cart request already carries the new token, so the token must be in the store before the
    // cart is loaded.
    expect(fake.sent[2].header.token).toBe('tk-reg')
    expect(useUserStore()).toMatchObject({ isLogin: true, token: 'tk-reg' })
    expect(uni.reLaunch).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/nikeName' }))
  })

  it('with an inviter on this device: the request carries it, nobody is signed in, the download page opens', async () => {
    fake.storage.set('superior_user_id', '42')
    const screen = await filled()
    fake.replies.push(envelope(), envelope(makeLogin()))
    await screen.formSubmit()
    await settle()
    // No chat client id was stored in this test, so null goes out in its place.
    expect(fake.sent[1].data).toMatchObject({ superior_user_id: '42', client_id: null })
    // finishRegistration returns before completeLogin when there is an inviter, so neither the
    // cart nor the conversations are asked for, even though the reply held a full login.
    expect(paths()).toHaveLength(2)
    expect(useUserStore().isLogin).toBe(false)
    // The inviter counts for one registration; if the id stayed, the next one on this device would
    // be credited to it as well.
    expect(fake.storage.has('superior_user_id')).toBe(false)
    expect(uni.reLaunch).not.toHaveBeenCalled()
    expect(uni.navigateTo).toHaveBeenCalledWith(
      expect.objectContaining({ url: `/pages/article/advertIndex?url=${encodeURIComponent('http://127.0.0.1:8787/wechat/index.html')}` }),
    )
  })

  it('a taken number offers the login screen with that number, sliding in from the bottom', async () => {
    // Plays a user who taps confirm: the fake calls success at once, which lets the awaited modal
    // resolve.
    vi.mocked(uni.showModal).mockImplementation((o) => o?.success?.({ confirm: true, cancel: false, errMsg: 'showModal:ok' }))
    const screen = await filled('13800000000')
    fake.replies.push(envelope(null, 0, '该手机号已被注册'))
    await screen.formSubmit()
    expect(uni.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '手机号已被注册', content: '点击确定使用手机号登录' }))
    expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/auth?account=13800000000&url=', animationType: 'slide-in-bottom', animationDuration: 200 }))
    expect(paths()).toEqual(['/kestshop/validate/check_mobile_available'])
  })

  it('no envelope for the availability check: registration stops there', async () => {
    const screen = await filled()
    // A body without an envelope gives no code to read, so numberFree shows the failure and
    // returns false without the offer to log in. The taken number above has code 0, which does
    // lead to the modal.
    fake.replies.push({ statusCode: 404, data: null })
    await screen.formSubmit()
    expect(paths()).toEqual(['/kestshop/validate/check_mobile_available'])
    expect(uni.showModal).not.toHaveBeenCalled()
  })

  it('a refused code stores nothing and stays', async () => {
    const screen = await filled()
    // The number is free but the registration is refused, so the rejection skips
    // finishRegistration and with it the login and the relaunch.
    fake.replies.push(envelope(), envelope(null, 0, '验证码不正确'))
    await screen.formSubmit()
    expect(toasts()).toEqual(['验证码不正确'])
    expect(useUserStore().isLogin).toBe(false)
    expect(uni.reLaunch).not.toHaveBeenCalled()
  })

  it('"发送验证码" sends the registration code with the area code', async () => {
    const screen = await filled()
    fake.replies.push(envelope())
    await screen.sendCode()
    expect(fake.sent[0].data).toEqual({ areacode: '+86', event: 'register', mobile: '13912345678' })
  })
})

describe('keepInviter', () => {
  // The pattern has to match the whole id, so '4a' is dropped entirely rather than cut to '4', and
  // nothing is written for an empty id.
  it.each([
    ['42', '42'],
    ['', undefined],
    ['4a', undefined],
  ])('%j from an invitation route is kept as %j', (id, kept) => {
    keepInviter(id)
    expect(fake.storage.get('superior_user_id')).toBe(kept)
  })
})
