/*
 * Runs the category page in a browser and checks it from both sides: what the page shows, and what
 * the `server` fixture recorded. A fault has to be set before `goto`, since the configuration is
 * asked for as the page loads. Page state such as the open menu is followed by locators, which
 * look the element up again at each use.
 */
import { test, expect } from './support/fixtures'

// Every test starts from a fresh stand-in state, also those that never touch its knobs.
test.beforeEach(async ({ server }) => {
  expect(server).toBeTruthy()
})

// The mall's categories: 营养保健 (维生素 … 膳食纤维), 医疗器械 (血压计), 康复护理; search words 维生素, 血压计.

test.describe('category page', () => {
  test('shows the mall categories and opens the goods list of a sub-category', async ({ page, server }) => {
    await page.goto('/#/pages/category')
    const classify = page.locator('.kest-shop-classify')
    await expect(classify.locator('.kest-shop-classify__side-entry--on')).toHaveText('营养保健')
    await classify.locator('.kest-shop-classify__side-entry', { hasText: '医疗器械' }).click()
    await classify.getByText('血压计').click()
    await expect(page).toHaveURL(/pages\/product\/list\?type=goods&data=/)
    // The address can change before the list request is recorded, so the log is polled. The filter
    // travels as a JSON string and is compared as text, here {"category_id":21}.
    await expect.poll(async () => (await server.requests('/kestshop/product/lists')).at(-1)?.query.filter).toBe(JSON.stringify({ category_id: 21 }))
    await expect(page.getByText('类目:血压计')).toBeVisible()
  })

  test('opens the quick-access menu over a dimmed layer, which closes it, and leads on from a tile', async ({ page }) => {
    await page.goto('/#/pages/category')
    await expect(page.locator('.kest-shop-classify__side-entry').first()).toBeVisible()
    await page.locator('[data-test="menu"]').click()
    const modal = page.locator('[data-test="menu-modal"]')
    await expect(modal).toBeVisible()
    await expect(modal.getByText('功能直达')).toBeVisible()
    // The position is measured from the layer's own top left corner and has to miss the tiles, or
    // the tap would navigate instead of closing.
    await modal.click({ position: { x: 195, y: 800 } })
    await expect(modal).toHaveCount(0)
    await page.locator('[data-test="menu"]').click()
    await modal.getByText('购物车').click()
    await expect(page).toHaveURL(/pages\/cart/)
  })

  test('a failed configuration load shows its message and an empty category list', async ({ page, server }) => {
    await server.fault('/kestshop/common/init', 'status', { status: 500 })
    await page.goto('/#/pages/category')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('暂无分类')).toBeVisible()
  })
})
