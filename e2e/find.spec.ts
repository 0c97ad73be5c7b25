/*
 * Tests the find tab in a browser, from the video feed and its header tabs to the item buttons,
 * the comment sheet and the measurement lookup. Most tests prepare server data or a fault first,
 * sign in if they need a member, and then call `openFeed`, which ends with clip 1 playing. From
 * there they use gestures and compare what is on screen with the requests the server received.
 * Preparation that concerns the first load has to come before the feed opens. A check that
 * something did not happen follows a visible sign that the action was handled.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, doubleTap, goBackWhenDrawn } from './support/fixtures'
import { cell, drag, expectPaused, expectPlaying, expectPlaysOn, expectScrolledPast, scrolledCells, swipe, video } from './support/player'
import { repliesHandled, watchRequests } from './support/replies'

/**
 * Address whose replies must have been handled before the test on certifications may conclude that
 * an item has no chips.
 */
const CHIPS = '/creator/creator/creatorTaskList'

// The stand-in's feed: item n plays clip n; item 1 has 9999 likes and the danmu "太实用了".

const label = (page: Page, name: string) => page.locator('.find-header__label', { hasText: name })

/**
 * Returns only when clip 1 is playing, so callers can swipe or tap straight away. It can't be used
 * where the tab list fails or item 1 is left out, as it would wait in vain for the label or the
 * clip.
 */
async function openFeed(page: Page): Promise<void> {
  await page.goto('/#/pages/find')
  await expect(label(page, '推荐')).toBeVisible()
  await expectPlaying(page, 1)
}

/**
 * Changes the profile the server will report. Callers run it before signing in, and a refused
 * change fails here rather than as a puzzling message later on.
 */
async function setProfile(request: APIRequestContext, data: Record<string, unknown>) {
  expect((await request.post('/__test/find/profile', { data })).ok()).toBeTruthy()
}

