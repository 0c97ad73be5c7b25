/*
 * Checks redeeming write-off codes and listing the redeemed records, for approved hospitals and
 * shops and for a buyer without either role. The role is granted through a test endpoint before
 * the login, and the page is then opened after the app has started, deep-linked at start-up, or
 * reached from the user centre menu. Request logs show whether the record list was asked for,
 * which must not happen before the right to write off is known.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { walkListEnd } from './support/listEnd'
import { menuEntry } from './support/user'

// As a shop owner gets there: the app has started (its token check answered) before the page opens.
async function openWriteOff(page: Page) {
  // The two addresses differ only after the #, so the second goto changes the route inside the
  // running app and does not start it again. The label wait makes sure there is a running app by
  // then.
  await page.goto('/#/pages/find')
  await expect(page.locator('.find-header__label', { hasText: '推荐' })).toBeVisible()
  await page.goto('/#/pages/user/writeoff/index')
}

test.describe('write-off', () => {
  test('an approved hospital redeems a typed code and reads the record', async ({ page, server, request }) => {
    await request.post('/__test/order/approve', { data: { as: 'hospital' } })
    await server.login(page)
    await openWriteOff(page)
    await page.getByText('确认核销').tap()
    // The same text can stand on the page more than once, and an ambiguous locator fails, so the
    // last match is taken.
    await expect(page.getByText('请输入核销码', { exact: true }).last()).toBeVisible()
    const field = page.locator('[data-test="writeoff-code"] input')
    await field.fill('HX20261228')
    await page.getByText('确认核销').tap()
    await expect(page.getByText('核销成功')).toBeVisible()
    // Success empties the field for the next code; a refused code stays in it, as the next test
    // checks.
    await expect(field).toHaveValue('')

    await page.getByText('核销记录').tap()
    await page.locator('.writeoff__search input').press('Enter')
    await expect(page.locator('[data-test="writeoff-record"]')).toHaveCount(1)
    await expect(page.getByText('¥5.25')).toBeVisible()
    await page.locator('[data-test="writeoff-record"]').tap()
    // The detail writes the full-width ￥ and the row the half-width ¥, so the row's own price
    // cannot satisfy this check.
    await expect(page.getByText('￥5.25')).toBeVisible()
    await expect(page.getByText('T2026122800004')).toBeVisible()
  })

  test('a refused code shows the server message and keeps the field', async ({ page, server, request }) => {
    await request.post('/__test/order/approve', { data: { as: 'shop' } })
    await server.login(page)
    await openWriteOff(page)
    const field = page.locator('[data-test="writeoff-code"] input')
    await field.fill('NOPE')
    await page.getByText('确认核销').tap()
    await expect(page.getByText('核销码无效')).toBeVisible()
    await expect(field).toHaveValue('NOPE')
  })

  test('deep-linked at start-up, a shop owner stays once the slow token check has answered', async ({ page, server, request }) => {
    await request.post('/__test/order/approve', { data: { as: 'shop' } })
    await server.login(page)
    // A busy phone: the launch's token check answers only after the page is up.
    let release: () => void = () => undefined
    // The promise executor runs at once, so release is already the real resolve when the route
    // handler is installed. The handler stays pending until release is called, then lets the
    // request go on to the server.
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = false
    await page.route(/\/kestshop\/token\/check/, async (route) => {
      asked = true
      await held
      await route.continue()
    })
    await page.goto('/#/pages/user/writeoff/index')
    await expect(page.getByText('确认核销')).toBeVisible()
    // Once the check is known to be held, the empty log on the next line shows the page waiting
    // for its answer.
    await expect.poll(() => asked).toBe(true)
    expect(await server.requests('/kestshop/order/getOrderVerificationList')).toHaveLength(0)
    release()
    await expect.poll(async () => (await server.requests('/kestshop/order/getOrderVerificationList')).length).toBe(1)
    await expect(page).toHaveURL(/writeoff\/index/)
    // An absence check passes immediately, so it comes after the list request, which shows that
    // the token check's answer has been acted on.
    await expect(page.getByText('没有核销权限')).toHaveCount(0)
    await page.locator('[data-test="writeoff-code"] input').fill('HX20261228')
    await page.getByText('确认核销').tap()
    await expect(page.getByText('核销成功')).toBeVisible()
  })

  test('a buyer without a shop is told and sent back', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/writeoff/index')
    await expect(page.getByText('没有核销权限')).toBeVisible()
    expect(await server.requests('/kestshop/order/getOrderVerificationList')).toHaveLength(0)
  })

  test('the records page on to their end; a failed page is offered again from the foot', async ({ page, server, request }) => {
    await request.post('/__test/order/approve', { data: { as: 'shop' } })
    // Asserting the reply makes failed seeding stop here and not later as missing rows.
    expect((await request.post('/__test/order/fill', { data: { list: 'verifications', count: 12 } })).ok()).toBeTruthy()
    await server.login(page)
    await page.goto('/#/pages/user')
    await menuEntry(page, '业务中心', '核销中心').tap()
    await page.getByText('核销记录').tap()
    // Twelve records arrive as a page of 10 and then the remaining 2, hence the running totals 10
    // and 12.
    await walkListEnd(page, server, { path: '/kestshop/order/getOrderVerificationList', rows: page.locator('[data-test="writeoff-record"]'), counts: [10, 12] })
    await expect(page.getByText('HX-12', { exact: true })).toBeVisible()
  })
})
