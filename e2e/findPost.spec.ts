/*
 * Tests the details page of a picture or goods post. Tests rewrite seeded item 2 on the server and
 * then open it, so each one decides the pictures, text and goods it needs. From the post itself
 * they go on to the author's further posts and to the comment sheet, which opens by a tap or
 * straight from the address. One test also alters the server's comment reply on its way to the
 * page, to get a longer list than the seed holds.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { swipe } from './support/player'

/** Turns seeded item 2 (by 营养师小林, two comments) into a picture post. */
async function picturePost(request: APIRequestContext, origin: string) {
  // Built on the test's own origin, so the pictures come from the server under test as absolute
  // addresses.
  const images = ['poster01.jpg', 'poster02.jpg', 'poster03.jpg'].map((name) => `${origin}/media/${name}`)
  // The text ends in an image that cannot load and whose error handler sets `window.__hit`. That
  // lets a test tell whether the post's markup was put into the page with its handlers.
  expect((await request.post('/__test/find/feed', { data: { item: { id: 2, type: 'want', images, content: '<p>护眼小妙招</p><img src="x" onerror="window.__hit=1">' } } })).ok()).toBeTruthy()
}

test.describe('post details', () => {
  test('shows the post with its pictures, likes it, lists the author’s posts and opens the comments', async ({ page, server, request, baseURL }) => {
    await picturePost(request, baseURL!)
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/details?id=2')
    const post = page.locator('[data-test="post"]')
    await expect(post.locator('[data-test="post-indicator"]')).toHaveText('1/3')
    await expect(post.getByText('护眼小妙招')).toBeVisible()
    // Read after the text is on screen. A value here would mean that the handler inside the post's
    // content had run.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
    await expect(page.locator('[data-test="more-post"]').first()).toBeVisible()
    await expect(page.locator('[data-test="author-name"]').first()).toHaveText('营养师小林')

    const like = post.locator('[data-test="post-like"]')
    // The count is read from the page, so the test does not depend on the seeded number. It has to
    // be plain digits: a short form such as 1.5w would become NaN.
    const before = Number(await like.innerText())
    await like.tap()
    await expect(like).toHaveText(String(before + 1))

    await post.locator('[data-test="post-comments"]').tap()
    await expect(page.getByText('全部评论（2）')).toBeVisible()
    await expect(page.getByText('讲得很清楚，谢谢医生')).toBeVisible()
    // Only the viewer's own comment offers deleting.
    const comments = page.locator('[data-test="comment"]')
    // Each comment is found by its text, so the check does not depend on the order in which the
    // sheet lists them.
    await expect(comments.filter({ hasText: '讲得很清楚' }).locator('[data-test="comment-delete"]')).toHaveCount(1)
    await expect(comments.filter({ hasText: '已转发给家里人' }).locator('[data-test="comment-delete"]')).toHaveCount(0)
  })

  test('the post’s own text shows whole as rich text, however long', async ({ page, request, baseURL }) => {
    // Nine characters repeated twelve times plus six make 114, long enough for a shortened preview
    // to show itself.
    const long = `${'早餐吃鸡蛋和燕麦，'.repeat(12)}坚持一个月。`
    const images = [`${baseURL}/media/poster01.jpg`]
    // The bold part and the `&lt;` are there to test the rendering: the tag has to stay an element
    // and the entity has to become a character.
    expect((await request.post('/__test/find/feed', { data: { item: { id: 2, type: 'want', images, content: `<p>${long}</p><p><b>收缩压&lt;140</b></p>` } } })).ok()).toBeTruthy()
    await page.goto('/#/pages/apps/find/details/details?id=2')
    const post = page.locator('[data-test="post"]')
    await expect(post.locator('[data-test="post-content"]')).toContainText(long)
    // Finding a `b` element shows that the markup was kept, and the plain < shows that the entity
    // was decoded.
    await expect(post.locator('[data-test="post-content"] b')).toHaveText('收缩压<140')
    await expect(post.getByText('展开更多')).toHaveCount(0)
  })

  test('a new-goods post draws its goods two to a row', async ({ page, request }) => {
    // An even item of a shop's author carries two of the shop's goods.
    expect((await request.post('/__test/find/feed', { data: { item: { id: 2, type: 'new', images: [], shop: { id: 33 }, content: '<p>今日上新</p>' } } })).ok()).toBeTruthy()
    await page.goto('/#/pages/apps/find/details/details?id=2')
    const cards = page.locator('[data-test="post"] [data-test="more-goods"]')
    await expect(cards).toHaveCount(2)
    // `boundingBox` gives null for an element that is not visible; the wait for two cards comes
    // first so that both are there to be measured.
    const [first, second] = await Promise.all([0, 1].map(async (i) => (await cards.nth(i).boundingBox())!))
    // Zero decimal places allow a difference under half a pixel, so the two tops must lie on one
    // row.
    expect(second.y).toBeCloseTo(first.y, 0)
    expect(first.width).toBeGreaterThan(150)
    // The right edge of the second card has to stay within 390 pixels, so two cards over 150 wide
    // must share that width with their gaps.
    expect(second.x + second.width).toBeLessThanOrEqual(390)
  })

  test('opened at the comments, the sheet opens once the author’s posts are in', async ({ page, server, request, baseURL }) => {
    await picturePost(request, baseURL!)
    await page.goto('/#/pages/apps/find/details/details?id=2&afferent=comments')
    await expect(page.getByText('全部评论（2）')).toBeVisible()
    // Read once, without polling: the sheet waits for the author's posts, so their request must be
    // in the log by the time the sheet is seen. Exactly one also rules out a second load caused by
    // opening the sheet.
    expect((await server.requests('/kestshop/find/find/getList')).length).toBe(1)
  })

  test('a comment list longer than its sheet scrolls under the finger', async ({ page, request, baseURL }) => {
    await picturePost(request, baseURL!)
    // Registered before the page opens, as the sheet asks for its comments on its own during the
    // load.
    await page.route('**/kestshop/find/comments/getList?*', async (route) => {
      // The real request is still made, and only the list and count of its reply are replaced, so
      // the rest keeps the server's form.
      const reply = await route.fetch()
      const body = await reply.json()
      const [first] = body.data.list
      // The first real comment serves as the pattern. Each copy gets its own id, 9000 to 9029, and
      // an empty `childlist`, so exactly thirty rows without replies are drawn.
      body.data.list = Array.from({ length: 30 }, (_, i) => ({ ...first, id: 9000 + i, content: `第${i + 1}条评论`, childlist: [] }))
      body.data.count = 30
      await route.fulfill({ response: reply, json: body })
    })
    await page.goto('/#/pages/apps/find/details/details?id=2&afferent=comments')
    await expect(page.getByText('全部评论（30）')).toBeVisible()
    const sheet = page.locator('.kest-sheet__panel')
    await expect(sheet.getByText('第1条评论', { exact: true })).toBeInViewport()
    // The last comment has to start out of view; otherwise the swipe below would have nothing to
    // prove.
    await expect(sheet.getByText('第30条评论', { exact: true })).not.toBeInViewport()
    const box = await sheet.boundingBox()
    // One swipe may not reach the end, so swipe and check are repeated together. Each attempt
    // waits a second for the last comment, all of them ten seconds at most.
    await expect(async () => {
      await swipe(page, -300, { x: 195, y: box!.y + box!.height / 2 })
      await expect(sheet.getByText('第30条评论', { exact: true })).toBeInViewport({ timeout: 1000 })
    }).toPass({ timeout: 10000 })
    // The heading is still in view at the end, so the comments scrolled inside the sheet and did
    // not carry it away.
    await expect(page.getByText('全部评论（30）')).toBeInViewport()
  })

  test('a failed post request shows its message and asks for no list', async ({ page, server }) => {
    // This fault is set without `times`, as the test makes no second attempt that would have to
    // succeed.
    await server.fault('/kestshop/find/find/getDetails', 'status', { status: 500 })
    await page.goto('/#/pages/apps/find/details/details?id=2')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('加载中...').first()).toBeVisible()
    // The author's posts are asked for only after the post has arrived, so a failed post must
    // leave this list unrequested.
    expect(await server.requests('/kestshop/find/find/getList')).toHaveLength(0)
  })
})