test.describe('find tab', () => {
  test('after the launch it shows the server tabs and plays the first video with sound', async ({ page, server }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/pages\/find/)
    for (const name of ['推荐', '直播', '体检', '健康']) await expect(label(page, name)).toBeVisible()
    await expectPlaying(page, 1)
    expect((await video(page, 1))!.muted).toBe(false)
    // Cells count from 0, while items and clips count from 1: cell 0 holds item 1 and plays clip
    // 1.
    await expect(cell(page, 0).getByText('@京华心内科王医生')).toBeVisible()
    expect(await server.requests('/kestshop/find/find/getInit')).toHaveLength(1)
    const [first] = await server.requests('/kestshop/find/find/getApponeList')
    // `toEqual` compares the whole query, so an additional parameter on the first feed request
    // would fail the test too.
    expect(first!.query).toEqual({ type: 'video' })
  })

  test('a swipe up plays the next video, pauses the one left and records the view', async ({ page, server }) => {
    await openFeed(page)
    // A negative distance moves on to the next item; the positive one further down goes back.
    await swipe(page, -320)
    await expectPlaying(page, 2)
    await expectPaused(page, 1)
    await expect(cell(page, 1).getByText('@营养师小林')).toBeVisible()
    // The view is recorded for the item that was left, not the one arrived at: after moving from
    // item 1 to item 2 the list holds just '1', as a string.
    await expect.poll(async () => (await server.requests('/live/addBrowseList')).map((r) => (r.body as { find_id: string }).find_id)).toEqual(['1'])
    // At most three video elements live: the one before, the current one and the next.
    await swipe(page, -320)
    await expectPlaying(page, 3)
    expect(await page.locator('uni-video').count()).toBeLessThanOrEqual(3)
    await swipe(page, 320)
    await expectPlaying(page, 2)
    await expectPaused(page, 3)
  })

  test('a tap pauses the video with the play picture and the next tap resumes it', async ({ page }) => {
    await openFeed(page)
    const layer = cell(page, 0).locator('[data-test="tap-layer"]')
    await layer.tap()
    // Waiting for the pause keeps the two taps apart. Sent back to back they could count as the
    // double tap that likes the item.
    await expectPaused(page, 1)
    await expect(cell(page, 0).locator('[data-test="play-picture"]')).toBeVisible()
    await layer.tap()
    await expectPlaying(page, 1)
    // The picture has to leave the document, not just be hidden, since the count looks at
    // elements.
    await expect(cell(page, 0).locator('[data-test="play-picture"]')).toHaveCount(0)
  })

  test('opened on its address, the first cell plays the video the page head started', async ({ page }) => {
    await openFeed(page)
    // Drawn as it is in the cell's holder, rather than inside a second element of the runtime's own.
    await expect(page.locator('uni-view#video1 > video')).toHaveCount(1)
    // A second element with this clip would mean that the cell had created its own instead of
    // taking over the one already started.
    await expect(page.locator('video[src$="clip01.mp4"]')).toHaveCount(1)
  })

  test('the danmu texts of the first video run across it', async ({ page }) => {
    await openFeed(page)
    await expect(cell(page, 0).getByText('太实用了')).toBeVisible()
    await expect(cell(page, 0).getByText('收藏了慢慢看')).toBeVisible()
  })

  test('changing to another tab pauses the feed, coming back plays it', async ({ page }) => {
    await openFeed(page)
    await label(page, '直播').tap()
    await expectPaused(page, 1)
    // The mark is looked up by tab type, so it proves which tab is on; the pause alone would not
    // tell.
    await expect(page.locator('.find-header__tab[data-type="live"] .find-header__mark--on')).toHaveCount(1)
    await label(page, '推荐').tap()
    await expectPlaying(page, 1)
  })

  test('a sideways swipe moves to the next tab and pauses the feed', async ({ page }) => {
    await openFeed(page)
    // At height 400 the finger goes from x 330 to x 40, that is 290 px to the left, which brings
    // in the tab to the right.
    await drag(page, 400, 330, 40)
    await expect(page.locator('.find-header__tab[data-type="live"] .find-header__mark--on')).toHaveCount(1)
    await expectPaused(page, 1)
  })

  test('dragging the progress strip seeks the video', async ({ page }) => {
    await openFeed(page)
    const strip = await page.locator('[data-test="progress-strip"]').boundingBox()
    expect(strip).not.toBeNull()
    const y = strip!.y + strip!.height / 2
    // This drag covers 310 px, more than the 290 px that turn the tab in the test above, so the
    // strip has to keep the gesture to itself. Letting go at x 330 asks for about 330 / 390 × 4 =
    // 3.4 s.
    await drag(page, y, 20, 330)
    // 330 of 390 px of a 4-second clip: past 3 s (and not the 1 s it had played).
    await expect.poll(async () => (await video(page, 1))!.time).toBeGreaterThan(3)
    // The drag along the strip never turned the tab.
    await expect(page.locator('.find-header__tab[data-type="video"] .find-header__mark--on')).toHaveCount(1)
  })

  test('when the tab list fails it offers a retry', async ({ page, server }) => {
    // Set before the page opens, because the tabs are requested while it loads. The fault has to
    // be used up by that one request, or the retry below would fail as well.
    await server.fault('/kestshop/find/find/getInit', 'status', { status: 500 })
    await page.goto('/#/pages/find')
    await expect(page.getByText('加载失败，请检查网络')).toBeVisible()
    await page.getByText('重新加载').tap()
    await expect(label(page, '推荐')).toBeVisible()
    await expectPlaying(page, 1)
  })
})

