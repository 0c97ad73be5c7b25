/*
 * Pins down which account form values pass each rule set and which message a failure leaves
 * behind. The checker is one shared object whose `error` is overwritten by each check, so every
 * test reads it right after its own call. Most cases go through `check`, which only records the
 * message; `passes` adds the toast on top of it.
 */
import { describe, expect, it, vi } from 'vitest'
import { formChecker, RULES } from './formChecker'

/**
 * A 1 followed by ten digits, the shape the phone rule accepts, so cases using it fail only on the
 * other fields.
 */
const MOBILE = '13800138000'

describe('formChecker', () => {
  // The account rule comes first in the set, so its message wins even when the captcha is empty or
  // too short as well.
  it.each([['123456'], [''], ['12']])('stops at an empty account whatever the captcha holds (%s)', (captcha) => {
    expect(formChecker.check({ account: '', captcha }, RULES.smsLogin)).toBe(false)
    expect(formChecker.error).toBe('请输入手机号')
  })

  // Length ranges include both ends: '6,16' takes 6 and 16 characters and turns away 5 and 17,
  // while a single '6' means exactly six. Values are turned into strings first, so the number
  // 123456 passes the six-digit pattern. The ten-digit case renames the binding rule's field to
  // `account`, as a rule finds its value by name. Three spaces fail because the not-null check
  // trims.
  it.each([
    ['a 5-character captcha', { account: MOBILE, captcha: '12345' }, RULES.smsLogin, false],
    ['a 6-character captcha', { account: MOBILE, captcha: '123456' }, RULES.smsLogin, true],
    ['a 7-character captcha', { account: MOBILE, captcha: '1234567' }, RULES.smsLogin, false],
    ['a 5-character password', { account: MOBILE, password: 'abcde' }, RULES.passwordLogin, false],
    ['a 6-character password', { account: MOBILE, password: 'abcdef' }, RULES.passwordLogin, true],
    ['a 16-character password', { account: MOBILE, password: 'a'.repeat(16) }, RULES.passwordLogin, true],
    ['a 17-character password', { account: MOBILE, password: 'a'.repeat(17) }, RULES.passwordLogin, false],
    ['a numeric captcha given as a number', { mobile: MOBILE, captcha: 123456, newpassword: 'abcdef' }, RULES.resetpwd, true],
    ['a 6-digit code', { mobile: MOBILE, captcha: '123456', newpassword: 'abcdef' }, RULES.resetpwd, true],
    ['a 5-digit code', { mobile: MOBILE, captcha: '12345', newpassword: 'abcdef' }, RULES.resetpwd, false],
    ['a code with a letter', { mobile: MOBILE, captcha: '12345a', newpassword: 'abcdef' }, RULES.resetpwd, false],
    ['a 7-digit code', { mobile: MOBILE, captcha: '1234567', newpassword: 'abcdef' }, RULES.resetpwd, false],
    ['a mobile of 10 digits', { account: '1380013800' }, RULES.binding.map((r) => ({ ...r, name: 'account' })), false],
    ['a mobile not starting with 1', { mobile: '23800138000' }, RULES.binding, false],
    ['a blank user name', { account: '   ', password: 'abcdef' }, RULES.nameLogin, false],
    ['a nickname of 3 characters', { nickname: '小红花' }, RULES.accountSettings, true],
    ['a nickname of 2 characters', { nickname: '小红' }, RULES.accountSettings, false],
  ])('judges %s', (_, values, rules, passes) => {
    expect(formChecker.check(values, rules)).toBe(passes)
  })

  // Each row fixes the message as well as the result, since sets word the same failure
  // differently. When several fields are wrong, rule order decides: in `retrieve` an empty captcha
  // is reported before an empty password, which shows only once the captcha is right. A new
  // password of 13 characters is over its limit of 12, though a login password may have 16.
  it.each([
    ['smsLogin', { account: MOBILE, captcha: '1' }, '请输入6位验证码'],
    ['passwordLogin', { account: '123', password: 'abcdef' }, '请输入手机号'],
    ['passwordLogin', { account: MOBILE, password: 'abc' }, '密码不少于6位'],
    ['retrieve', { account: MOBILE, captcha: '', password: '' }, '请输入6位验证码'],
    ['retrieve', { account: MOBILE, captcha: '123456', password: '' }, '密码不少于6位'],
    ['nameLogin', { account: '', password: 'abcdef' }, '请输入用户名'],
    ['nameLogin', { account: 'ann', password: 'abc' }, '密码至少6位'],
    ['resetpwd', { mobile: '', captcha: '123456', newpassword: 'abcdef' }, '请输入正确手机号'],
    ['resetpwd', { mobile: MOBILE, captcha: '1234', newpassword: 'abcdef' }, '验证码至少6位'],
    ['resetpwd', { mobile: MOBILE, captcha: '123456', newpassword: 'a'.repeat(13) }, '密码应为6-12个字符'],
    ['binding', { mobile: '138' }, '请输入正确的手机号'],
    ['accountSettings', { nickname: 'x'.repeat(33) }, '昵称，至少3-32字符'],
  ] as [keyof typeof RULES, Record<string, unknown>, string][])('%s with %o fails with "%s"', (set, values, message) => {
    expect(formChecker.check(values, RULES[set])).toBe(false)
    expect(formChecker.error).toBe(message)
  })

  it('clears the error once the form passes', () => {
    // Leaves a message on the shared object, so the empty `error` below must come from the passing
    // check.
    formChecker.check({ account: '' }, RULES.smsLogin)
    expect(formChecker.check({ account: MOBILE, captcha: '123456' }, RULES.smsLogin)).toBe(true)
    expect(formChecker.error).toBe('')
  })

  it('passes shows the first failure as a toast and nothing once the form is right', () => {
    // Reads the titles of all toasts recorded so far, so the unchanged one-item list after the
    // second call shows that a passing form adds none.
    const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)
    expect(formChecker.passes({ account: MOBILE, captcha: '1' }, RULES.smsLogin)).toBe(false)
    expect(toasts()).toEqual(['请输入6位验证码'])
    expect(formChecker.passes({ account: MOBILE, captcha: '123456' }, RULES.smsLogin)).toBe(true)
    expect(toasts()).toEqual(['请输入6位验证码'])
  })

  it('counts characters, not code units', () => {
    expect(formChecker.check({ nickname: '😀😀😀' }, RULES.accountSettings)).toBe(true)
  })
})
