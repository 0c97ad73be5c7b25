/*
 * Covers the search page and the result pages that close a withdrawal, a payment or a live
 * broadcast. The search cases type into the box, choose a suggestion and follow the word to the
 * server's record and to the history kept in localStorage, which must go when the session ends.
 * Small locator functions shared by the cases hide how uni builds its inputs and buttons. The
 * result pages are opened directly by link and judged by their texts and by where their buttons
 * lead.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

// The stand-in's searches: popular 口罩 (hot), 血压计, 体检套餐 (hot); words and categories containing the text.

const box = (page: Page) => page.locator('.search__input input')
/**
 * uni draws the placeholder as an element of its own, so the tests read it as text rather than as
 * an attribute of the input.
 */
const placeholder = (page: Page) => page.locator('.search__input .uni-input-placeholder')
// uni's H5 buttons are elements of their own, without the button role.
const button = (page: Page, text: string) => page.locator('uni-button', { hasText: text })
/**
 * Returns the raw stored string, or null when the key is absent. That is why the cases look for a
 * word with toContain and for a cleared history with toBeNull.
 */
const history = (page: Page) => page.evaluate(() => localStorage.getItem('search:history'))

test.describe('search page', () => {
  test('the find tab opens it for posts, with popular searches and keyword suggestions only', async ({ page }) => {
    await page.goto('/#/pages/find')
    await page.locator('[data-test="search"]').click()
    await expect(placeholder(page)).toHaveText('搜索 种草、买家秀')
    await expect(page.getByText('热门搜索')).toBeVisible()
    await expect(page.locator('.search__tag', { hasText: '口罩' }).locator('.search__hot')).toHaveText('hot')
    await box(page).fill('口罩')
    // The keyword suggestion is awaited first, so the missing category below is judged on a list
    // that has arrived. A goods search does show its category, as the next case checks.
    await expect(page.getByText('医用口罩')).toBeVisible()
    await expect(page.getByText('口罩类目')).toHaveCount(0)
  })

  test('a goods search is recorded on the server and in the history, newest first', async ({ page, server }) => {
    await page.goto('/#/pages/page/search?type=goods')
    await box(page).fill('血压')
    await expect(page.getByText('血压计类目')).toBeVisible()
    await page.locator('.search__row', { hasText: '电子血压计' }).click()
    // Comparing the whole list means the chosen word was recorded once, and the typed 血压 was not
    // recorded as a search.
    await expect.poll(async () => (await server.requests('/kestshop/common/setSearch')).map((r) => r.query.keywords)).toEqual(['电子血压计'])
    await expect.poll(() => history(page)).toContain('电子血压计')
    // A fresh start, so the page reads its history from storage.
    await page.goto('/#/pages/page/search?type=goods&keywords=口罩')
    await page.reload()
    // Keywords given in the link appear as the placeholder, not as typed text.
    await expect(placeholder(page)).toHaveText('口罩')
    await expect(page.getByText('历史搜索')).toBeVisible()
    await expect(page.locator('.search__tag', { hasText: '电子血压计' })).toBeVisible()
  })

  test('signing out takes the history with it, so the next account does not see it', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/page/search?type=goods')
    await box(page).fill('血压')
    await page.locator('.search__row', { hasText: '电子血压计' }).click()
    await expect.poll(() => history(page)).toContain('电子血压计')
    await page.goto('/#/pages/user/setting/security')
    await page.getByText('退出登录').tap()
    // Arriving at the user tab marks the end of the sign-out, so the history can be read once
    // without polling.
    await expect(page).toHaveURL(/#\/pages\/user$/)
    expect(await history(page)).toBeNull()
    await page.goto('/#/pages/page/search?type=goods')
    // The change of address after the # keeps the running app and its memory; the reload proves
    // that the history is gone from storage too.
    await page.reload()
    await expect(page.getByText('热门搜索')).toBeVisible()
    await expect(page.getByText('历史搜索')).toHaveCount(0)
  })

  test('a lapsed session takes the history with it too', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/page/search?type=goods')
    await box(page).fill('血压')
    await page.locator('.search__row', { hasText: '电子血压计' }).click()
    await expect.poll(() => history(page)).toContain('电子血压计')
    await page.goto('/#/pages/page/search?type=goods')
    // Set after the first search has succeeded, so that the history holds a word to lose. The next
    // suggestion request, sent by typing, gets the 401.
    await server.fault('/kestshop/common/search', 'status', { status: 401, times: 1 })
    await box(page).fill('口罩')
    await expect(page).toHaveURL(/pages\/user\/auth\//)
    // Polled, since the clearing may finish after the address has changed. The stored user is read
    // next and must be gone as well.
    await expect.poll(() => history(page)).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('kestshop:user'))).toBeNull()
  })

  test('a failed suggestion request says so and keeps the typed text', async ({ page, server }) => {
    await server.fault('/kestshop/common/search', 'status', { status: 500 })
    await page.goto('/#/pages/page/search?type=goods')
    await box(page).fill('口罩')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(box(page)).toHaveValue('口罩')
    await expect(page.getByText('热门搜索')).toBeVisible()
  })

  test('an empty box without keywords asks for input', async ({ page }) => {
    await page.goto('/#/pages/page/search?type=groups')
    // Neither the link nor the box offers a word here, so Enter has nothing to search for.
    await box(page).press('Enter')
    await expect(page.getByText('请输入内容。')).toBeVisible()
  })
})

