import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/** The address editor's input in the row of that label (uni draws placeholders as text, not attributes). */
export const field = (page: Page, label: string) => page.locator('.manage__row', { hasText: label }).locator('input, textarea')

/** Fills the open address editor's contact 李四 and picks Nanshan, Shenzhen as the region. */
export async function fillContactAndRegion(page: Page): Promise<void> {
  await field(page, '联系人').fill('李四')
  await field(page, '手机号').fill('13900000000')
  await page.locator('[data-test="region-row"]').tap()
  await page.getByText('广东省', { exact: true }).tap()
  await page.getByText('深圳市', { exact: true }).tap()
  await page.getByText('南山区', { exact: true }).tap()
}

/** Fills the open address editor with 李四 in Nanshan, Shenzhen, the street from the input tip, and saves. */
export async function saveNewAddress(page: Page): Promise<void> {
  await fillContactAndRegion(page)
  const street = field(page, '详细地址')
  await street.focus()
  await street.fill('南山')
  await page.getByText('南山科技大厦').tap()
  await page.getByText('完成', { exact: true }).tap()
  await expect(page.getByText('地址添加成功')).toBeVisible()
}
