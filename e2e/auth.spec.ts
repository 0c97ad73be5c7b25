/*
 * Walks through the account screens: login by SMS code or password, registration, password
 * recovery and change, and binding a number. The helpers find fields, fetch the SMS code from the
 * test server, read what the app keeps in localStorage and fill the login screen; the tests then
 * compare the page, the stored user and the recorded requests. A code must be requested on the
 * page before smsCode can return it. MEMBER already has an account, while FRESH starts without
 * one.
 */
import { md5 } from 'js-md5'
import type { APIRequestContext, Page } from '@playwright/test'
import { requestSign } from '../src/support/common/addInterceptor/requestSign'
import { test, expect } from './support/fixtures'

/**
 * The key is derived from the socket address, port included, so the tests and the server must
 * agree on PORT; 8787 applies only when it is unset. A different address gives a different key,
 * and the signature made in loginWorks would no longer match.
 */
const APP_KEY = md5(`ws://127.0.0.1:${process.env.PORT ?? 8787}/socket`)
const MEMBER = '13800000000'
const FRESH = '13912345678'

/** A form field by its placeholder (uni draws the placeholder as a sibling of the real input). */
const field = (page: Page, placeholder: string) => page.locator('uni-input').filter({ hasText: placeholder }).locator('input')
/**
 * Looks only inside uni-toast, because some messages, such as 请输入手机号, are also the placeholder of
 * a field on the same screen.
 */
const toast = (page: Page, text: string) => page.locator('uni-toast').getByText(text, { exact: true })
/**
 * The exact match keeps a button such as 注册 apart from longer texts that contain it, such as 欢迎注册.
 */
const tapText = (page: Page, text: string) => page.getByText(text, { exact: true }).tap()

/** The code the stand-in "sent" by SMS. */
async function smsCode(request: APIRequestContext, mobile: string, event: string): Promise<string> {
  // The tap that requests a code returns before the code exists, so this polls until the server
  // knows one and then reads it with a second request. The event must be the one the screen asks
  // with, for example mobilelogin on the login screen and resetpwd on the recovery screen; with
  // the wrong one the poll runs into its timeout.
  await expect.poll(async () => (await request.get(`/__test/auth/sms?mobile=${mobile}&event=${event}`)).status()).toBe(200)
  const reply = await request.get(`/__test/auth/sms?mobile=${mobile}&event=${event}`)
  return ((await reply.json()) as { data: { code: string } }).data.code
}

/**
 * Reads in the page, where localStorage lives, and unwraps the data member of the stored JSON.
 * Null means that nothing is stored, which the recovery test takes as being signed out.
 */
async function storedUser(page: Page): Promise<{ isLogin?: boolean; token?: string; mobile?: string } | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('kestshop:user')
    return raw ? (JSON.parse(raw) as { data: { isLogin?: boolean; token?: string; mobile?: string } }).data : null
  })
}

/** The chat socket's client id as the app stored it (null before the socket said hello). */
async function chatClientId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    // uni keeps a text as it is and other values as {type, data} JSON.
    const raw = localStorage.getItem('kestshop:chat_client_id')
    if (!raw) return null
    try {
      const stored = JSON.parse(raw) as { data?: unknown }
      // Wrapped JSON with a non-empty text in data gives that text. A plain id that is not valid
      // JSON comes back from the catch unchanged, and one made of digits only, such as 123, parses
      // to a number without data, so raw is returned for it too.
      return typeof stored?.data === 'string' && stored.data ? stored.data : raw
    } catch {
      return raw
    }
  })
}

/** A password login straight against the stand-in, signed as the app signs it. */
async function loginWorks(request: APIRequestContext, account: string, password: string): Promise<boolean> {
  // The same object is signed and posted, so the signature covers exactly what is sent. The path
  // is signed without the /api/v2 prefix, although the request goes to the full path.
  const body = { account, password }
  const reply = await request.post('/api/v2/kestshop/user/login', { data: body, headers: { Sign: requestSign('/kestshop/user/login', body, APP_KEY) } })
  // Success is read from the code in the reply body, not from the HTTP status; any code other than
  // 1 counts as a refused login.
  return ((await reply.json()) as { code: number }).code === 1
}

/**
 * Returns only when the area code is drawn as well, so a test that requests an SMS code or logs in
 * next does so with +86 in place.
 */
async function openLogin(page: Page, query = '') {
  await page.goto(`/#/pages/user/auth/auth${query}`)
  await expect(page.getByText('欢迎来到Tarvo!')).toBeVisible()
  // The first area code arrives with the list.
  await expect(page.getByText('+86 ▼')).toBeVisible()
}