test.describe('result pages', () => {
  test('a withdrawal to the Kapoz wallet offers its own list, and home leads to the user tab', async ({ page }) => {
    await page.goto('/#/pages/page/search')
    await page.goto('/#/pages/page/success?type=withdraw&withdrawType=KPZ')
    await expect(page.getByText('请等待后台审核，提交完成')).toBeVisible()
    await expect(page.getByText('请等待后台审核，提交已成功')).toBeVisible()
    await expect(button(page, '查看Kapoz提现列表')).toBeVisible()
    // The pattern is anchored at both ends, so it matches a button whose whole label is the
    // ordinary withdrawal list, with or without spaces around it.
    await expect(page.locator('uni-button', { hasText: /^ *查看提现列表 *$/ })).toHaveCount(0)
    await button(page, '返回首页').click()
    await expect(page).toHaveURL(/#\/pages\/user$/)
  })

  test('an unknown kind shows only the way home; the back arrow leads to the find tab', async ({ page }) => {
    await page.goto('/#/pages/page/success?type=other')
    await expect(page.locator('.kest-nav-bar__title')).toHaveText('完成')
    // The single button is the way home; an unknown type gets no list of its own to look at.
    await expect(page.locator('uni-button')).toHaveCount(1)
    await page.locator('[data-test="nav-back"]').click()
    await expect(page).toHaveURL(/#\/pages\/find$/)
  })

  test('the payment page of the cashiers leads to the user centre', async ({ page }) => {
    await page.goto('/#/pages/page/successA')
    await expect(page.getByText('支付已成功')).toBeVisible()
    await button(page, '用户中心').click()
    await expect(page).toHaveURL(/#\/pages\/user$/)
  })

  test('the live summary shows the shop and its figures', async ({ page }) => {
    await page.goto('/#/pages/page/end_live?id=1')
    await expect(page.getByText('王医生健康小店')).toBeVisible()
    await expect(page.locator('.ended__figure', { hasText: '观看人次' })).toContainText('56')
    await expect(page.locator('.ended__figure', { hasText: '直播商品' })).toContainText('3')
    await button(page, '返回发现').click()
    await expect(page).toHaveURL(/#\/pages\/find$/)
  })

  test('a failed live summary says so and shows no figures', async ({ page, server }) => {
    await server.fault('/kestshop/live/endLive', 'status', { status: 500 })
    await page.goto('/#/pages/page/end_live?id=1')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText(' 直播已结束 ')).toBeVisible()
    // The figures are left out altogether on failure, rather than shown as zeros; the busy message
    // comes first, so the reply has been handled by then.
    await expect(page.getByText('观看人次')).toHaveCount(0)
  })
})
