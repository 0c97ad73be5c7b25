/*
 * Checks the goods list through its addresses: sorting, filtering, searching, paging and how a
 * very long list is drawn. recordLists notes each list request the page sends, and lastQuery reads
 * the newest, so a test acts on the page and then polls until the expected query has gone out. The
 * notes are shared by the tests of this module and emptied at the start of a recording. Most tests
 * begin with openList, which returns once goods are on screen.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { LIST_RETRY, walkListEnd } from './support/listEnd'

// Every test starts from a fresh stand-in state, also those that never touch its knobs.
test.beforeEach(async ({ server }) => {
  // Playwright sets up a fixture when a test or hook names it, so naming server in this hook is
  // what brings the fresh state.
  expect(server).toBeTruthy()
})

// The stand-in holds 60 goods (every 7th a group goods), ten to a page; brands 康源, 安心, 益寿;
// shops in 北京市, 上海市, 广东省广州市, 浙江省杭州市, 四川省成都市.

const cards = (page: Page) => page.locator('[data-test="goods-card"]')
const listsUrls: string[] = []

/**
 * Has to run before goto, or the first request goes unrecorded. The array is emptied in place
 * because the helpers share this one object.
 */
function recordLists(page: Page) {
  listsUrls.length = 0
  page.on('request', (request) => {
    if (request.url().includes('/kestshop/product/lists')) listsUrls.push(request.url())
  })
}
/**
 * Gives decoded text values, so a page is '1' and %25 reads as %. At least one request must have
 * been recorded; with none, new URL throws.
 */
const lastQuery = () => Object.fromEntries(new URL(listsUrls.at(-1)!).searchParams)

async function openList(page: Page, query = 'type=goods&search=健康'): Promise<void> {
  recordLists(page)
  await page.goto(`/#/pages/product/list?${query}`)
  await expect(cards(page).first()).toBeVisible()
}