test.describe('item actions', () => {
  test('a guest\'s like opens the login page and sends nothing', async ({ page, server }) => {
    await openFeed(page)
    await cell(page, 0).locator('[data-test="like"]').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
    // Read after the login page has opened, when the tap has surely been handled; an earlier look
    // could find nothing simply because it came too soon.
    expect(await server.requests('/kestshop/find/user/setFindUser')).toHaveLength(0)
  })

  test('like, follow and favourite toggle for a signed-in user', async ({ page, server }) => {
    await server.login(page)
    await openFeed(page)
    const first = cell(page, 0)
    await first.locator('[data-test="like"]').tap()
    // The count is written out in full when it passes from 9999 to 10000, and taking the like back
    // restores it.
    await expect(first.locator('[data-test="like"]')).toContainText('10000')
    await first.locator('[data-test="like"]').tap()
    await expect(first.locator('[data-test="like"]')).toContainText('9999')

    await expect(first.locator('[data-test="favorite"]')).toContainText('7')
    await first.locator('[data-test="favorite"]').tap()
    await expect(first.locator('[data-test="favorite"]')).toContainText('8')
    await first.locator('[data-test="favorite"]').tap()
    await expect(first.locator('[data-test="favorite"]')).toContainText('7')

    await first.locator('[data-test="follow"]').tap()
    // Following removes the button altogether, so within this cell there is nothing left to tap a
    // second time.
    await expect(first.locator('[data-test="follow"]')).toHaveCount(0)
    const sent = (await server.requests('/kestshop/find/user/setFindUser')).map((r) => r.body)
    // Liking and taking the like back send the same body, so the request itself doesn't say which
    // was meant. Follow carries the author's id rather than the item's. The two favourite taps
    // don't appear because they don't use this address.
    expect(sent).toEqual([
      { id: '1', type: 'likes' },
      { id: '1', type: 'likes' },
      { id: '100011', type: 'follow' },
    ])
  })

  test('a double tap likes once and shows the heart', async ({ page, server }) => {
    await server.login(page)
    await openFeed(page)
    const layer = cell(page, 0).locator('[data-test="tap-layer"]')
    const box = (await layer.boundingBox())!
    // Both taps well within the double-tap window, however busy the machine.
    await doubleTap(layer, { x: box.x + box.width / 2, y: box.y + box.height / 3 })
    // Checked first because the heart goes away by itself; the test then waits for it to be gone.
    await expect(page.locator('[data-test="heart"]')).toBeVisible()
    await expect(cell(page, 0).locator('[data-test="like"]')).toContainText('10000')
    await expect(page.locator('[data-test="heart"]')).toHaveCount(0)
    expect(await server.requests('/kestshop/find/user/setFindUser')).toHaveLength(1)
    // Neither tap may also count as a single one, which would have paused the clip.
    expect((await video(page, 1))!.paused).toBe(false)
  })

  test('the comments of a video open in a sheet', async ({ page, server }) => {
    await server.login(page)
    await openFeed(page)
    await cell(page, 0).locator('[data-test="comments"]').tap()
    await expect(page.getByText('全部评论 2')).toBeVisible()
    await expect(page.getByText('讲得很清楚，谢谢医生')).toBeVisible()
    await page.locator('[data-test="comments-close"]').tap()
    await expect(page.getByText('全部评论 2')).toHaveCount(0)
  })

  test('a long text folds and a tap unfolds it', async ({ page }) => {
    await openFeed(page)
    await swipe(page, -320)
    await expectPlaying(page, 2)
    // One element holds the caption together with its fold word, so the same locator serves before
    // and after the tap.
    const text = cell(page, 1).locator('[data-test="fold"]')
    await expect(text).toContainText('展开')
    await text.tap()
    await expect(text).toContainText('收起')
    await expect(text).toContainText('坚持下来血糖更平稳')
  })

  test('a shielded video is left out of the feed', async ({ page, server, request }) => {
    // Set before signing in, so that the member's first feed request already leaves item 1 out.
    expect((await request.post('/__test/findLists/viewer', { data: { account: '13800000000', shieldedItems: [1] } })).ok()).toBeTruthy()
    await server.login(page)
    await page.goto('/#/pages/find')
    // Item 2 has moved up to the front and starts without a swipe.
    await expectPlaying(page, 2)
    // Null means there is no element for the clip at all, which is stricter than finding it
    // paused.
    expect(await video(page, 1)).toBeNull()
  })
})