/** The password login on the login screen, agreement ticked. */
async function passwordLogin(page: Page, account: string, password: string) {
  // Ends with the tap and waits for no result, because the callers expect different ones: the find
  // tab, an error toast or the offer to register.
  await openLogin(page)
  await tapText(page, '账号登录')
  await field(page, '请输入手机号').fill(account)
  await field(page, '请输入密码（6-20个数字或者字母）').fill(password)
  await page.locator('[data-test="agreement"]').tap()
  await tapText(page, '立即登录')
}

test.describe('login screen', () => {
  test('logs in by SMS code after ticking the agreement and lands on the find tab', async ({ page, request, server }) => {
    await openLogin(page)
    await field(page, '请输入手机号').fill(MEMBER)
    await tapText(page, '发送验证码')
    await expect(toast(page, '验证码发送成功')).toBeVisible()
    await expect(page.getByText(/^\d+s后获取$/)).toBeVisible()
    // While the countdown runs it takes the place of the button text, so a second code cannot be
    // requested by tapping it.
    await expect(page.getByText('发送验证码', { exact: true })).toHaveCount(0)
    await field(page, '请输入验证码').fill(await smsCode(request, MEMBER, 'mobilelogin'))
    await page.locator('[data-test="agreement"]').tap()
    await tapText(page, '立即登录')
    await expect(page).toHaveURL(/pages\/find/)
    // The token is not known beforehand, so only its shape is checked: at least 16 word characters
    // in a row.
    expect(await storedUser(page)).toMatchObject({ isLogin: true, mobile: MEMBER, token: expect.stringMatching(/\w{16,}/) })
    const [sent] = await server.requests('/kestshop/user/mobilelogin')
    // The login has to carry the same chat client id the app stored, so the expected value is read
    // from the page instead of being fixed here.
    expect(sent.body).toMatchObject({ areacode: '+86', mobile: MEMBER, client_id: await chatClientId(page) })
    await expect.poll(async () => (await server.requests('/kestshop/cart/lists')).length).toBe(1)
    // Unlike the password login below, this one is not followed by a request for the conversation
    // list. The check comes after the cart request has been seen, so the work that follows the
    // login has already begun.
    expect(await server.requests('/kestshop/chat/lists')).toHaveLength(0)
  })

  test('logs in by password, telling the cart and the conversation list', async ({ page, server }) => {
    await passwordLogin(page, MEMBER, '123456')
    await expect(page).toHaveURL(/pages\/find/)
    const user = await storedUser(page)
    expect(user).toMatchObject({ isLogin: true, mobile: MEMBER })
    // A password login first asks whether the number has an account; the login itself is posted
    // only after that.
    expect(await server.requests('/kestshop/validate/check_mobile_exist')).toHaveLength(1)
    await expect.poll(async () => (await server.requests('/kestshop/chat/lists')).length).toBe(1)
    const [chat] = await server.requests('/kestshop/chat/lists')
    // The list must be requested with the token just received, which shows that the new sign-in
    // was in place before the request went out.
    expect(chat.headers.token).toBe(user?.token)
  })

  test('validation errors show their toasts and send nothing', async ({ page, server }) => {
    await openLogin(page)
    await tapText(page, '发送验证码')
    await expect(toast(page, '请输入手机号')).toBeVisible()
    // The order of the checks matters here: the number is still empty, yet the toast is about the
    // agreement. Only once it is ticked does the message about the number appear.
    await tapText(page, '立即登录')
    await expect(toast(page, '请先同意用户协议和隐私保护声明')).toBeVisible()
    await page.locator('[data-test="agreement"]').tap()
    await tapText(page, '立即登录')
    await expect(toast(page, '请输入手机号')).toBeVisible()
    await field(page, '请输入手机号').fill(MEMBER)
    // Five digits, one short of the six the form requires.
    await field(page, '请输入验证码').fill('12345')
    await tapText(page, '立即登录')
    await expect(toast(page, '请输入6位验证码')).toBeVisible()
    await tapText(page, '账号登录')
    // The number and the tick are not entered again after switching to the password form, so both
    // have to survive the switch for the length message to be the one shown.
    await field(page, '请输入密码（6-20个数字或者字母）').fill('12345')
    await tapText(page, '立即登录')
    await expect(toast(page, '密码不少于6位')).toBeVisible()
    expect(await server.requests('/kestshop/sms/send')).toHaveLength(0)
    // The path stops at the slash so that it takes in login, mobilelogin and register together.
    expect(await server.requests('/kestshop/user/')).toHaveLength(0)
  })

  test('a wrong password shows the server message and keeps the user on the screen', async ({ page }) => {
    await passwordLogin(page, MEMBER, '654321')
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
    await expect(field(page, '请输入手机号')).toHaveValue(MEMBER)
  })

  test('a 401 to the login is a failed attempt: no second login screen, the form is kept', async ({ page, server }) => {
    await server.fault('/kestshop/user/login', 'status', { status: 401 })
    await passwordLogin(page, MEMBER, '123456')
    await expect(toast(page, '请先登录')).toBeVisible()
    // A second login screen would have the same address, so the URL alone cannot rule it out; one
    // pushed on top would add another uni-page element.
    await expect(page.locator('uni-page')).toHaveCount(1)
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
    await expect(field(page, '请输入手机号')).toHaveValue(MEMBER)
    await expect(field(page, '请输入密码（6-20个数字或者字母）')).toHaveValue('123456')
  })

  test('a number without an account is offered registration with the number filled in', async ({ page, server }) => {
    await passwordLogin(page, FRESH, '123456')
    await expect(page.getByText('账号不存在，是否注册？')).toBeVisible()
    await page.locator('.uni-modal').getByText('确定', { exact: true }).tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/register/)
    await expect(page.getByText('欢迎注册')).toBeVisible()
    await expect(field(page, '请输入手机号')).toHaveValue(FRESH)
    // The account check stops the attempt, so the password is never posted for a number without an
    // account.
    expect(await server.requests('/kestshop/user/login')).toHaveLength(0)
  })

  test('"收不到验证码？" opens the help page', async ({ page }) => {
    await openLogin(page)
    await tapText(page, '收不到验证码？')
    await expect(page.getByText('登录时收不到短信验证码怎么办?')).toBeVisible()
  })
})