test.describe('goods list', () => {
  test('sorts by the tabs, pages at the bottom and switches layout', async ({ page }) => {
    await openList(page)
    expect(lastQuery()).toMatchObject({ search: '健康', sort: 'weigh', order: 'asc', page: '1', type: 'goods' })
    await page.locator('.kest-sort-bar__tab', { hasText: '销量' }).click()
    // The request follows the click by a moment, so sort is polled; order then comes from the same
    // request and can be read at once.
    await expect.poll(() => lastQuery().sort).toBe('sales')
    expect(lastQuery().order).toBe('desc')
    const price = page.locator('.kest-sort-bar__price')
    await price.click()
    await expect.poll(() => `${lastQuery().sort} ${lastQuery().order}`).toBe('price desc')
    await expect(page.locator('.ksIcon-sheng')).toHaveClass(/lit/)
    await price.click()
    await expect.poll(() => lastQuery().order).toBe('asc')
    await expect(page.locator('.ksIcon-jiang')).toHaveClass(/lit/)

    await expect(cards(page)).toHaveCount(10)
    await page.mouse.wheel(0, -50)
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect.poll(() => lastQuery().page).toBe('2')
    await expect.poll(() => cards(page).count()).toBeGreaterThan(10)

    await page.locator('[data-test="layout"]').click()
    await expect(page.locator('.kest-product--col-1-10').first()).toBeVisible()
  })

  test('filters by brand, price and province, sent as JSON with "%" percent-encoded', async ({ page }) => {
    await openList(page)
    await page.locator('[data-test="open-filter"]').click()
    const drawer = page.locator('[data-test="filter-drawer"]')
    await drawer.getByText('安心').click()
    await drawer.locator('input').nth(0).fill('10')
    await drawer.locator('input').nth(1).fill('120')
    await drawer.getByText('发货地').click()
    await drawer.getByText('北京', { exact: true }).click()
    await drawer.getByText('确定').click()
    await expect(drawer).toHaveCount(0)
    // Compared as text, so the order of the keys matters as well. The two prices join into
    // '10,120' for BETWEEN, the province gets % on both sides for LIKE, and the brand goes as the
    // number 2.
    await expect.poll(() => lastQuery().filter).toBe(JSON.stringify({ price: '10,120', 'shop.city': '%北京%', brand_id: 2 }))
    expect(lastQuery().op).toBe(JSON.stringify({ price: 'BETWEEN', 'shop.city': 'LIKE', brand_id: '=' }))
    // lastQuery has already decoded the value, so the encoding can only be seen in the raw
    // address.
    expect(listsUrls.at(-1)).toContain('%25%E5%8C%97%E4%BA%AC%25')
    await expect(cards(page).first()).toBeVisible()
  })

  test('the same-city chip filters only once the province is known', async ({ page, context }) => {
    await openList(page)
    await page.locator('[data-test="open-filter"]').click()
    const drawer = page.locator('[data-test="filter-drawer"]')
    await expect(drawer.locator('[data-test="same-city"]')).toContainText('定位中..')
    await drawer.locator('[data-test="same-city"]').click()
    await drawer.getByText('确定').click()
    // Waits for a second request, as the one from opening the list would also have an empty
    // filter.
    await expect.poll(() => listsUrls.length).toBeGreaterThan(1)
    expect(lastQuery().filter).toBe('{}')

    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ longitude: 113.33, latitude: 23.1 })
    // Permission and position are in place by now, and the reload makes the app look for its
    // position again. The recording goes on across the reload.
    await page.reload()
    await expect(cards(page).first()).toBeVisible()
    await page.locator('[data-test="open-filter"]').click()
    await expect(drawer.locator('[data-test="same-city"]')).toContainText('广东省')
    await drawer.locator('[data-test="same-city"]').click()
    await drawer.getByText('确定').click()
    // The located province goes out without the % signs that a province picked in the drawer gets.
    await expect.poll(() => lastQuery().filter).toBe(JSON.stringify({ 'shop.city': '广东省' }))
  })

  test('a search without matches shows the empty text and the recommended goods', async ({ page }) => {
    recordLists(page)
    // Unencoded, the % would begin a broken escape; encoded it travels as 100%25_x, and the empty
    // text has to show the search as it was typed.
    await page.goto(`/#/pages/product/list?type=goods&search=${encodeURIComponent('100%_x')}`)
    await expect(page.getByText('没找到与“100%_x"相关的宝贝')).toBeVisible()
    await expect(page.getByText('猜你喜欢')).toBeVisible()
    await expect(cards(page).first()).toBeVisible()
  })

  test('a failed filtered load shows its message and keeps the typed price', async ({ page, server }) => {
    await openList(page)
    // Set after the list has opened, so the fault meets the filtered load and not the first one.
    await server.fault('/kestshop/product/lists', 'status', { status: 500 })
    await page.locator('[data-test="open-filter"]').click()
    const drawer = page.locator('[data-test="filter-drawer"]')
    await drawer.locator('input').nth(0).fill('5')
    await drawer.locator('input').nth(1).fill('50')
    await drawer.getByText('确定').click()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.locator('[data-test="open-filter"]').click()
    await expect(drawer.locator('input').nth(0)).toHaveValue('5')
    await expect(drawer.locator('input').nth(1)).toHaveValue('50')
  })

  test('a search pages on to its end; a failed page is offered again from the foot', async ({ page, server }) => {
    // Fourteen goods have a "3" in their titles.
    await openList(page, 'type=goods&search=3')
    // Ten goods on the first page and four on the second make 14.
    await walkListEnd(page, server, { path: '/kestshop/product/lists', rows: cards(page), counts: [10, 14], endText: '没有更多数据了' })
  })

  test('a failed first page is asked for anew from the foot', async ({ page, server }) => {
    await server.fault('/kestshop/product/lists', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/product/list?type=goods&search=3')
    await page.getByText(LIST_RETRY).tap()
    await expect(cards(page)).toHaveCount(10)
    // The retry asks for page 1 again, since the failed load must not move the count on.
    expect((await server.requests('/kestshop/product/lists')).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  test('a category from the route is its filter and its tag', async ({ page }) => {
    await openList(page, `type=goods&data=${encodeURIComponent(JSON.stringify({ category_id: 11, category_name: '维生素' }))}`)
    await expect(page.getByText('类目:维生素')).toBeVisible()
    // Only the id goes into the filter; the name serves the tag.
    expect(lastQuery()).toMatchObject({ filter: JSON.stringify({ category_id: 11 }), op: JSON.stringify({ category_id: 'in' }) })
  })
})

test('a long list spaces out what is far away and draws it again on the way back', async ({ page, request }) => {
  expect((await request.post('/__test/catalogue/goods', { data: { count: 140 } })).ok()).toBeTruthy()
  await openList(page, 'type=goods')
  const end = page.getByText('没有更多数据了')
  // The limit of 40 rounds keeps a list that never ends from looping for ever; the check after the
  // loop then fails the test.
  for (let i = 0; i < 40 && !(await end.isVisible()); i++) {
    const asked = listsUrls.length
    // Each round ends when the list has asked for its next page, or says it has none.
    await expect(async () => {
      // The small step up makes sure that the jump to the bottom is a real movement when a round
      // is repeated at the end of the page.
      await page.mouse.wheel(0, -40)
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      expect(listsUrls.length > asked || (await end.isVisible())).toBe(true)
    }).toPass({ timeout: 10_000 })
  }
  await expect(page.getByText('没有更多数据了')).toBeVisible()
  // Far fewer cards than the 140 goods asked for may stand in the document at the end.
  expect(await cards(page).count()).toBeLessThan(60)
  await page.evaluate(() => window.scrollTo(0, 0))
  await expect(cards(page).first()).toBeInViewport()
  await expect(cards(page).first()).toContainText('健康好物')
})
