/*
 * Walks the validation-code page through sending a code, counting down to a resend and submitting
 * for each `event` in its query. `open` sets the query and mounts the page, `type` and `tapText`
 * act as the user, and `flush` or `tick` lets replies and timers run. Replies are queued in
 * `fake.replies` in the order the page will ask for them, before the tap that sends the request.
 * What the page did is then read from `fake.sent`, the toasts and the navigation calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fake, type FakeReply } from '../../../../tests/setup/uni'
import { pageQuery } from '../../../../tests/setup/uni-app-shim'
import { useFreshApp } from '../../../../tests/setup/store'
import type { LoginPayload } from '@/api/types/user'
import { useUserStore } from '@/store/modules/user'
import ValidCode from './validcode.vue'

// Opens pages other areas build.
vi.mock('@/support/nav/pages', () => import('../../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const BASE = 'http://127.0.0.1:8787/api/v2'
/**
 * Code 1 means success; the tests of refusals pass another code with the message the page should
 * show.
 */
const envelope = (data: unknown = null, code = 1, msg = ''): FakeReply => ({ statusCode: 200, data: { code, msg, data } })
const makeLogin = (): LoginPayload => ({ userinfo: { id: 1, mobile: '13800000000', token: 'tk-v' }, statistics: {} })
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)
const paths = () => fake.sent.map((o) => String(o.url).replace(BASE, ''))

/**
 * Kept outside the tests so that `afterEach` can unmount whatever page was opened.
 */
let page: VueWrapper | undefined
async function open(query: Record<string, string>) {
  pageQuery.value = { mobile: '13800000000', url: '', ...query }
  page = mount(ValidCode)
  await page.vm.$nextTick()
  return page
}
const text = (w: VueWrapper) => w.text()
const tapText = async (w: VueWrapper, label: string) => {
  // The whole text has to match, so '发送验证码' does not pick the title '输入短信验证码'. A missing label
  // throws instead of letting the test go on without a tap.
  const target = [...w.findAll('text'), ...w.findAll('button')].find((el) => el.text() === label)
  if (!target) throw new Error(`no "${label}" on the page`)
  await target.trigger('tap')
}
const type = async (w: VueWrapper, value: string) => {
  const input = w.find('input')
  // A uni input event carries its text in `detail.value`, which a plain DOM input event does not
  // have, so it is added by hand.
  input.element.dispatchEvent(Object.assign(new Event('input'), { detail: { value } }))
  await w.vm.$nextTick()
}
const flush = async () => {
  // Advancing by 0 runs timers that are already due and lets pending promises settle, without
  // moving the countdown.
  await vi.advanceTimersByTimeAsync(0)
  await page?.vm.$nextTick()
}
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await page?.vm.$nextTick()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  // The page goes while the timers are still faked, so any timer it clears belongs to the same
  // clock that created it.
  page?.unmount()
  page = undefined
  vi.useRealTimers()
})

