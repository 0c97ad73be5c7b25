import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/** Picks 广东省 / 深圳市 / 南山区 in a shop form's region row; `shown` is how the row then reads. */
export async function pickRegion(page: Page, shown = '广东省深圳市南山区'): Promise<void> {
  await page.locator('[data-test="region-row"]').tap()
  await page.locator('.region__item').getByText('广东省').tap()
  await page.locator('.region__item').getByText('深圳市').tap()
  await page.locator('.region__item').getByText('南山区').tap()
  await expect(page.locator('[data-test="region-text"]')).toHaveText(shown)
}
