/*
 * Checks what the health home page shows for a city, and how a guest, an uncertified creator and a
 * failed request change it. The city comes from one of two sources: locate gives the browser a
 * fixed position that the page has the map service turn into a city, or an init script puts
 * city_name into local storage. Either has to be in place before the page opens, because the page
 * settles its city while loading.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

/** A fixed device position, granted, so the page can ask the map for its city. */
async function locate(context: BrowserContext) {
  // The position alone is not enough: without the permission the browser would refuse to hand it
  // to the page.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.503, longitude: 113.946 })
}

const cityLabel = (page: Page) => page.locator('[data-test="health-city"]')

test.describe('health home', () => {
  test('the find tab opens it; the located city loads its hospitals, doctors in pages of 6, categories and news', async ({ page, context, server }) => {
    await locate(context)
    await server.login(page)
    await page.goto('/#/pages/find')
    await page.locator('.find-header__label', { hasText: '健康' }).tap()
    await expect(cityLabel(page)).toHaveText('深圳市')
    await expect(page.locator('[data-test="hospital"]')).toHaveCount(3)
    const first = page.locator('[data-test="hospital"]').filter({ hasText: '深圳星桥医院' })
    // An array demands exactly these tags in this order, so an extra tag fails the check as well.
    await expect(first.locator('[data-test="hospital-tag"]')).toHaveText(['医保定点', '24小时急诊'])
    await expect(first).toContainText('公立 | 三甲')
    // This hospital has no kind to show, and the element must then be absent rather than empty.
    await expect(page.locator('[data-test="hospital"]').filter({ hasText: '社区卫生服务中心' }).locator('[data-test="hospital-kind"]')).toHaveCount(0)
    await expect(page.getByText('名医')).toBeVisible()
    await expect(page.locator('[data-test="consultant-page"]').first().locator('[data-test="doctor-card"]')).toHaveCount(6)
    await expect(page.getByText('陪诊师', { exact: true })).toBeVisible()
    await expect(page.locator('[data-test="block-lead"] .categories__tab')).toHaveText(['疾病预防', '健康科普'])
    await expect(page.locator('[data-test="block-list"] .categories__tab')).toHaveText(['中医养生', '营养膳食'])
    await expect(page.getByText('其他', { exact: true })).toHaveCount(0)
    await expect(page.locator('[data-test="health-news"]')).toContainText('行业资讯1')
    await expect(page.locator('[data-test="health-banner"]')).toHaveCount(1)
    await expect(page.getByText('健康报告')).toBeVisible()
  })

  test('a stored city is used again without locating; the picker changes it', async ({ page, server }) => {
    let located = false
    // The listener is attached before the first navigation and the flag read at the very end, so a
    // lookup during loading or after the picker would both be noticed.
    page.on('request', (request) => {
      if (request.url().includes('/geocode/regeo')) located = true
    })
    // Runs before the page's own scripts, so the city is there at start-up. The value is wrapped
    // with its type, in the form the app reads back.
    await page.addInitScript(() => localStorage.setItem('city_name', JSON.stringify({ type: 'string', data: '北京市' })))
    await server.login(page)
    await page.goto('/#/pages/index')
    await expect(cityLabel(page)).toHaveText('北京市')
    await expect(page.locator('[data-test="hospital"]')).toHaveText([/京华中心医院/])
    await cityLabel(page).tap()
    await page.getByText('广东省', { exact: true }).tap()
    await page.getByText('深圳市', { exact: true }).tap()
    await expect(cityLabel(page)).toHaveText('深圳市')
    await expect(page.locator('[data-test="hospital"]')).toHaveCount(3)
    expect(located).toBe(false)
  })

  test('asks the map for the device position with the map key', async ({ page, context, server }) => {
    await server.reset()
    await locate(context)
    // The wait starts before the navigation and is awaited after it; started later, it could miss
    // the request.
    const lookup = page.waitForRequest(/\/amap\/v3\/geocode\/regeo/)
    await page.goto('/#/pages/index')
    const query = new URL((await lookup).url()).searchParams
    // The map wants longitude first, so latitude 22.503 and longitude 113.946 become
    // 113.946,22.503.
    expect(Object.fromEntries(query)).toMatchObject({ output: 'JSON', location: '113.946,22.503', radius: '1000', extensions: 'all' })
    expect(query.get('key')).toBeTruthy()
    await expect(cityLabel(page)).toHaveText('深圳市')
  })

  test('a guest sees no doctors, companions or certification advert, and a tool sends them to log in', async ({ page, server }) => {
    await server.reset()
    await page.addInitScript(() => localStorage.setItem('city_name', JSON.stringify({ type: 'string', data: '深圳市' })))
    await page.goto('/#/pages/index')
    await expect(page.locator('[data-test="hospital"]')).toHaveCount(3)
    await expect(page.getByText('名医')).toHaveCount(0)
    await expect(page.locator('[data-test="health-certify"]')).toHaveCount(0)
    await page.getByText('发布视频').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
  })

  test('an uncertified creator is told so by the publish-video gate', async ({ page, server }) => {
    await page.addInitScript(() => localStorage.setItem('city_name', JSON.stringify({ type: 'string', data: '深圳市' })))
    await server.login(page)
    // Listens before the navigation, then holds back the tap until the profile has arrived, so the
    // gate can judge by it.
    const profile = page.waitForResponse(/\/user\/userInfo/)
    await page.goto('/#/pages/index')
    await profile
    await page.getByText('发布视频').tap()
    await expect(page.getByText('您还未进行创作者认证')).toBeVisible()
  })

  test('a failed hospital request says so and the rest of the page stays', async ({ page, server }) => {
    await page.addInitScript(() => localStorage.setItem('city_name', JSON.stringify({ type: 'string', data: '深圳市' })))
    await server.fault('/medical/article/getHospitalList', 'status', { status: 500 })
    await server.login(page)
    await page.goto('/#/pages/index')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    // Checked after the message, when the request is known to have failed; earlier the heading
    // could be missing merely because loading was not over.
    await expect(page.getByText('本市医院')).toHaveCount(0)
    await expect(page.locator('[data-test="health-news"]')).toContainText('行业资讯1')
  })
})
