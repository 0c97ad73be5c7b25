/*
 * Covers the remaining account screens: the phone and user-name login pair, the completion of a
 * WeChat sign-up and the binding of a phone number. Each test enters by address and passes in the
 * query what the screen needs, such as a number, a token or a nickname, and then follows the flow
 * to the next screen.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { ACCOUNTS, toast } from './support/user'

const field = (page: Page, placeholder: string) => page.locator('uni-input').filter({ hasText: placeholder }).locator('input')

test.describe('binding, completion and the second login pair', () => {
  test('the user-name login signs in and lands on the find tab; the phone page carries the number over', async ({ page, server }) => {
    // The number has ten digits, one too few, so the first tap is refused until the full number is
    // filled in.
    await page.goto('/#/pages/user/auth/phone?mobile=1380000000')
    await page.getByText('获取验证码').tap()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    await field(page, '请输入手机号').fill(ACCOUNTS.fresh)
    await page.getByText('账号密码登录').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/name/)
    await expect(field(page, '请输入用户名')).toHaveValue(ACCOUNTS.fresh)
    await field(page, '请输入登录密码').fill('12345')
    await page.getByText('登 录').tap()
    await expect(toast(page, '密码至少6位')).toBeVisible()
    // Long enough for the form's own check, so this password reaches the server and is refused
    // there, unlike the five characters before it.
    await field(page, '请输入登录密码').fill('654321')
    await page.getByText('登 录').tap()
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await field(page, '请输入登录密码').fill('123456')
    await page.getByText('登 录').tap()
    await expect(page).toHaveURL(/pages\/find/)
    // The wrong password was posted too, so the last recorded login is the one that succeeded.
    const [sent] = (await server.requests('/kestshop/user/login')).slice(-1)
    expect(sent.body).toEqual({ account: ACCOUNTS.fresh, password: '123456', client_id: expect.anything() })
  })

  test('completion after a WeChat login: an empty name is refused, then the account is signed in', async ({ page, request }) => {
    // The server issues a token directly, which takes the place of running the WeChat login; the
    // completion page receives it through its address, and url names the page to open afterwards.
    const issued = await request.post('/__test/login', { data: { account: ACCOUNTS.fresh } })
    const { data } = (await issued.json()) as { data: { userinfo: { token: string } } }
    await page.goto(`/#/pages/user/auth/perfect?token=${data.userinfo.token}&url=${encodeURIComponent('/pages/user')}`)
    await page.getByText('继续注册').tap()
    await expect(toast(page, '请填写用户名')).toBeVisible()
    await field(page, '请输入用户名').fill('小新')
    await page.getByText('继续注册').tap()
    await expect(page).toHaveURL(/#\/pages\/user$/)
    await expect(page.getByText('小新', { exact: true })).toBeVisible()
  })

  test('phone binding stays disabled until a key is pressed', async ({ page }) => {
    await page.goto(`/#/pages/user/auth/thirdreg?nickName=${encodeURIComponent('微信用户')}&url=`)
    await expect(page.getByText('微信用户，您好')).toBeVisible()
    // A disabled attribute may be present as "true" or without a value, and the pattern accepts
    // both.
    await expect(page.locator('uni-button', { hasText: '获取验证码' })).toHaveAttribute('disabled', /true|^$/)
    // This tap must leave the page where it is; the same tap after filling in the number moves on.
    await page.getByText('获取验证码').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/thirdreg/)
    await field(page, '请输入手机账号').fill(ACCOUNTS.fresh)
    await page.getByText('获取验证码').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/validcode\?event=binding/)
  })
})
