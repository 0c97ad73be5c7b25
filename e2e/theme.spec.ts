/*
 * Opens the theme page as a signed-in member and judges the theme in force by the head's computed
 * background colour, once after a tap and save, once with the theme request failing.
 */
import { test, expect } from './support/fixtures'
import { ACCOUNTS } from './support/user'

test.describe('theme centre', () => {
  test('a tapped theme previews in the head and offers saving', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/theme')
    await expect(page.getByText('账户号：100001')).toBeVisible()
    // Shows that the later save button comes from the tap, not from the page's first drawing.
    await expect(page.locator('[data-test="theme-save"]')).toHaveCount(0)
    await page.getByText('森林').tap()
    await expect(page.locator('.theme__head')).toHaveCSS('background-color', 'rgb(43, 182, 115)')
    await page.locator('[data-test="theme-save"]').tap()
    // Nothing beneath after a direct visit: going back opens the find tab.
    await expect(page).toHaveURL(/pages\/find/)
  })

  test('a failed load shows the busy message and keeps the default head', async ({ page, server }) => {
    // Set before the page opens, so the request made on load meets the 500.
    await server.fault('/kestshop/find/user/getTheme', 'status', { status: 500 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/theme')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    // Checked after the message, since a default head before the failure is handled would prove
    // nothing.
    await expect(page.locator('.theme__head')).toHaveCSS('background-color', 'rgb(233, 218, 205)')
  })
})