test.describe('feed as a user tries it', () => {
  test('ten quick swipes land on item 11, which plays, and the list stays there', async ({ page }) => {
    await openFeed(page)
    // One cell's height is the unit in which the scroll distance is measured below.
    const height = (await cell(page, 0).boundingBox())!.height
    // Each swipe starts as soon as the one before has carried the list past half a cell, long before it settles.
    for (let n = 0; n < 10; n++) {
      await swipe(page, -320)
      // After six swipes clip 1 is far behind, so its element may already be gone. Either no
      // element or a paused one is right; what must not happen is that it plays on unseen.
      if (n === 5) expect((await video(page, 1)) === null || (await video(page, 1))!.paused).toBe(true)
      // With n = 0 the wait is for 0.5 cells, with n = 9 for 9.5, so every swipe has taken effect
      // before the next one begins.
      await expectScrolledPast(page, height, n + 0.5)
    }
    // Ten steps from item 1 lead to item 11, which sits in cell 10.
    await expectPlaying(page, 11)
    expect((await video(page, 1)) === null || (await video(page, 1))!.paused).toBe(true)
    await expect(cell(page, 10).getByText('@', { exact: false }).first()).toBeVisible()
    await expectPlaysOn(page, 11, 1)
    // A precision of 1 allows less than 0.05 of a cell, so the list must rest on cell 10 and not
    // between two cells.
    expect(await scrolledCells(page, height)).toBeCloseTo(10, 1)
    await expectPlaying(page, 11)
  })

  test('the video on screen is the one playing while swipes run ahead of the change', async ({ page }) => {
    await openFeed(page)
    const height = (await cell(page, 0).boundingBox())!.height
    await swipe(page, -320)
    await expectScrolledPast(page, height, 0.5)
    await swipe(page, -320)
    // Video 1 is off screen before the list has settled on a cell.
    await expectPaused(page, 1)
    await expectPlaying(page, 3)
  })

  test('an author without a certification shows no hospital or shop of the item before', async ({ page }) => {
    // Started before the feed opens, so that requests made during loading are in the record too.
    await watchRequests(page)
    await openFeed(page)
    // Items 1 and 2 both have a chip, a hospital and a shop. Seeing each in its own cell first
    // proves that there was something that could have been carried over to item 3.
    await expect(cell(page, 0).locator('[data-test="chip"]').getByText('京华中心医院')).toBeVisible()
    await swipe(page, -320)
    await expectPlaying(page, 2)
    await expect(cell(page, 1).locator('[data-test="chip"]').getByText('小林营养厨房')).toBeVisible()
    await swipe(page, -320)
    await expectPlaying(page, 3)
    // Every chip reply asked for so far, item 2's too, has been handled.
    await repliesHandled(page, CHIPS)
    // Zero chips would also be found while a reply was still on its way, so this check means
    // something only after the wait above.
    await expect(cell(page, 2).locator('[data-test="chip"]')).toHaveCount(0)
  })

  test('a next page that fails is asked for again with the next change', async ({ page, server }) => {
    await server.fault('/kestshop/find/find/getAppList', 'status', { status: 500 })
    await openFeed(page)
    // The following page is requested as soon as the feed opens, and that request takes the fault.
    // Waiting for it here makes sure the swipe comes after the failure was triggered.
    await expect.poll(async () => (await server.requests('/kestshop/find/find/getAppList')).length).toBe(1)
    await swipe(page, -320)
    await expectPlaying(page, 2)
    // Page 1 is asked for twice: a failed page must not move the page number on, or its items
    // would be skipped for good.
    await expect.poll(async () => (await server.requests('/kestshop/find/find/getAppList')).map((r) => r.query)).toEqual([{ page: '1' }, { page: '1' }])
    // The page arrived: the feed goes on past the first five.
    for (let n = 3; n <= 6; n++) {
      // Items 3 to 5 were there from the start; item 6 can play only if the repeated request
      // delivered its page.
      await swipe(page, -320)
      await expectPlaying(page, n)
    }
    await expectPlaying(page, 6)
  })

  test('a comment list that fails shows the failure with a retry and the item\'s own count', async ({ page, server }) => {
    await server.login(page)
    // The reply arrives but can't be used, a different case from an error status.
    await server.fault('/kestshop/find/comments/getNewLists', 'malformed')
    await openFeed(page)
    await cell(page, 0).locator('[data-test="comments"]').tap()
    // With no usable list, the 2 in the title can come only from the item itself.
    await expect(page.getByText('全部评论 2')).toBeVisible()
    await expect(page.getByText('评论加载失败')).toBeVisible()
    await page.getByText('重新加载').tap()
    await expect(page.getByText('讲得很清楚，谢谢医生')).toBeVisible()
  })

  test('three fast taps on like send one request', async ({ page, server }) => {
    await server.login(page)
    // Left without an answer, the first like stays pending, so the second and third taps fall into
    // the time when another request must be held back.
    await server.fault('/kestshop/find/user/setFindUser', 'hang')
    await openFeed(page)
    const like = cell(page, 0).locator('[data-test="like"]')
    await like.tap()
    await like.tap()
    await like.tap()
    // A request sent after the taps has arrived, so any a tap sent has too.
    await cell(page, 0).locator('[data-test="comments"]').tap()
    await expect.poll(async () => (await server.requests('/kestshop/find/comments/getNewLists')).length).toBeGreaterThan(0)
    expect(await server.requests('/kestshop/find/user/setFindUser')).toHaveLength(1)
  })

  test('a video that cannot load offline says so and offers a retry', async ({ page, context }) => {
    await openFeed(page)
    const height = (await cell(page, 0).boundingBox())!.height
    // Goes offline only after clip 1 plays. Item 3 is the target because the next item's element
    // exists ahead of time, so clip 2 may have been loaded already.
    await context.setOffline(true)
    await swipe(page, -320)
    await expectScrolledPast(page, height, 0.5)
    await swipe(page, -320)
    await expect(cell(page, 2).getByText('加载失败，请检查网络')).toBeVisible({ timeout: 10_000 })
    await context.setOffline(false)
    // The network is back before the retry, so the same cell has to recover without another swipe.
    await cell(page, 2).getByText('重新加载').tap()
    await expectPlaying(page, 3)
  })

  test('an overlong nickname is cut to one line with "..."', async ({ page, request }) => {
    const nickname = '京华中心医院心血管内科主任医师王某某教授健康科普工作室'.repeat(3)
    expect((await request.post('/__test/find/feed', { data: { item: { id: 1, userInfo: { avatar: '', nickname } } } })).ok()).toBeTruthy()
    await openFeed(page)
    const name = cell(page, 0).locator('[data-test="author-name"]')
    // The document still holds the whole name; it is cut only in the drawing, which the
    // measurements below check.
    await expect(name).toContainText(nickname)
    const box = (await name.boundingBox())!
    // 70% of the 390 px screen is 273 px, with 1 px added for rounding.
    expect(box.width).toBeLessThanOrEqual(390 * 0.7 + 1)
    expect(box.height).toBeLessThan(40)
    // The style alone proves nothing, because the dots are drawn only when the text is wider than
    // its box; hence the second comparison.
    expect(await name.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth])).toEqual(['ellipsis', true])
  })
})

