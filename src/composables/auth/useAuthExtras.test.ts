/*
 * Exercises the smaller sign-in pages through their composables: load takes the routed values,
 * typing fills the form, submit checks and then sends or navigates. Server answers are registered
 * per path before submit runs, and outcomes are read from recorded requests, toasts and navigation
 * calls. Where a login succeeds, the cart and conversation lists need answers too, because
 * completeLogin loads both after storing the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useUserStore } from '@/store/modules/user'
import * as picker from '@/composables/form/usePickImages'
import { fake, routeReply, uniFake, urlsOf } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { DEFAULT_AVATAR, useNameLogin, usePerfect, usePhoneEntry, useThirdReg } from './useAuthExtras'

useFreshApp()
afterEach(() => vi.restoreAllMocks())

const toasts = () => uniFake.showToast.mock.calls.map(([o]) => o.title)
const login = (token = 'tk-new') => reply({ userinfo: { id: 3, token, mobile: '13800000002' }, statistics: {} })
/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives loads started
 * without an await a chance to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('phone binding', () => {
  it('stays disabled until a key is pressed, then checks the number and opens the binding code', () => {
    const page = useThirdReg()
    page.load('/pages/find')
    // Returns at the disabled flag, before the number is checked. That is why the toast list
    // further down holds one message and not two.
    page.submit()
    expect(uniFake.navigateTo).not.toHaveBeenCalled()
    page.typed('1380000000')
    page.submit()
    expect(toasts()).toEqual(['请输入正确的手机号'])
    page.typed('13800000002')
    page.submit()
    expect(urlsOf(uni.navigateTo)).toEqual([`/pages/user/auth/validcode?event=binding&mobile=13800000002&url=${encodeURIComponent('/pages/find')}`])
  })
})

describe('profile completion', () => {
  it('an empty nickname is refused with its own text', async () => {
    await usePerfect().submit()
    expect(toasts()).toEqual(['请填写用户名'])
    expect(fake.sent).toHaveLength(0)
  })

  it('without touching the avatar the default one is sent; the reply signs the user in', async () => {
    routeReply('/kestshop/user/perfect', login())
    routeReply('/kestshop/cart/lists', reply([]))
    routeReply('/kestshop/chat/lists', reply([]))
    const page = usePerfect()
    page.load({ token: 'wx-token', url: '' })
    page.userInfo.nickName = '小新'
    await page.submit()
    // The profile request is the first one sent: the cart and conversation loads start after its
    // reply has been stored.
    expect(fake.sent[0].data).toEqual({ token: 'wx-token', avatarUrl: DEFAULT_AVATAR, nickName: '小新', gender: 0 })
    expect(useUserStore()).toMatchObject({ isLogin: true, token: 'tk-new' })
  })

  it('a failed avatar upload keeps the avatar', async () => {
    vi.spyOn(picker, 'pickImages').mockResolvedValue(['/tmp/a.png'])
    // HTTP status 200 with code 0 inside the body: the refusal is told by the envelope, and its
    // msg is what the toast shows.
    fake.uploads.push({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '文件过大' }) })
    const page = usePerfect()
    await page.chooseAvatar()
    expect(page.userInfo.avatarUrl).toBe(DEFAULT_AVATAR)
    expect(toasts()).toContain('文件过大')
  })
})

describe('user-name login', () => {
  it.each([
    ['', '123456', '请输入用户名'],
    ['wang', '12345', '密码至少6位'],
  ])('user %j with password %j: %s', async (account, password, message) => {
    const page = useNameLogin()
    page.load(account, '')
    // This call also clears submitDisabled; without it submit would return silently and no message
    // would appear. The five characters of 12345 are one short of the minimum.
    page.typedPassword(password)
    await page.submit()
    expect(toasts()).toEqual([message])
    expect(fake.sent).toHaveLength(0)
  })

  it('signs in without an area code and goes to the find tab', async () => {
    fake.storage.set('kestshop:chat_client_id', 'cid-9')
    routeReply('/kestshop/user/login', login())
    routeReply('/kestshop/cart/lists', reply([]))
    routeReply('/kestshop/chat/lists', reply([]))
    const page = useNameLogin()
    page.load('u13800000002', '')
    page.typedPassword('123456')
    await page.submit()
    await settle()
    expect(fake.sent[0].data).toEqual({ account: 'u13800000002', password: '123456', client_id: 'cid-9' })
    expect(urlsOf(uni.switchTab)).toEqual(['/pages/find'])
  })
})

describe('phone entry', () => {
  it('ten digits are refused; eleven open the code login sliding in from the bottom', () => {
    const page = usePhoneEntry()
    page.load('1380000000', '')
    page.submit()
    expect(toasts()).toEqual(['请输入正确的手机号'])
    // Written straight to the ref, as this composable offers no typing handler and has no disabled
    // flag to clear.
    page.mobile.value = '13800000002'
    page.submit()
    expect(uniFake.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/validcode?event=mobilelogin&mobile=13800000002&url=', animationType: 'slide-in-bottom', animationDuration: 200 }))
  })
})
