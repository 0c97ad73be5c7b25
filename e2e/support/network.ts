import { expect, type Page } from '@playwright/test'
import type { StandIn } from './fixtures'
import { menuEntry, toast } from './user'

export const tab = (page: Page, label: string) => page.locator('[data-test="workbench-tab"]', { hasText: label })
export const items = (page: Page) => page.locator('[data-test="member-item"]')
export const shops = (page: Page) => page.locator('[data-test="opened-shop"]')
export const mobileInput = (page: Page, name: string) => page.locator(`[data-test="${name}"]`).locator('input')
export const dialogButton = (page: Page, title: string, label: string) => page.locator('.kest-dialog', { hasText: title }).getByText(label, { exact: true })
export const field = (page: Page, name: string) => page.locator(`[data-test="${name}"]`).locator('input, textarea')

/** Finds a user by mobile in the user picker opened from `opener`, and takes the first row. */
export async function pickUser(page: Page, opener: string, mobile: string): Promise<void> {
  await page.locator(`[data-test="${opener}"]`).tap()
  // A picker closed just before keeps its text for a moment; every reopening ends with it empty.
  await expect(field(page, 'picker-input')).toHaveValue('')
  await page.locator('[data-test="picker-search"]').tap()
  await expect(page.getByText('请搜索')).toBeVisible()
  await field(page, 'picker-input').fill(mobile)
  await page.locator('[data-test="picker-search"]').tap()
  await page.locator('[data-test="picker-row"]').first().tap()
}

/** Opens the user centre's network entry and waits for the page it leads to. */
export async function openSolvanEntry(page: Page, lands: RegExp): Promise<void> {
  await page.goto('/#/pages/user')
  await menuEntry(page, '渠道代理', 'Solvan工作台').tap()
  await expect(page).toHaveURL(lands)
}

/**
 * In an open add-by-mobile dialog: an unknown number is refused, then `mobile` meets a 500; each
 * says so and keeps the number typed. The dialog stays open with `mobile` in it.
 */
export async function additionFails(page: Page, server: StandIn, dialog: { title: string; input: string; path: string }, mobile: string): Promise<void> {
  const input = mobileInput(page, dialog.input)
  await input.fill('13912345678')
  await dialogButton(page, dialog.title, '确定').tap()
  await expect(toast(page, '该用户不存在')).toBeVisible()
  await expect(input).toHaveValue('13912345678')
  await server.fault(dialog.path, 'status', { status: 500, times: 1 })
  await input.fill(mobile)
  await dialogButton(page, dialog.title, '确定').tap()
  await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
  await expect(input).toHaveValue(mobile)
}
