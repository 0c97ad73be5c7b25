/*
 * Tests the login screen from loading to the tab switch, with the request layer running on queued
 * fake replies. A case loads the screen, fills the form, pushes one reply for each request it
 * expects, in the order they go out, and then submits. Password mode first asks whether the number
 * exists, then logs in; code mode logs in directly. After a success the stored token, the
 * follow-up loads and the navigation are checked; after a failure, the toast and the absence of
 * later requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { fake, settle, type FakeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import type { LoginPayload } from '@/api/types/user'
import { useUserStore } from '@/store/modules/user'
import { useCommonStore } from '@/store/modules/common'
import { useLogin } from './useLogin'

// Opens pages other areas build.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const scopes: EffectScope[] = []
// Taking the scopes out with splice empties the list in the same step, so no scope is stopped
// again after a later case. Stopping one runs its onScopeDispose callbacks, which is how
// useCountdown ends its interval.
afterEach(() => scopes.splice(0).forEach((scope) => scope.stop()))
/**
 * Builds a composable inside an effect scope, standing in for the page that would own it; outside
 * a scope, onScopeDispose has nothing to attach to.
 */
const inScope = <T>(build: () => T): T => {
  const scope = effectScope()
  scopes.push(scope)
  return scope.run(build)!
}

const BASE = 'http://127.0.0.1:8787/api/v2'
const HOST = 'http://127.0.0.1:8787'
/**
 * Code 1 is the accepting answer and the default; the cases pass 0 with a message for a refusal,
 * still under HTTP status 200.
 */
const envelope = (data: unknown = null, code = 1, msg = ''): FakeReply => ({ statusCode: 200, data: { code, msg, data } })
const makeLogin = (token = 'tk-new'): LoginPayload => ({
  userinfo: { id: 5, mobile: '13800000000', nickname: '测试', token },
  statistics: { notice: { notice: 3, order: 0, chat: 1 } },
})
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)
/**
 * Cuts the base off each recorded address, leaving the path. A request outside /api/v2 would keep
 * its full address.
 */
const paths = () => fake.sent.map((o) => String(o.url).replace(BASE, ''))
/**
 * Calls the success callback within showModal itself, so the user's answer is there without
 * waiting. It has to be set up before submit opens the modal.
 */
const answerModal = (confirm: boolean) =>
  vi.mocked(uni.showModal).mockImplementation((o) => o?.success?.({ confirm, cancel: !confirm, errMsg: 'showModal:ok' }))

/** The login screen's behaviour, loaded as the page loads it (area codes answered or not). */
async function loginScreen(account = '', areas: FakeReply = envelope({ list: [{ areacode: '+86', areaname: '中国大陆' }, { areacode: '+852', areaname: '中国香港' }] })) {
  // Queued before load, because load sends the area-code request at once.
  fake.replies.push(areas)
  const login = inScope(() => useLogin())
  login.load(account)
  await settle()
  // Forgets the area-code request, so index 0 in the cases below is the first request made by the
  // case itself. The call record of uni.request is not cleared here.
  fake.sent.length = 0
  return login
}

function fillPassword(login: Awaited<ReturnType<typeof loginScreen>>, account = '13800000000', password = '123456') {
  // Index 0 is password mode and 1 is code mode. Cases for the code login leave the index alone,
  // since the screen starts there.
  login.tabIndex.value = 0
  login.form.account = account
  login.form.password = password
  login.agreementCheck.check = true
}

describe('loading', () => {
  it('takes the query number and the first area code', async () => {
    const login = await loginScreen('13800000009')
    expect(login.form).toMatchObject({ account: '13800000009', areacode: '+86', area: '中国大陆' })
    expect(login.columns.value).toHaveLength(2)
    // Read from the mock's calls because loadScreen's record of sent requests has been emptied.
    // The address has no /v2, so it is compared with HOST and not through paths().
    expect(vi.mocked(uni.request).mock.calls[0]?.[0].url).toBe(`${HOST}/api/kestshop/sms/areacode`)
  })

  it('the area-code request goes out unsigned and without a token', async () => {
    fake.storage.set('kestshop:user', { token: 'tk-old' })
    fake.replies.push(envelope({ list: [] }))
    // Loaded without the helper, which would clear the very request under test. The request is
    // recorded during the load call, so no wait is needed before looking at it.
    inScope(() => useLogin()).load('')
    expect(fake.sent[0].header?.Sign).toBeUndefined()
    expect(fake.sent[0].header?.token).toBeUndefined()
  })

  it('without the list the area code stays empty and the login sends it empty', async () => {
    const login = await loginScreen('', { statusCode: 500, data: null })
    expect(login.form.areacode).toBe('')
    fillPassword(login)
    // Four replies in sending order: existence check, login, cart, conversations. The login is
    // therefore the request at index 1.
    fake.replies.push(envelope(null, 1), envelope(makeLogin()), envelope([]), envelope([]))
    await login.submit()
    expect(fake.sent[1].data).toMatchObject({ areacode: '' })
  })

  it('the picker sets code and name; an index out of range changes nothing', async () => {
    const login = await loginScreen()
    login.chooseArea(1)
    expect(login.form).toMatchObject({ areacode: '+852', area: '中国香港' })
    // The list has two entries, so index 9 finds none and chooseArea returns before touching the
    // form.
    login.chooseArea(9)
    expect(login.form).toMatchObject({ areacode: '+852', area: '中国香港' })
  })
})

