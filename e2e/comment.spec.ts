/*
 * Covers the comment list of one product: its totals, its filters, paging at the bottom and
 * recovery from a failed load. Each test opens the page by address and compares the cards shown
 * with the queries the server recorded. The recorded query values are strings, so page numbers are
 * compared as '1' and '2'.
 */
import { test, expect } from './support/fixtures'

/**
 * A function rather than a constant, because each test has its own page.
 */
const cards = (page: import('@playwright/test').Page) => page.locator('[data-test="comment-card"]')

test.describe('goods comments', () => {
  test('shows the share of good comments, filters and pages through the comments', async ({ page, server }) => {
    await page.goto('/#/pages/product/comment?id=1')
    await expect(page.getByText('好评率 90%')).toBeVisible()
    await expect(page.getByText('全部 (22)')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    // Five pictures in three columns, all shown.
    await expect(cards(page).first().locator('[data-test="comment-picture"]')).toHaveCount(5)

    await page.getByText('差评 (1)').tap()
    await expect(cards(page)).toHaveCount(1)
    await expect(page.getByText('颜色和图片差别大。')).toBeVisible()
    const asked = await server.requests('/kestshop/product/comment')
    expect(asked.at(-1)?.query).toMatchObject({ id: '1', page: '1', tag: 'poor' })
  })

  test('reaching the bottom asks for the next page and appends it', async ({ page, server }) => {
    await page.goto('/#/pages/product/comment?id=1')
    await expect(cards(page)).toHaveCount(10)
    // Reach-bottom needs real movement: up a little, then to the end.
    await page.mouse.wheel(0, -50)
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    // The second ten are added below the first: 20 cards, where a replaced list would still show
    // 10.
    await expect(cards(page)).toHaveCount(20)
    // Comparing the whole list also rules out a page asked for twice or a third page fetched
    // early.
    expect((await server.requests('/kestshop/product/comment')).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  test('opened with the picture filter asks for it first', async ({ page, server }) => {
    await page.goto('/#/pages/product/comment?id=1&tag=figure')
    await expect(cards(page)).toHaveCount(2)
    // The first request is examined, not the last, so an unfiltered load before it would fail
    // here.
    expect((await server.requests('/kestshop/product/comment'))[0].query.tag).toBe('figure')
  })

  test('a failed request shows its message and a retry', async ({ page, server }) => {
    await server.fault('/kestshop/product/comment', 'status', { status: 500 })
    await page.goto('/#/pages/product/comment?id=1')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    // Nothing here lifts the fault, so the test relies on the first load having used it up.
    await page.getByText('加载失败，点击重试').tap()
    await expect(cards(page)).toHaveCount(10)
  })
})
