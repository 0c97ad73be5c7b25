/*
 * Tests the two ways to a new password: the recovery screen, which checks the code itself, and the
 * new-password page, which is handed a code already confirmed. Replies are queued in the order the
 * requests are expected, and the tests compare the paths, bodies and toasts that result.
 * Composables run inside effect scopes that are stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { fake, settle, type FakeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useUserStore } from '@/store/modules/user'
import { handOverResetCode, useResetPwd, useRetrieve } from './usePassword'

useFreshApp()

const scopes: EffectScope[] = []
// splice(0) empties the list as it hands the scopes over, so each scope is stopped once and the
// next test starts with none.
afterEach(() => scopes.splice(0).forEach((scope) => scope.stop()))
/**
 * Stands in for the component that would own the composable. run gives undefined only on a stopped
 * scope, and this one is new, hence the non-null assertion.
 */
function inScope<T>(build: () => T): T {
  const scope = effectScope()
  scopes.push(scope)
  return scope.run(build)!
}

const BASE = 'http://127.0.0.1:8787/api/v2'
/**
 * In these tests code 1 stands for success and code 0 for a refusal, whose msg is what the user
 * sees.
 */
const envelope = (data: unknown = null, code = 1, msg = ''): FakeReply => ({ statusCode: 200, data: { code, msg, data } })
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)
const paths = () => fake.sent.map((o) => String(o.url).replace(BASE, ''))

describe('password recovery', () => {
  // Builds a screen that would pass every rule. The overrides are assigned after load, so an empty
  // account wins over the number load has set.
  const filled = (values: Partial<{ account: string; captcha: string; password: string }> = {}) => {
    const screen = inScope(() => useRetrieve())
    screen.load('13800000000')
    Object.assign(screen.form, { captcha: '123456', password: 'newpass1', ...values })
    return screen
  }

  // Each row spoils one field of a valid form, so exactly one toast is expected. The message names
  // only the minimum, yet 17 characters are refused too; the next test passes with 16.
  it.each([
    [{ account: '' }, '请输入手机号'],
    [{ captcha: '12345' }, '请输入6位验证码'],
    [{ password: '12345' }, '密码不少于6位'],
    [{ password: 'a'.repeat(17) }, '密码不少于6位'],
  ])('%o: toast %s, nothing sent', async (values, message) => {
    await filled(values).formSubmit()
    expect(toasts()).toEqual([message])
    expect(fake.sent).toEqual([])
  })

  it('checks the code, resets with the same code, then ends on the user tab still as a guest', async () => {
    const screen = filled({ password: 'a'.repeat(16) })
    // The first reply answers the code check and the second the reset. Both requests must carry
    // the same captcha.
    fake.replies.push(envelope(), envelope(null, 1, '重置密码成功'))
    await screen.formSubmit()
    expect(paths()).toEqual(['/sms/check', '/kestshop/user/resetpwd'])
    expect(fake.sent[0].data).toEqual({ captcha: '123456', event: 'resetpwd', mobile: '13800000000' })
    expect(fake.sent[1].data).toEqual({ mobile: '13800000000', captcha: '123456', newpassword: 'a'.repeat(16) })
    expect(uni.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(toasts()).toEqual(['重置密码成功'])
    expect(uni.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user' }))
    // A reset signs nobody in: the store stays logged out and no user is written to storage.
    expect(useUserStore().isLogin).toBe(false)
    expect(fake.storage.has('kestshop:user')).toBe(false)
  })

  it('a refused code stops before the reset', async () => {
    const screen = filled()
    // One reply is enough, because the rejected check leaves the loading callback before the reset
    // is called.
    fake.replies.push(envelope(null, 0, '验证码不正确'))
    await screen.formSubmit()
    expect(paths()).toEqual(['/sms/check'])
    expect(toasts()).toEqual(['验证码不正确'])
    expect(uni.switchTab).not.toHaveBeenCalled()
    expect(screen.form).toMatchObject({ account: '13800000000', captcha: '123456', password: 'newpass1' })
  })

  it('sends the recovery code with the default area code', async () => {
    const screen = filled()
    fake.replies.push(envelope())
    await screen.sendCode()
    expect(fake.sent[0].data).toEqual({ areacode: '+86', event: 'resetpwd', mobile: '13800000000' })
  })

  it('"去登录->" replaces the screen with the login screen, carrying the number', () => {
    filled().toLogin()
    expect(uni.redirectTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/auth?account=13800000000' }))
  })
})

describe('new password', () => {
  const screen = (query = { mobile: '13800000000', captcha: '123456' }) => {
    // The code must be handed over before load, which moves it from the module variable into the
    // form and clears the variable.
    handOverResetCode(query.captcha)
    const page = inScope(() => useResetPwd())
    page.load(query.mobile)
    return page
  }

  it('takes the code handed over once: a second open of the page has none', () => {
    expect(screen().form.captcha).toBe('123456')
    const again = inScope(() => useResetPwd())
    again.load('13800000000')
    expect(again.form.captcha).toBe('')
  })

  // A code of six characters with a letter in it is refused. The password limit is tighter than on
  // the recovery screen: 13 characters fail here, where 16 pass there.
  it.each([
    [{ mobile: '', captcha: '123456' }, 'abcdef', '请输入正确手机号'],
    [{ mobile: '13800000000', captcha: '12a456' }, 'abcdef', '验证码至少6位'],
    [{ mobile: '13800000000', captcha: '123456' }, 'a'.repeat(13), '密码应为6-12个字符'],
    [{ mobile: '13800000000', captcha: '123456' }, '', '密码应为6-12个字符'],
  ])('query %o with password %j: toast %s, nothing sent', async (query, password, message) => {
    const page = screen(query)
    page.form.newpassword = password
    await page.formSubmit()
    expect(toasts()).toEqual([message])
    expect(fake.sent).toEqual([])
  })

  it('the button is enabled by the first keystroke and stays enabled', () => {
    const page = screen()
    expect(page.submitDisabled.value).toBe(true)
    page.onInput()
    // onInput only ever writes false, so emptying the field does not disable the button again; the
    // empty password is caught by the rules on submit.
    page.form.newpassword = ''
    expect(page.submitDisabled.value).toBe(false)
  })

  it('resets and ends on the user tab; a signed-in user keeps the token', async () => {
    // The login has to come before the page is built, since useResetPwd copies the username once,
    // when it is called.
    useUserStore().login({ userinfo: { id: 1, username: 'abc', token: 'tk-keep' }, statistics: {} })
    const page = screen()
    expect(page.username.value).toBe('abc')
    page.form.newpassword = 'a'.repeat(12)
    fake.replies.push(envelope())
    await page.formSubmit()
    // formSubmit does not wait for the move to the user tab, so pending work is let through before
    // the checks.
    await settle()
    expect(paths()).toEqual(['/kestshop/user/resetpwd'])
    expect(fake.sent[0].data).toEqual({ mobile: '13800000000', captcha: '123456', newpassword: 'a'.repeat(12) })
    expect(fake.sent[0].header.token).toBe('tk-keep')
    expect(toasts()).toEqual(['重置密码成功'])
    expect(uni.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user' }))
    expect(useUserStore().token).toBe('tk-keep')
  })

  it('a refused reset stays on the page', async () => {
    const page = screen()
    page.form.newpassword = 'abcdef'
    fake.replies.push(envelope(null, 0, '验证码不正确'))
    await page.formSubmit()
    expect(toasts()).toEqual(['验证码不正确'])
    expect(uni.switchTab).not.toHaveBeenCalled()
  })
})
