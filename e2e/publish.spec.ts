/*
 * Checks the menu behind the middle tab button, which offers a short video or a live broadcast
 * depending on the user's profile. A case sets the certification state or a failing profile on the
 * server first, then logs in and opens the menu through a shared helper. The choices are then
 * judged by the toast shown and by whether the menu page is still open.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, tapMiddleButton } from './support/fixtures'
import { ACCOUNTS, setUserProfile, toast } from './support/user'

/**
 * Starts from the find tab, because that is the page the menu returns to when it is closed.
 */
async function openMenu(page: Page, server: { requests(path: string): Promise<unknown[]> }): Promise<void> {
  await page.goto('/')
  await expect(page).toHaveURL(/pages\/find/)
  await tapMiddleButton(page)
  await expect(page.getByText('发布短视频')).toBeVisible()
  // The choices depend on the profile, so the helper waits until at least one profile request has
  // been recorded before a case taps anything.
  await expect.poll(async () => (await server.requests('/user/userInfo')).length).toBeGreaterThan(0)
}

/**
 * Sets the member's is_home on the server. The cases use '2' for an approved creator and '1' for
 * one under review; it must be set before the menu asks for the profile.
 */
const certify = (request: APIRequestContext, isHome: string) => setUserProfile(request, ACCOUNTS.member, { is_home: isHome })

test.describe('publish menu', () => {
  test('an approved creator without the live permission may not go live', async ({ page, server, request }) => {
    await certify(request, '2')
    await server.login(page, ACCOUNTS.member)
    await openMenu(page, server)
    await page.getByText('开直播').tap()
    await expect(toast(page, '您暂时还没有直播权限')).toBeVisible()
    // The menu stays up after a refusal; only going back closes it.
    await expect(page.getByText('发布短视频')).toBeVisible()
  })

  test('a creator under review is told so and the menu stays', async ({ page, server, request }) => {
    await certify(request, '1')
    await server.login(page, ACCOUNTS.member)
    await openMenu(page, server)
    await page.getByText('发布短视频').tap()
    await expect(toast(page, '您的申请正在审核中，暂时还不能发布作品')).toBeVisible()
    await expect(page).toHaveURL(/pages\/midTabBar/)
  })

  test('"取消" and a tap outside the card go back to the tab', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await openMenu(page, server)
    // Without exact, the text would also match longer texts that contain 取消.
    await page.getByText('取消', { exact: true }).tap()
    await expect(page).toHaveURL(/pages\/find/)
    await tapMiddleButton(page)
    await expect(page.getByText('发布短视频')).toBeVisible()
    // The coordinates are viewport pixels, near the top of the screen and above the card. A
    // changed viewport or a taller card could put this point on the card.
    await page.touchscreen.tap(195, 120)
    await expect(page).toHaveURL(/pages\/find/)
  })

  test('a failed profile shows the busy message and the choices do nothing', async ({ page, server }) => {
    await server.fault('/user/userInfo', 'status', { status: 500 })
    await server.login(page, ACCOUNTS.member)
    await openMenu(page, server)
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.getByText('开直播').tap()
    // This refusal belongs to a profile that was read and lacks the permission. With no profile
    // there is nothing to judge by, so not even the refusal may appear, and the menu stays open.
    await expect(toast(page, '您暂时还没有直播权限')).toHaveCount(0)
    await expect(page).toHaveURL(/pages\/midTabBar/)
  })
})
