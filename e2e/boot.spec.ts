/*
 * Checks how the app starts: the launch state, the signature and headers of the first request, a
 * restored sign-in, and the middle tab button for guests and members. Faults and sign-ins are
 * prepared before the page is opened, since the token check goes out during start-up.
 */
import { md5 } from 'js-md5'
import { signText } from '../src/support/common/addInterceptor/requestSign'
import { test, expect, tapMiddleButton } from './support/fixtures'

const APP_KEY = md5(`ws://127.0.0.1:${process.env.PORT ?? 8787}/socket`)

test.describe('start-up', () => {
  test('the entry page shows the launch state while the token check runs, then the find tab', async ({ page, server }) => {
    // The unanswered check holds the app in its launch state long enough to be observed; the reset
    // below lifts the fault, and the app can move on to the find tab.
    await server.fault('/kestshop/token/check', 'hang')
    await page.goto('/')
    await expect(page.getByText('Tarvo', { exact: true })).toBeVisible()
    await expect(page.getByText('加载中..', { exact: true })).toBeVisible()
    await server.reset()
    await expect(page).toHaveURL(/pages\/find/)
    await expect(page.getByText('首页').first()).toBeVisible()
  })

  test('the first request is already signed, with the device headers', async ({ page, server }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/pages\/find/)
    const [check] = await server.requests('/kestshop/token/check')
    expect(check).toBeTruthy()
    // The signature is recomputed from the path and an empty set of parameters, so any change in
    // how requests are signed shows up here.
    expect(check.headers.sign).toBe(md5(signText('/kestshop/token/check', {}, APP_KEY)))
    expect(check.headers['app-client']).toBe('app-kestshop')
    expect(check.headers.uuid).toMatch(/^[0-9a-f]{32}$/)
    // A guest has no token, and the header must then be absent, not just empty.
    expect(check.headers.token).toBeUndefined()
  })

  test('a stored sign-in is restored and its token sent', async ({ page, server }) => {
    // Signing in comes before the first navigation, so the app finds the stored user when it
    // starts.
    await server.login(page)
    await page.goto('/')
    await expect(page).toHaveURL(/pages\/find/)
    const [check] = await server.requests('/kestshop/token/check')
    expect(check.headers.token).toMatch(/\w{16,}/)
  })

  test('a server error shows the busy toast', async ({ page, server }) => {
    await server.fault('/kestshop/common/adverts', 'status', { status: 500 })
    await page.goto('/')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
  })

  test('the middle button opens the login screen for a guest', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/pages\/find/)
    // Its picture resolves from the app root on every page, not from the current page's folder.
    await expect.poll(() => page.locator('.uni-tabbar__mid img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await tapMiddleButton(page)
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
  })

  test('the middle button opens the publish menu for a member', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/')
    await expect(page).toHaveURL(/pages\/find/)
    await tapMiddleButton(page)
    await expect(page).toHaveURL(/pages\/midTabBar/)
  })
})