test.describe('captions', () => {
  test('a long caption, opened, stays below the header tabs', async ({ page, request }) => {
    // 9 characters repeated 150 times make 1350, far more than fits on the screen.
    expect((await request.post('/__test/find/feed', { data: { item: { id: 1, content: '早餐吃鸡蛋和燕麦，'.repeat(150) } } })).ok()).toBeTruthy()
    await openFeed(page)
    await cell(page, 0).locator('[data-test="fold"]').tap()
    // Measuring has to wait for the unfolded state, since the folded caption would pass the
    // position check without proving anything.
    await expect(cell(page, 0).locator('[data-test="fold"]')).toContainText('收起')
    const header = (await label(page, '推荐').boundingBox())!
    const text = (await cell(page, 0).locator('.kest-find-text').boundingBox())!
    expect(text.y).toBeGreaterThan(header.y + header.height)
  })
})

test.describe('comments from the feed', () => {
  test('a comment posted from the feed joins the list and the count; a reply, a like and deleting one\'s own', async ({ page, server }) => {
    await server.login(page)
    await openFeed(page)
    await cell(page, 0).locator('[data-test="comments"]').tap()
    await expect(page.getByText('全部评论 2')).toBeVisible()
    // Another member's comment offers no delete control.
    await expect(page.locator('[data-test="comment"]', { hasText: '已转发给家里人' }).locator('[data-test="comment-delete"]')).toHaveCount(0)
    await page.locator('[data-test="comment-input"] input').fill('血压计是哪个牌子的？')
    await page.locator('[data-test="comment-send"]').tap()
    await expect(page.getByText('全部评论 3')).toBeVisible()
    // A new comment goes to the top of the list, and the number on the feed's button behind the
    // sheet has to follow as well.
    await expect(page.locator('[data-test="comment"]').first()).toContainText('血压计是哪个牌子的？')
    await expect(cell(page, 0).locator('[data-test="comments"]')).toContainText('3')

    await page.locator('[data-test="comment"]', { hasText: '已转发给家里人' }).locator('[data-test="comment-reply"]').first().tap()
    await expect(page.locator('[data-test="reply-tag"]')).toContainText('第二用户')
    // Typed over the prefilled "@nick " once it shows, as a user would.
    await expect(page.locator('[data-test="comment-input"] input')).toHaveValue('@第二用户 ')
    // `fill` replaces the whole value, so the mention has to be typed again together with the
    // text.
    await page.locator('[data-test="comment-input"] input').fill('@第二用户 谢谢分享')
    await page.locator('[data-test="comment-send"]').tap()
    await expect(page.locator('[data-test="comment-child"]', { hasText: '谢谢分享' })).toBeVisible()
    // Sending ends the reply mode; if the tag stayed, the next comment would go out as a reply
    // too.
    await expect(page.locator('[data-test="reply-tag"]')).toHaveCount(0)
    // The same address has already received the first comment, so the last entry is the one to
    // look at.
    const [reply] = (await server.requests('/kestshop/find/comments/addData')).slice(-1)
    expect(reply!.body).toMatchObject({ content: '@第二用户 谢谢分享', find_id: '1' })

    const liked = page.locator('[data-test="comment"]', { hasText: '讲得很清楚' }).locator('[data-test="comment-like"]').first()
    await expect(liked).toContainText('3')
    await liked.tap()
    await expect(liked).toContainText('4')

    // `first()` picks the row's own control, as replies inside the row bring their own delete
    // controls.
    await page.locator('[data-test="comment"]', { hasText: '血压计是哪个牌子的？' }).locator('[data-test="comment-delete"]').first().tap()
    await page.getByText('确认删除').tap()
    await expect(page.getByText('血压计是哪个牌子的？')).toHaveCount(0)
    // Replies count too: 2 at the start, 3 with the comment, 4 with the reply, and 3 again after
    // the comment is deleted.
    await expect(page.getByText('全部评论 3')).toBeVisible()
  })

  test('a like and a delete on a reply act on the reply, not on the comment it answers', async ({ page, server }) => {
    await server.login(page)
    await openFeed(page)
    await cell(page, 0).locator('[data-test="comments"]').tap()
    // Found by its text each time it is used, so it still points to the same thread after a reply
    // is added or deleted.
    const thread = page.locator('[data-test="comment"]', { hasText: '已转发给家里人' })
    await thread.locator('[data-test="comment-reply"]').first().tap()
    await expect(page.locator('[data-test="comment-input"] input')).toHaveValue('@第二用户 ')
    await page.locator('[data-test="comment-input"] input').fill('@第二用户 收到')
    await page.locator('[data-test="comment-send"]').tap()
    const reply = page.locator('[data-test="comment-child"]', { hasText: '收到' })
    await expect(reply).toBeVisible()

    // The thread also contains the counts of its replies; the first one belongs to the comment
    // itself.
    const answered = thread.locator('.kest-comment__like-count').first()
    // Read just before the like, so the comparison doesn't depend on which number the server data
    // starts with.
    const before = await answered.innerText()
    await reply.locator('[data-test="comment-like"]').tap()
    await expect(reply.locator('.kest-comment__like-count')).toHaveText('1')
    await expect(answered).toHaveText(before)

    await reply.locator('[data-test="comment-delete"]').tap()
    await page.getByText('确认删除').tap()
    await expect(reply).toHaveCount(0)
    // Deleting the reply must leave the comment it answers in place.
    await expect(thread.getByText('已转发给家里人')).toBeVisible()
  })

  test('a comment row lays out within the screen and shows what was typed, "<" and ">" included', async ({ page, server }) => {
    await server.login(page)
    await openFeed(page)
    await cell(page, 0).locator('[data-test="comments"]').tap()
    // The angle brackets would swallow part of the text if it were treated as markup, and the 15
    // repeats make it long enough to wrap.
    const typed = `血压 1<2 且 3>2 正常吗${'，收缩压<140'.repeat(15)}`
    await page.locator('[data-test="comment-input"] input').fill(typed)
    await page.locator('[data-test="comment-send"]').tap()
    const row = page.locator('[data-test="comment"]').first()
    await expect(row.locator('[data-test="comment-text"]')).toHaveText(typed)

    const box = async (selector: string) => (await row.locator(selector).first().boundingBox())!
    // The boxes come back in the order of the selectors, whichever is measured first, so the names
    // on the left must keep that order.
    const [avatar, text, like, name] = await Promise.all(['.kest-comment__avatar', '[data-test="comment-text"]', '[data-test="comment-like"]', '.kest-comment__name'].map(box))
    // A 70rpx avatar, the text wrapped over several lines beside it, the like column at the right edge.
    expect(Math.round(avatar.width)).toBeGreaterThanOrEqual(34)
    // 750rpx span the screen width, so 70rpx are 70 × 390 / 750 = 36.4 px; the limits leave about
    // 2 px on either side.
    expect(avatar.width).toBeLessThanOrEqual(38)
    // Equal to within half a pixel, so the picture isn't stretched.
    expect(avatar.height).toBeCloseTo(avatar.width, 0)
    expect(text.x).toBeGreaterThan(avatar.x + avatar.width)
    expect(text.x + text.width).toBeLessThanOrEqual(like.x)
    // The name is a single line and serves as the measure: more than three times its height means
    // the text has really wrapped.
    expect(text.height).toBeGreaterThan(3 * name.height)
    expect(like.x + like.width).toBeLessThanOrEqual(390)
    // The reply control starts below the text; the 1 px allows for fractions in the layout.
    expect(await row.locator('[data-test="comment-reply"]').evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(text.y + text.height - 1)
  })

  test('a refused comment keeps the typed text and the count', async ({ page, server }) => {
    await server.login(page)
    await server.fault('/kestshop/find/comments/addData', 'status', { status: 500 })
    await openFeed(page)
    await cell(page, 0).locator('[data-test="comments"]').tap()
    await page.locator('[data-test="comment-input"] input').fill('血压计是哪个牌子的？')
    await page.locator('[data-test="comment-send"]').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    // The input may be cleared only once the comment is accepted, so after a failure the user can
    // send again without typing anew.
    await expect(page.locator('[data-test="comment-input"] input')).toHaveValue('血压计是哪个牌子的？')
    await expect(page.getByText('全部评论 2')).toBeVisible()
  })
})

test.describe('header', () => {
  test('a guest\'s release and my-find buttons open the login page', async ({ page }) => {
    await openFeed(page)
    await page.locator('[data-test="release"]').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
    await goBackWhenDrawn(page)
    // The feed must be back before the second button is tapped. Otherwise the address check at the
    // end could be met by the login page of the first tap.
    await expect(label(page, '推荐')).toBeVisible()
    await page.locator('[data-test="my-find"]').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
  })

  test('a member under review is told so and the sheet closes', async ({ page, server, request }) => {
    // Here '1' stands for an application still waiting for a decision; the next test uses '2' for
    // an approved one.
    await setProfile(request, { is_home: '1' })
    await server.login(page)
    await openFeed(page)
    await page.locator('[data-test="release"]').tap()
    await expect(page.getByText('发布短视频')).toBeVisible()
    // The answer to the live button depends on the profile, so the tap waits until the profile has
    // been asked for.
    await expect.poll(async () => (await server.requests('/user/userInfo')).length).toBe(1)
    await page.getByText('开直播').tap()
    await expect(page.getByText('您的申请正在审核中，暂时还不能直播')).toBeVisible()
    // The refusal also closes the sheet, so its other entry has to be gone as well.
    await expect(page.getByText('发布短视频')).toHaveCount(0)
  })

  test('an approved creator without the live permission may not go live', async ({ page, server, request }) => {
    // Approval and the live permission are separate: with '2' and 0 the user is past the first
    // check and stopped by the second, with a message of its own.
    await setProfile(request, { is_home: '2', islive: 0 })
    await server.login(page)
    await openFeed(page)
    await page.locator('[data-test="release"]').tap()
    await expect.poll(async () => (await server.requests('/user/userInfo')).length).toBe(1)
    await page.getByText('开直播').tap()
    await expect(page.getByText('您暂时还没有直播权限')).toBeVisible()
  })
})

test.describe('measurement results', () => {
  test('the physical tab asks the measurement server for the member\'s own records, unsigned', async ({ page, server }) => {
    await server.login(page)
    await openFeed(page)
    await label(page, '体检').tap()
    await expect.poll(async () => (await server.requests('/measure/api/tarvo/getMyCheckResult')).length).toBe(1)
    const [lookup] = await server.requests('/measure/api/tarvo/getMyCheckResult')
    // Both parameters carry the signed-in member's account, and the exact comparison allows no
    // others.
    expect(lookup!.query).toEqual({ phone: '13800000000', app_account: '13800000000' })
    // Neither the signature nor the session token may go along to the measurement address.
    expect(lookup!.headers.sign).toBeUndefined()
    expect(lookup!.headers.token).toBeUndefined()
    // Without an entry this yields null instead of an error, and the check below then fails with a
    // clear difference.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? 'null'))
    expect(stored?.data).toMatchObject({ ord: 8801, user_ord: 301 })
    // The page opens with the same two ids that were just stored, so the address and the saved
    // record have to agree.
    await expect(page).toHaveURL(/gaugdetails\?ord=8801&user_ord=301/)
    await page.locator('[data-test="hub"] [data-test="nav-back"]').tap()
    // A navigate-only tab leaves the highlighted label where it was.
    await expect(page.locator('.find-header__tab[data-type="video"] .find-header__mark--on')).toHaveCount(1)
  })

  test('a guest is sent to the login page', async ({ page, server }) => {
    await openFeed(page)
    await label(page, '体检').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
    // The login page comes before any lookup: without a member there is no account to ask about.
    expect(await server.requests('/measure/api/tarvo/getMyCheckResult')).toHaveLength(0)
  })
})
