import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

// The stand-in's mall home holds one block of every type; its categories are 营养保健 (six
// sub-categories), 医疗器械 and 康复护理; its search hints 维生素 and 血压计.

const tab = (page: Page, name: string) => page.locator('.shop-home-header__tab', { hasText: name })

async function openMall(page: Page): Promise<void> {
  await page.goto('/#/pages/shop')
  await expect(tab(page, '推荐')).toBeVisible()
}

test.describe('mall home', () => {
  test('draws the home blocks from the server configuration', async ({ page }) => {
    await openMall(page)
    await expect(page.getByText('春季健康节，全场满99减10')).toBeVisible()
    await expect(page.getByText('砍价kestpage-bargain')).toBeAttached()
    await expect(page.getByText('秒杀kestpage-seckill')).toBeAttached()
    await expect(page.getByText('热门拼团')).toBeAttached()
    await expect(page.locator('.kest-page-advert-banner swiper-item, .kest-page-advert-banner uni-swiper-item')).toHaveCount(1)
    await expect(page.locator('.kest-page-advert-image')).toHaveCount(1)
  })

  test('switches tabs from the row and the sheet, and the row follows', async ({ page, server }) => {
    await openMall(page)
    await tab(page, '康复护理').click()
    await expect(tab(page, '康复护理')).toHaveClass(/--on/)
    await expect.poll(async () => (await server.requests('/kestshop/product/lists')).some((r) => r.query.filter === JSON.stringify({ category_id: 3 }))).toBe(true)
    await page.locator('[data-test="category-sheet-button"]').click()
    const sheet = page.locator('[data-test="category-sheet"]')
    await sheet.getByText('营养保健').click()
    await expect(sheet).toHaveCount(0)
    await expect(tab(page, '营养保健')).toHaveClass(/--on/)
    await expect(page.getByText('膳食纤维')).toBeVisible()
  })

  test('opens the local-services page from "本地" and reloads the mall on return', async ({ page, server }) => {
    await openMall(page)
    await page.locator('.shop-home-header__switch-entry', { hasText: '本地' }).click()
    await expect(page).toHaveURL(/pages\/page\/index\?id=SOc58XWdefuG6RQI/)
    await expect(page.getByText('本地生活：附近的健康服务')).toBeVisible()
    const states = (await server.requests('/kestshop/common/init')).map((r) => r.query.state)
    expect(states).toContain('3')
    await page.goBack()
    await expect(page.locator('.shop-home-header__switch-entry--on')).toHaveText('商城')
    await expect.poll(async () => (await server.requests('/kestshop/common/init')).at(-1)?.query.state).toBe('2')
  })

  test('scans a typed code and opens the page it names', async ({ page }) => {
    await openMall(page)
    await page.locator('[data-test="scan"]').click()
    await page.locator('.uni-modal textarea, .uni-modal input').fill('qr=p&id=showcase')
    await page.locator('.uni-modal__btn_primary').click()
    await expect(page).toHaveURL(/pages\/page\/index\?id=showcase/)
    await expect(page.getByText('专题页')).toBeVisible()
  })

  test('a failed configuration load shows its message and keeps the home page', async ({ page, server }) => {
    await openMall(page)
    await expect(page.getByText('春季健康节，全场满99减10')).toBeVisible()
    await server.fault('/kestshop/common/init', 'status', { status: 500 })
    await page.locator('.shop-home-header__switch-entry', { hasText: '商城' }).click()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('春季健康节，全场满99减10')).toBeVisible()
  })

  test('shows the update offer of the update store over the page', async ({ page, request }) => {
    expect((await request.post('/__test/common/version', { data: { newversion: '4.1.9', enforce: 0, content: '<p>新增健康档案</p>' } })).ok()).toBeTruthy()
    await openMall(page)
    const dialog = page.locator('[data-test="update-dialog"]')
    await expect(dialog.getByText('最新版本：4.1.9')).toBeVisible()
    await dialog.getByText('忽略升级').click()
    await expect(dialog).toHaveCount(0)
  })
})

test.describe('page-builder page', () => {
  test('takes its id from a scanned scene and shows the page with its title', async ({ page }) => {
    await page.goto(`/#/pages/page/index?id=nope&scene=${encodeURIComponent('id=showcase&qr=p')}`)
    await expect(page.locator('.uni-page-head__title')).toHaveText('专题页')
    await expect(page.getByText('三伏天如何养护心脏')).toBeAttached()
    await expect(page.locator('.kest-page-groups')).toHaveCount(0)
  })

  test('an unknown page stays loading under the route\'s title, with the server\'s message', async ({ page }) => {
    await page.goto('/#/pages/page/index?id=nope')
    await expect(page.getByText('页面不存在')).toBeVisible()
    await expect(page.locator('.uni-page-head__title')).toHaveText('本地')
  })
})
