/*
 * Checks that a late reply does not disturb a user who has already gone back to the wallet. The
 * server is told to hold a reply, the user acts and goes back, the reply is released, and the
 * wallet must still be there without a dialog. Fake page timers, installed before each test, let
 * delayed moves fire without real waiting. The last case stays on the form instead and shows that
 * the delayed return does happen there.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, type StandIn } from './support/fixtures'
import { ACCOUNTS, toast } from './support/user'

// A reply held at the stand-in while the user goes back: once it lands (and any timer after it has
// run out), the page the user went back to is still there and no dialog stands over it.
const PICTURE = fileURLToPath(new URL('../server/static/media/poster01.jpg', import.meta.url))
/**
 * hasText matches part of a text, so 提现 also fits an entry reading Kapoz提现; first() then settles
 * on the earlier one in the page.
 */
const tapEntry = (page: Page, text: string) => page.locator('[data-test="wallet-entry"]').filter({ hasText: text }).first().tap()

/**
 * Expects a hold to be set on the path and the action that sends the request to be done already.
 * It goes back, releases the reply and lets the page react, so that checks made afterwards see the
 * settled state.
 */
async function heldThenBack(page: Page, server: StandIn, path: string): Promise<void> {
  // Going back before the request has reached the server would leave nothing to hold, so its
  // arrival is awaited first.
  await expect.poll(async () => (await server.requests(path)).length).toBe(1)
  await page.goBack()
  await expect(page).toHaveURL(/money\/money/)
  await expect(page.locator('[data-test="wallet-figure"]').first()).toBeVisible()
  // Exactly one reply must have been held; any other number means the case did not set up the
  // situation it is about.
  expect(await server.release()).toBe(1)
  await expect.poll(async () => (await server.requests(path))[0]?.status).toBe(200)
  // One more round trip from the page, so the held reply has been handled; then past every delay.
  await page.evaluate(() => fetch('/__test/health'))
  await page.clock.runFor(3000)
}

/** The offline recharge form from the wallet home, filled with its amount and voucher. */
async function offlineRechargeFilled(page: Page): Promise<void> {
  await page.goto('/#/pages/user/money/money')
  await tapEntry(page, '充值')
  await page.locator('[data-test="recharge-method"]', { hasText: '线下支付' }).tap()
  await page.locator('[data-test="recharge-amount"] input').fill('20')
  await page.locator('[data-test="voucher-add"]').tap()
  // The chooser opens from the 从相册选择 tap, not from the voucher button, so the wait is placed
  // between the two.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').tap()
  await (await chooser).setFiles(PICTURE)
  // The preview shows that the picture has been taken in; callers can confirm the form straight
  // after this.
  await expect(page.locator('.recharge__image')).toBeVisible()
}

async function stillOnWallet(page: Page): Promise<void> {
  await expect(page).toHaveURL(/money\/money/)
  await expect(page.locator('.uni-modal')).toBeHidden()
  await expect(page.locator('[data-test="wallet-figure"]').first()).toBeVisible()
}

test.beforeEach(async ({ page, server }) => {
  // Installed before the first page of the test opens, so the timers the page sets are under the
  // clock that runFor moves.
  await page.clock.install()
  await server.login(page, ACCOUNTS.member)
})

test('a dialog: the Kapoz channel closes after the user went back', async ({ page, server, request }) => {
  await request.post('/__test/wallet/kpz', { data: { state: 'N' } })
  await server.fault('/kestshop/pay/zqWithdrawConfig', 'hold')
  await page.goto('/#/pages/user/money/money?type=KPZ')
  await tapEntry(page, 'Kapoz提现')
  await heldThenBack(page, server, '/kestshop/pay/zqWithdrawConfig')
  // A count of zero holds at once if the text is absent, so it says something only here, after
  // heldThenBack has let the reply be handled.
  await expect(page.getByText('平台已关闭提现通道，请稍后再试')).toHaveCount(0)
  await stillOnWallet(page)
})

test('a timed move: an offline recharge accepted after the user went back', async ({ page, server }) => {
  await offlineRechargeFilled(page)
  // The hold is set once the form is filled and just before the confirming tap, so that tap's
  // request is the one kept back.
  await server.fault('/kestshop/pay/recharge', 'hold')
  await page.locator('[data-test="recharge-confirm"]').tap()
  await heldThenBack(page, server, '/kestshop/pay/recharge')
  await stillOnWallet(page)
})

test('a success page: a withdrawal accepted after the user went back', async ({ page, server }) => {
  await page.goto('/#/pages/user/money/money')
  await tapEntry(page, '提现')
  await expect(page.locator('[data-test="withdraw-account"]')).toContainText('尾号 0000 储蓄卡')
  await page.locator('[data-test="withdraw-amount"] input').fill('10')
  await server.fault('/kestshop/pay/withdraw', 'hold')
  await page.locator('[data-test="withdraw-submit"]').tap()
  await heldThenBack(page, server, '/kestshop/pay/withdraw')
  await expect(page.getByText('查看提现列表')).toHaveCount(0)
  await stillOnWallet(page)
})

test('staying on the form, the same offline recharge goes back on its own', async ({ page }) => {
  await offlineRechargeFilled(page)
  await page.locator('[data-test="recharge-confirm"]').tap()
  await expect(toast(page, '提交成功')).toBeVisible()
  // Moves the page's clock on by two seconds, so the timed return to the wallet fires without the
  // test sitting through it.
  await page.clock.runFor(2000)
  await expect(page).toHaveURL(/money\/money/)
})