describe('submit order', () => {
  it.each([0, 1] as const)('mode %i: the agreement comes before any rule or request', async (mode) => {
    const login = await loginScreen()
    login.tabIndex.value = mode
    // The form is still empty and would break the field rules as well; a single toast about the
    // agreement shows that it is asked first.
    await login.submit()
    expect(toasts()).toEqual(['请先同意用户协议和隐私保护声明'])
    expect(fake.sent).toEqual([])
  })

  it.each([
    ['password', 0, { account: '', password: '123456' }, '请输入手机号'],
    ['password', 0, { account: '1380000000', password: '123456' }, '请输入手机号'],
    ['password', 0, { account: '13800000000', password: '12345' }, '密码不少于6位'],
    ['code', 1, { account: '', captcha: '123456' }, '请输入手机号'],
    ['code', 1, { account: '13800000000', captcha: '12345' }, '请输入6位验证码'],
  ])('%s mode with %o: toast %s, nothing sent', async (_name, mode, values, message) => {
    const login = await loginScreen()
    login.tabIndex.value = mode as 0 | 1
    login.agreementCheck.check = true
    // Each row breaks one rule by a narrow margin or by an empty field: ten digits where eleven
    // are needed, five characters where six are. The two number faults share one message.
    Object.assign(login.form, values)
    await login.submit()
    expect(toasts()).toEqual([message])
    expect(fake.sent).toEqual([])
  })

  it('password login: existence check, login, then user, cart and conversations with the new token, then the find tab', async () => {
    fake.storage.set('kestshop:chat_client_id', 'cid-9')
    const login = await loginScreen()
    fillPassword(login, '13800000000', 'a'.repeat(16))
    fake.replies.push(envelope(null, 1), envelope(makeLogin('tk-new')), envelope([]), envelope([]))
    await login.submit()
    // The cart and conversation loads are started without being awaited by the login, so they get
    // time to run before the requests are compared.
    await settle()
    expect(paths()).toEqual([
      '/kestshop/validate/check_mobile_exist',
      '/kestshop/user/login',
      '/kestshop/cart/lists',
      '/kestshop/chat/lists',
    ])
    expect(fake.sent[0].data).toEqual({ mobile: '13800000000' })
    expect(fake.sent[1].data).toEqual({ areacode: '+86', account: '13800000000', password: 'a'.repeat(16), client_id: 'cid-9' })
    // Both loads carry the new token because the user store is updated before either starts.
    // Reversing that order in completeLogin would send them without it.
    expect(fake.sent[2].header.token).toBe('tk-new')
    expect(fake.sent[3].header.token).toBe('tk-new')
    expect(useUserStore()).toMatchObject({ isLogin: true, token: 'tk-new', id: 5 })
    expect(fake.storage.get('kestshop:user')).toMatchObject({ token: 'tk-new', isLogin: true })
    expect(uni.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(uni.hideLoading).toHaveBeenCalled()
    expect(uni.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/find' }))
  })

  it('code login: no existence check and no conversation list; client_id null when none is stored', async () => {
    const login = await loginScreen()
    Object.assign(login.form, { account: '13800000000', captcha: '654321' })
    login.agreementCheck.check = true
    // Two replies suffice: this mode skips the existence check and passes on the conversation
    // list.
    fake.replies.push(envelope(makeLogin()), envelope([]))
    await login.submit()
    await settle()
    expect(paths()).toEqual(['/kestshop/user/mobilelogin', '/kestshop/cart/lists'])
    expect(fake.sent[0].data).toEqual({ areacode: '+86', mobile: '13800000000', captcha: '654321', client_id: null })
    expect(uni.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/find' }))
  })

  it('a number without an account asks to register; "确定" opens registration with the number', async () => {
    answerModal(true)
    const login = await loginScreen()
    fillPassword(login, '13912345678')
    // An envelope with code 0 is the server saying that the number has no account, which is what
    // leads to the question about registering.
    fake.replies.push(envelope(null, 0, '该手机号未注册'))
    await login.submit()
    expect(paths()).toEqual(['/kestshop/validate/check_mobile_exist'])
    expect(uni.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '账号不存在，是否注册？' }))
    expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/register?account=13912345678&url=' }))
    expect(useUserStore().isLogin).toBe(false)
  })

  it('"取消" only closes the modal', async () => {
    answerModal(false)
    const login = await loginScreen()
    fillPassword(login, '13912345678')
    fake.replies.push(envelope(null, 0, '该手机号未注册'))
    await login.submit()
    expect(uni.navigateTo).not.toHaveBeenCalled()
    expect(fake.sent).toHaveLength(1)
  })

  // Neither failure brings an envelope code, so neither says anything about the account. The login
  // must not go on, and no login reply is queued.
  it.each([
    ['an HTTP error', { statusCode: 500, data: null } as FakeReply],
    ['no connection', { fail: 'request:fail' } as FakeReply],
  ])('the existence check getting %s stops the login', async (_case, failure) => {
    const login = await loginScreen()
    fillPassword(login)
    fake.replies.push(failure)
    await login.submit()
    expect(paths()).toEqual(['/kestshop/validate/check_mobile_exist'])
    expect(useUserStore().isLogin).toBe(false)
  })

  it('a refused login shows the server message, stores nothing and keeps the typed values', async () => {
    const login = await loginScreen()
    fillPassword(login, '13800000000', '654321')
    // The number passes the check and the login itself is refused. Comparing the whole toast list
    // also proves that the message is shown once.
    fake.replies.push(envelope(null, 1), envelope(null, 0, '账号或密码错误'))
    await login.submit()
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(useUserStore().isLogin).toBe(false)
    expect(fake.storage.has('kestshop:user')).toBe(false)
    expect(uni.switchTab).not.toHaveBeenCalled()
    expect(login.form).toMatchObject({ account: '13800000000', password: '654321' })
  })

  it('a login lost to the network takes the loading indicator down and says so', async () => {
    const login = await loginScreen()
    Object.assign(login.form, { account: '13800000000', captcha: '654321' })
    login.agreementCheck.check = true
    // In code mode the login is the first request, so this one failure hits it directly.
    fake.replies.push({ fail: 'request:fail' })
    await login.submit()
    expect(uni.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['网络繁忙,请稍后再试'])
  })

  it('a second tap while a login runs sends nothing more', async () => {
    const login = await loginScreen()
    Object.assign(login.form, { account: '13800000000', captcha: '654321' })
    login.agreementCheck.check = true
    fake.replies.push(envelope(makeLogin()), envelope([]))
    // Left unawaited so that the second submit arrives while the first is still in flight. The
    // replies cover a single login and its cart load.
    const first = login.submit()
    await login.submit()
    await first
    await settle()
    expect(paths()).toEqual(['/kestshop/user/mobilelogin', '/kestshop/cart/lists'])
  })
})

describe('the screen around the form', () => {
  it('switching modes keeps typed values', async () => {
    const login = await loginScreen()
    Object.assign(login.form, { account: '13800000000', captcha: '12', password: 'abc' })
    login.tabIndex.value = 0
    login.tabIndex.value = 1
    expect(login.form).toMatchObject({ account: '13800000000', captcha: '12', password: 'abc' })
  })

  it.each([
    ['user', '/pages/article/details?id=7&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE'],
    ['privacy', '/pages/article/details?id=8&title=%E9%9A%90%E7%A7%81%E4%BF%9D%E6%8A%A4'],
  ] as const)('the %s agreement opens its article and leaves the box unticked', async (kind, url) => {
    // Two different ids make it visible which setting each kind of agreement reads; the title
    // travels URL-encoded beside the id.
    useCommonStore().appConfig = { user_agreement: 7, privacy_protection: 8 }
    const login = await loginScreen()
    login.openAgreement(kind)
    expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url }))
    expect(login.agreementCheck.check).toBe(false)
  })

  it('"去注册->" replaces the screen with registration, carrying the number', async () => {
    const login = await loginScreen()
    login.form.account = '13800000000'
    login.toRegister()
    // redirectTo replaces the current page, whereas the registration offered after the modal is
    // opened with navigateTo and keeps the login screen beneath it.
    expect(uni.redirectTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/register?account=13800000000' }))
  })

  it('"发送验证码" sends the login code with the chosen area code', async () => {
    const login = await loginScreen()
    login.form.account = '13800000000'
    fake.replies.push(envelope())
    await login.sendCode()
    expect(fake.sent[0].data).toEqual({ areacode: '+86', event: 'mobilelogin', mobile: '13800000000' })
    // Read before a full second has passed, so the count still stands at its starting value.
    expect(login.sms_code.countdown).toBe(60)
  })
})