test.describe('registration', () => {
  test('registers a new number with a code and signs it in', async ({ page, request, server }) => {
    await page.goto('/#/pages/user/auth/register')
    await expect(page.getByText('注册登录账号即可查看更多资讯！')).toBeVisible()
    await expect(page.getByText('+86 ▼')).toBeVisible()
    await field(page, '请输入手机号').fill(FRESH)
    await tapText(page, '发送验证码')
    await expect(page.getByText(/^\d+s后获取$/)).toBeVisible()
    await field(page, '请输入验证码').fill(await smsCode(request, FRESH, 'register'))
    await page.locator('[data-test="agreement"]').tap()
    await tapText(page, '注册')
    // The sign-in finishes some time after the tap, and storedUser may give null until then; the
    // optional chaining lets the poll carry on.
    await expect.poll(async () => (await storedUser(page))?.mobile).toBe(FRESH)
    expect(await storedUser(page)).toMatchObject({ isLogin: true })
    const [sent] = await server.requests('/kestshop/user/register')
    // toEqual, unlike toMatchObject, also fails on additional fields, so a field added to the
    // registration request has to be added here.
    expect(sent.body).toEqual({ mobile: FRESH, captcha: expect.stringMatching(/^\d{6}$/), client_id: await chatClientId(page), superior_user_id: '' })
    await expect.poll(async () => (await server.requests('/kestshop/chat/lists')).length).toBe(1)
  })

  test('a taken number is offered the login screen', async ({ page, request }) => {
    await page.goto(`/#/pages/user/auth/register?account=${MEMBER}`)
    await expect(field(page, '请输入手机号')).toHaveValue(MEMBER)
    // No code was requested: the six digits only satisfy the form, and the offer to log in has to
    // come from the number being taken. The 404 at the end confirms that no registration code was
    // issued.
    await field(page, '请输入验证码').fill('123456')
    await page.locator('[data-test="agreement"]').tap()
    await tapText(page, '注册')
    await expect(page.getByText('点击确定使用手机号登录')).toBeVisible()
    await page.locator('.uni-modal').getByText('确定', { exact: true }).tap()
    await expect(page.getByText('欢迎来到Tarvo!')).toBeVisible()
    await expect(field(page, '请输入手机号')).toHaveValue(MEMBER)
    expect((await request.get(`/__test/auth/sms?mobile=${MEMBER}&event=register`)).status()).toBe(404)
  })
})

