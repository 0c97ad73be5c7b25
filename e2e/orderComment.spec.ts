/*
 * Drives the order comment page and the list of the user's own comments in a browser, against a
 * test server that records requests and can be told to fail. The cases share one pattern: log in,
 * open the comment page for order 4, rate the shop, submit, then compare the page's message with
 * the body the server recorded. Login comes first because the pages act for a signed-in user.
 * Besides the plain submit, the cases cover a rating changed after typing, a submit during a
 * picture upload, a refused submit, and paging through eleven comments.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { walkListEnd } from './support/listEnd'
import { sentCount, watchRequests } from './support/replies'
import { toast } from './support/user'

const PICTURE = fileURLToPath(new URL('../server/static/media/poster01.jpg', import.meta.url))

/**
 * Gives the shop the top score in the four categories, or in those passed as keys. A submit
 * without scores is stopped by the 请给店铺评分 prompt, so the cases that expect a request call this
 * before tapping 发布评论.
 */
async function rateShop(page: Page, keys = ['describe', 'logistics', 'service', 'deliver']) {
  // nth counts from zero, so nth(4) is the fifth star; that is why the submitted shop scores read
  // 5. The taps are awaited one by one, in the order of the keys.
  for (const key of keys) await page.locator(`[data-test="score-${key}"] .kest-rate__star`).nth(4).tap()
}

test.describe('order comments', () => {
  test('asks for the shop scores, sends the comment and shows it among my comments', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/order/comment?order_id=4')
    await expect(page.locator('[data-test="comment-line"]')).toHaveCount(1)
    await page.getByText('发布评论').tap()
    await expect(page.getByText('请给店铺评分')).toBeVisible()
    await page.getByText('中评').tap()
    // Stars of 25 px: lit ones orange, unlit ones grey outlines.
    const stars = page.locator('[data-test="score-describe"] .kest-rate__star .uni-icons')
    expect(await stars.first().evaluate((el) => getComputedStyle(el).fontSize)).toBe('25px')
    expect(await stars.first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(202, 208, 204)')
    await rateShop(page)
    await expect(page.getByText('极好')).toHaveCount(4)
    expect(await stars.first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 78, 2)')
    await page.getByText('发布评论').tap()
    await expect(page.getByText('评论已成功')).toBeVisible()
    // Takes the first recorded request. The earlier tap without scores must not have sent one, or
    // its body would be compared here instead.
    const [sent] = await server.requests('/kestshop/order/commentOrder')
    // toMatchObject lets extra object fields pass but compares arrays by length, so goodsList must
    // hold exactly one line and imgList must be empty. State 1 stands for the 中评 chosen above; 差评
    // is sent as 2 in the next case.
    expect(sent?.body).toMatchObject({ order_id: 4, shop: { id: 1, describe: 5, logistics: 5, service: 5, deliver: 5 }, goodsList: [{ id: 4, state: 1, comment: '', imgList: [] }] })
    await page.goto('/#/pages/user/comment/comment')
    await expect(page.locator('[data-test="my-comment"]')).toHaveCount(1)
    await expect(page.getByText('没有评价内容~')).toBeVisible()
  })

  test('shows the chosen rating at once and keeps the text typed before it', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/order/comment?order_id=4')
    const ratings = page.locator('[data-test="comment-rating"]')
    // 好评 is the preset rating, so the later check that it lost its class shows a real change.
    await expect(ratings.filter({ hasText: '好评' })).toHaveClass(/comment__rating--on/)
    await page.locator('.comment__text textarea').fill('一般般')
    await ratings.filter({ hasText: '差评' }).tap()
    await expect(ratings.filter({ hasText: '差评' })).toHaveClass(/comment__rating--on/)
    await expect(ratings.filter({ hasText: '好评' })).not.toHaveClass(/comment__rating--on/)
    await expect(page.locator('.comment__text textarea')).toHaveValue('一般般')
    await rateShop(page)
    await page.getByText('发布评论').tap()
    await expect(page.getByText('评论已成功')).toBeVisible()
    const [sent] = await server.requests('/kestshop/order/commentOrder')
    expect(sent?.body).toMatchObject({ goodsList: [{ id: 4, state: 2, comment: '一般般' }] })
  })

  test('a comment sent while its picture uploads waits for it and carries it', async ({ page, server }) => {
    await server.login(page)
    await watchRequests(page)
    await page.goto('/#/pages/user/order/comment?order_id=4')
    await rateShop(page)
    let release: () => void = () => undefined
    // The Promise executor runs synchronously, so release is already the real resolver on the next
    // line; the empty function above only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/kestshop/common/upload', async (route) => {
      await held
      await route.continue()
    })
    // Both waits are registered before the tap that sets them off. Registered afterwards, they
    // could miss an event that had already fired.
    const uploading = page.waitForRequest('**/kestshop/common/upload')
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.kest-picture-picks__add').tap()
    await (await chooser).setFiles(PICTURE)
    // The submit must be tapped with the upload under way, so the test waits until the upload
    // request has left the page. The route handler then keeps it back until release is called.
    await uploading
    await page.getByText('发布评论').tap()
    // The submit runs and waits: the page has sent no comment, which it would have in the tap itself.
    await expect(toast(page, '加载中')).toBeVisible()
    // Counted on the page's side as well as on the server's: a request could have left the page
    // without having been recorded yet.
    expect(await sentCount(page, '/kestshop/order/commentOrder')).toBe(0)
    expect(await server.requests('/kestshop/order/commentOrder')).toHaveLength(0)
    release()
    await expect(page.getByText('评论已成功')).toBeVisible()
    const [sent] = await server.requests('/kestshop/order/commentOrder')
    expect(sent?.body).toMatchObject({ goodsList: [{ id: 4, imgList: [expect.stringMatching(/^http/)] }] })
  })

  test('a refused comment shows its message and keeps the text', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/order/comment?order_id=4')
    await page.locator('.comment__text textarea').fill('很好用')
    await rateShop(page)
    await server.fault('/api/v2/kestshop/order/commentOrder', 'status', { status: 500 })
    await page.getByText('发布评论').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.locator('.comment__text textarea')).toHaveValue('很好用')
  })

  test('my comments page on to their end; a failed page is offered again from the foot', async ({ page, server, request }) => {
    expect((await request.post('/__test/order/fill', { data: { list: 'comments', count: 11 } })).ok()).toBeTruthy()
    await server.login(page)
    await page.goto('/#/pages/user/comment/comment')
    // Eleven comments come as a page of ten and one more, so the row count goes from 10 to 11.
    await walkListEnd(page, server, { path: '/kestshop/user/comment', rows: page.locator('[data-test="my-comment"]'), counts: [10, 11] })
    await expect(page.getByText('评价11')).toBeVisible()
  })
})