describe('validation-code page', () => {
  it.each([
    ['resetpwd', '确定'],
    ['mobilelogin', '登录'],
    ['register', '登录'],
    ['binding', '登录'],
  ])('event %s: the submit button reads %s', async (event, label) => {
    expect((await open({ event })).find('.valid__submit').text()).toBe(label)
  })

  it('sends nothing until asked; then counts down and offers a resend once it reaches 0', async () => {
    const w = await open({ event: 'mobilelogin' })
    await flush()
    expect(fake.sent).toEqual([])
    expect(text(w)).toContain('短信验证码至13800000000')
    expect(w.find('.valid__send').exists()).toBe(true)

    fake.replies.push(envelope())
    await tapText(w, '发送验证码')
    await flush()
    expect(fake.sent[0]).toMatchObject({ url: `${BASE}/kestshop/sms/send`, data: { event: 'mobilelogin', mobile: '13800000000' } })
    expect(fake.sent[0].data).not.toHaveProperty('areacode')
    expect(toasts()).toEqual(['验证码发送成功'])
    expect(w.find('.valid__send').exists()).toBe(false)
    expect(text(w)).toContain('60秒后重新发送')
    expect(text(w)).not.toContain('没有收到验证码？')

    await tick(10_000)
    expect(text(w)).toContain('50秒后重新发送')
    expect(text(w)).not.toContain('没有收到验证码？')
    // The hint about a missing code appears below 50: after 10 seconds the label reads 50 and the
    // hint is absent, and one second later it is there.
    await tick(1000)
    expect(text(w)).toContain('没有收到验证码？')

    // 10 + 1 + 49 seconds make the full 60. The longer label contains '重新发送' too, so its absence
    // is checked first to give the next line meaning.
    await tick(49_000)
    expect(text(w)).not.toContain('秒后重新发送')
    expect(text(w)).toContain('重新发送')
    expect(w.find('.valid__send').exists()).toBe(false)
  })

  it('"重新发送" clears the code, restarts at 60 at once and sends again', async () => {
    const w = await open({ event: 'mobilelogin' })
    // One reply for the first send and one for the resend.
    fake.replies.push(envelope(), envelope())
    await tapText(w, '发送验证码')
    await flush()
    await tick(60_000)
    await type(w, '1234')
    await tapText(w, '重新发送')
    // Read before any flush, so the restart at 60 and the emptied field cannot depend on the
    // server's answer.
    expect(text(w)).toContain('60秒后重新发送')
    expect((w.find('input').attributes('value') ?? '')).toBe('')
    await flush()
    expect(fake.sent).toHaveLength(2)
  })

  it('a tap on the title sends too, but not while counting down', async () => {
    const w = await open({ event: 'resetpwd' })
    fake.replies.push(envelope())
    await tapText(w, '输入短信验证码')
    await flush()
    await tapText(w, '输入短信验证码')
    await flush()
    // The second tap falls within the 60 seconds, so it must add no request.
    expect(fake.sent).toHaveLength(1)
  })

  it.each([
    ['a refused send', envelope(null, 0, '发送频繁，请稍后再试'), ['发送频繁，请稍后再试']],
    ['a code-4 reply (picture check not offered)', envelope(null, 4, '请完成安全验证'), ['请完成安全验证']],
  ])('%s: no countdown, the send button stays', async (_case, reply, shown) => {
    const w = await open({ event: 'mobilelogin' })
    fake.replies.push(reply)
    await tapText(w, '发送验证码')
    await flush()
    expect(toasts()).toEqual(shown)
    expect(w.find('.valid__send').exists()).toBe(true)
    expect(text(w)).not.toContain('秒后重新发送')
  })

  it('an empty code: "请输入验证码", nothing sent', async () => {
    const w = await open({ event: 'resetpwd' })
    await tapText(w, '确定')
    expect(toasts()).toEqual(['请输入验证码'])
    expect(fake.sent).toEqual([])
  })

  it('resetpwd: checks the code of any length, clears the field at once, then opens the new-password page', async () => {
    // The return route arrives encoded and is encoded once more for the next page: the % of %2F
    // becomes %25, giving %252F.
    const w = await open({ event: 'resetpwd', url: '%2Fpages%2Fuser' })
    await type(w, '12')
    fake.replies.push(envelope())
    await tapText(w, '确定')
    // The field is already empty before the reply has been let through.
    expect(w.find('input').attributes('value') ?? '').toBe('')
    await flush()
    expect(paths()).toEqual(['/sms/check'])
    expect(fake.sent[0].data).toEqual({ captcha: '12', event: 'resetpwd', mobile: '13800000000' })
    expect(uni.showLoading).toHaveBeenCalled()
    // The code goes over in memory, never in the route.
    expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/resetpwd?mobile=13800000000&url=%252Fpages%252Fuser' }))
  })

  it('mobilelogin: signs in, tells the cart only, goes to the find tab, then to the return route', async () => {
    const w = await open({ event: 'mobilelogin', url: encodeURIComponent('/pages/user?tab=1') })
    await type(w, '654321')
    // The second reply serves the cart list, which is fetched after the sign-in; the chat list is
    // not asked for here, unlike after registration.
    fake.replies.push(envelope(makeLogin()), envelope([]))
    await tapText(w, '登录')
    await flush()
    // The return route is opened in a later step than the find tab, so a second round is needed.
    await flush()
    expect(paths()).toEqual(['/kestshop/user/mobilelogin', '/kestshop/cart/lists'])
    expect(fake.sent[0].data).toEqual({ mobile: '13800000000', captcha: '654321', client_id: null })
    expect(useUserStore().token).toBe('tk-v')
    expect(uni.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/find' }))
    expect(uni.reLaunch).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user?tab=1' }))
    // Call order numbers are shared by all mocks, which makes the two comparable. The tab switch
    // has to come first, or it would replace the return page.
    expect(vi.mocked(uni.switchTab).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(uni.reLaunch).mock.invocationCallOrder[0])
  })

  it('mobilelogin without a return route stays on the find tab; a foreign address is not followed', async () => {
    // The sign-in still succeeds and ends on the find tab; an address outside the app is dropped
    // as a return route.
    const w = await open({ event: 'mobilelogin', url: 'https://elsewhere.example/x' })
    await type(w, '654321')
    fake.replies.push(envelope(makeLogin()), envelope([]))
    await tapText(w, '登录')
    await flush()
    expect(uni.switchTab).toHaveBeenCalled()
    expect(uni.reLaunch).not.toHaveBeenCalled()
  })

  it('register: the same ending as the registration screen', async () => {
    const w = await open({ event: 'register' })
    await type(w, '654321')
    // Three replies: the registration, then the cart and chat lists.
    fake.replies.push(envelope(makeLogin()), envelope([]), envelope([]))
    await tapText(w, '登录')
    await flush()
    expect(paths()).toEqual(['/kestshop/user/register', '/kestshop/cart/lists', '/kestshop/chat/lists'])
    expect(fake.sent[0].data).toEqual({ mobile: '13800000000', captcha: '654321', client_id: null, superior_user_id: '' })
    expect(uni.reLaunch).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/nikeName' }))
  })

  it('binding: says it is not available and sends nothing', async () => {
    const w = await open({ event: 'binding' })
    await type(w, '654321')
    await tapText(w, '登录')
    await flush()
    expect(toasts()).toEqual(['暂不支持绑定手机号'])
    expect(fake.sent).toEqual([])
  })

  it('a refused code leaves the user signed out on the page', async () => {
    const w = await open({ event: 'mobilelogin' })
    await type(w, '000000')
    fake.replies.push(envelope(null, 0, '验证码不正确'))
    await tapText(w, '登录')
    await flush()
    expect(toasts()).toEqual(['验证码不正确'])
    // A refusal must leave no login behind in the store, besides showing the server's message.
    expect(useUserStore().isLogin).toBe(false)
    expect(uni.switchTab).not.toHaveBeenCalled()
  })
})