test.describe('passwords', () => {
  test('recovers a forgotten password, then logs in with the new one', async ({ page, request }) => {
    await openLogin(page)
    await tapText(page, '账号登录')
    await tapText(page, '忘记密码?')
    await expect(page.getByText('请输入新密码并验证手机号')).toBeVisible()
    await field(page, '请输入手机号').fill(MEMBER)
    await tapText(page, '发送验证码')
    await expect(page.getByText(/^\d+s后获取$/)).toBeVisible()
    await field(page, '请输入验证码').fill(await smsCode(request, MEMBER, 'resetpwd'))
    await field(page, '请输入密码（6-20个数字或者字母）').fill('newpass88')
    await tapText(page, '确定')
    await expect(toast(page, '重置密码成功')).toBeVisible()
    await expect(page).toHaveURL(/pages\/user$/)
    // Recovery ends on the user tab without signing in, so the login that follows really depends
    // on the new password.
    expect(await storedUser(page)).toBeNull()

    await passwordLogin(page, MEMBER, 'newpass88')
    await expect(page).toHaveURL(/pages\/find/)
    expect(await storedUser(page)).toMatchObject({ isLogin: true, mobile: MEMBER })
  })

  test('a refused code stops the recovery before the reset', async ({ page, server }) => {
    await page.goto(`/#/pages/user/auth/retrieve?account=${MEMBER}`)
    await expect(field(page, '请输入手机号')).toHaveValue(MEMBER)
    await field(page, '请输入验证码').fill('000000')
    await field(page, '请输入密码（6-20个数字或者字母）').fill('newpass88')
    await tapText(page, '确定')
    await expect(toast(page, '验证码不正确')).toBeVisible()
    // The code is verified in a step of its own; with no reset recorded, the refusal ended the
    // flow before the new password was sent.
    expect(await server.requests('/kestshop/user/resetpwd')).toHaveLength(0)
  })

  test('changes the password while signed in and keeps the session', async ({ page, request, server }) => {
    await server.login(page)
    await page.goto(`/#/pages/user/auth/validcode?event=resetpwd&mobile=${MEMBER}`)
    await expect(page.getByText(`短信验证码至${MEMBER}`)).toBeVisible()
    await page.locator('.valid__send').tap()
    await expect(page.getByText(/^\d+秒后重新发送$/)).toBeVisible()
    const code = await smsCode(request, MEMBER, 'resetpwd')
    await field(page, '请输入验证码').fill(code)
    await page.locator('.valid__submit').tap()
    await expect(page.getByText(`修改u${MEMBER}密码`)).toBeVisible()
    // The code reaches the page in memory: neither the address nor the history holds it.
    expect(page.url()).not.toContain('captcha')
    // The equals sign limits the match to a parameter value, since the bare digits could turn up
    // by chance inside another number.
    expect(page.url()).not.toContain(`=${code}`)
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(`=${code}`)
    const submit = page.locator('uni-button').filter({ hasText: '修改密码' })
    // uni-button is a custom element and not a native button, so its state is read from the
    // attribute.
    await expect(submit).toHaveAttribute('disabled', 'true')
    await field(page, '请填写您的新密码').fill('changed12')
    await expect(submit).not.toHaveAttribute('disabled', 'true')
    await submit.tap()
    await expect(toast(page, '重置密码成功')).toBeVisible()
    await expect(page).toHaveURL(/pages\/user$/)
    const user = await storedUser(page)
    expect(user).toMatchObject({ isLogin: true })
    // Both logins go straight to the server, past the open page: the new password must be accepted
    // and the old one refused, while the session in the page stays untouched.
    expect(await loginWorks(request, MEMBER, 'changed12')).toBe(true)
    expect(await loginWorks(request, MEMBER, '123456')).toBe(false)
    const [reset] = await server.requests('/kestshop/user/resetpwd')
    // The user tab renews the token as it shows; the one the reset carried is the session's.
    const [refresh] = await server.requests('/kestshop/user/refresh')
    // Once a refresh is recorded, the stored user may already hold the renewed token, so the
    // header of the refresh request gives the one used before. Without a refresh the stored token
    // is still the session's.
    expect(reset.headers.token).toBe(refresh?.headers.token ?? user?.token)
  })

  test('binding a number says it is not available', async ({ page, request, server }) => {
    await page.goto(`/#/pages/user/auth/validcode?event=binding&mobile=${FRESH}`)
    await page.locator('.valid__send').tap()
    await expect(page.getByText(/^\d+秒后重新发送$/)).toBeVisible()
    await field(page, '请输入验证码').fill(await smsCode(request, FRESH, 'binding'))
    await page.locator('.valid__submit').tap()
    await expect(toast(page, '暂不支持绑定手机号')).toBeVisible()
    // Sending the code is the only POST allowed here. Requests by other methods are left out, as a
    // page may load data while it opens.
    expect((await server.requests('/api/v2/')).filter((r) => !r.path.endsWith('/sms/send') && r.method === 'POST')).toHaveLength(0)
  })
})
