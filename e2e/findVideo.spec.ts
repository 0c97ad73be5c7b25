import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { expectPaused, expectPlaying, expectSwiperAt, swipe, video } from './support/player'

// The stand-in's author 100011 (creator 501, shop 33) publishes items 1, 5, 9, 13, …; the swiper
// player of item 1 lists them in that order, five to a page.

const VIDEO_PAGE = '/#/pages/apps/find/details/video?id=1&type=video&userId=11'

/** The page of the swiper showing item `id`. */
const page$ = (page: Page, id: number) => page.locator('.kest-find-play__page').filter({ has: page.locator(`[id="video${id}"]`) })

/**
 * Counts over the whole document, so video elements left behind outside the visible item are found
 * too.
 */
const videoCount = (page: Page) => page.evaluate(() => document.querySelectorAll('video').length)

async function views(request: APIRequestContext): Promise<{ find_id: string; duration: string }[]> {
  const reply = await request.get('/__test/find/views')
  return ((await reply.json()) as { data: { find_id: string; duration: string }[] }).data.map(({ find_id, duration }) => ({ find_id, duration }))
}

async function open(page: Page) {
  await page.goto(VIDEO_PAGE)
  await expectPlaying(page, 1)
}

test.describe('video detail page', () => {
  test('opens a video of the shop\'s find feed, and each swipe moves one video and records the one left', async ({ page, server, request }) => {
    await page.goto('/#/pages/shop/index?id=33')
    await page.getByText('发现动态').click()
    const card = page.locator('.kest-shop-find [data-test="feed-card"]').first()
    await expect(card).toBeVisible()
    await card.locator('.kest-shop-find__main').click()
    await expect(page).toHaveURL(/pages\/apps\/find\/details\/video\?id=1&type=video&userId=11/)
    await expectPlaying(page, 1)
    // The first list request names the opened item in find_id; query values arrive as text, hence
    // '1' for the page.
    const [list] = await server.requests('/kestshop/find/find/getHomeVideoList')
    expect(list!.query).toMatchObject({ type: 'video', page: '1', find_id: '1' })

    // A negative distance moves on to the next item, a positive one goes back to the previous.
    await swipe(page, -400)
    await expectPlaying(page, 5)
    await expectPaused(page, 1)
    await swipe(page, -400)
    await expectPlaying(page, 9)
    // Only the current item and its two neighbours hold a video element.
    expect(await videoCount(page)).toBeLessThanOrEqual(3)
    // Item 1 is now two places away from item 9, past the neighbours that keep an element.
    expect(await video(page, 1)).toBeNull()
    await swipe(page, 400)
    await expectPlaying(page, 5)

    // One record per swipe, for the item left, in either direction.
    await expect.poll(async () => (await views(request)).map((view) => view.find_id)).toEqual(['1', '5', '9'])
    for (const view of await views(request)) expect(view.duration).toMatch(/^\d+\.\d\d$/)
    // Four is one request for each time an item came up: 1, 5, 9 and 5 again, so a repeated
    // showing counts too.
    await expect.poll(async () => (await server.requests('/creator/creator/creatorTaskList')).length).toBe(4)

    await page.locator('[data-test="video-back"]').click()
    await expect(page).toHaveURL(/pages\/shop\/index/)
  })

  test('a long session keeps one swipe one video, also back across the pages the swiper let go', async ({ page }) => {
    await open(page)
    // Items 1, 5, 9, …: index n plays item 4n + 1.
    for (let n = 1; n <= 12; n++) {
      // The first round reaches item 5 and the twelfth item 49. At five items to a page, index 12
      // lies on the third page, so the walk crosses two page borders. Waiting for each item to
      // play keeps one swipe from running into the next.
      await swipe(page, -400)
      await expectPlaying(page, 4 * n + 1)
    }
    expect(await videoCount(page)).toBeLessThanOrEqual(3)
    // From index 12 the way back plays item 45, then item 41.
    for (const n of [11, 10]) {
      await swipe(page, 400)
      await expectPlaying(page, 4 * n + 1)
    }
  })

  test('a live replay plays its recording from the live list', async ({ page, server }) => {
    await page.goto('/#/pages/apps/find/details/video?id=5003&type=live')
    await expect.poll(async () => (await server.requests('/kestshop/find/find/getLiveList')).map((r) => r.query)).toEqual([{ type: 'live', page: '1', find_id: '5003' }])
    // A swipe before the list is drawn moves nothing; the replay is two swipes into the drawn list,
    // and a swipe that lands while the first glide runs is taken by the glide.
    await expect.poll(() => page.locator('uni-swiper-item').count()).toBeGreaterThan(2)
    await swipe(page, -400)
    // Waits on the position because this stop is only passed through; expectPlaying would need the
    // id of the item there.
    await expectSwiperAt(page, 1)
    await swipe(page, -400)
    await expectPlaying(page, 5003)
  })

  test('a guest\'s like opens the login page and sends nothing', async ({ page, server }) => {
    await open(page)
    await page$(page, 1).locator('[data-test="like"]').click()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
    expect(await server.requests('/kestshop/find/user/setFindUser')).toEqual([])
  })

  test("a follow on a home reached from the author's follow list leaves the author's item as it was", async ({ page, server }) => {
    // An init script runs before the page's own scripts on each load, so the value is already
    // stored when the app starts. It has to be added before the first goto.
    await page.addInitScript(() => localStorage.setItem('index:ios', JSON.stringify({ type: 'number', data: 1 })))
    await server.login(page)
    await open(page)
    // A locator is looked up anew at each use, so this one still finds item 1 after the trip
    // through the homes and back.
    const shown = page$(page, 1)
    await expect(shown.locator('[data-test="follow"]')).toBeVisible()
    await shown.locator('[data-test="author"]').click()
    await expect(page.locator('.home__name')).toHaveText('京华心内科王医生')
    await page.locator('[data-test="home-follows"]').tap()
    const other = page.locator('[data-test="find-user-row"]').first()
    await expect(other).toBeVisible()
    await other.locator('.find-users__name').tap()
    // The changed name shows that the second home is up before its follow button is read.
    await expect(page.locator('.home__name')).not.toHaveText('京华心内科王医生')
    const follow = page.locator('[data-test="home-follow"]')
    // The button may start in either state, so the test only asks that its text changes.
    const before = (await follow.innerText()).trim()
    await follow.tap()
    await expect(follow).not.toHaveText(before)
    // B's home, the follow list, A's home.
    for (let step = 0; step < 3; step++) await page.goBack()
    await expect(page).toHaveURL(/find\/details\/video/)
    await expect(shown.locator('[data-test="follow"]')).toBeVisible()
    // The author's item must not take on the follow that was made on somebody else's home.
    await expect(shown.locator('[data-test="followed"]')).toHaveCount(0)
  })

  test('like, follow, favourite, the hospital links, share and the promotion entries', async ({ page, server }) => {
    // The find tab keeps the commerce switch; the player reads it as it is built.
    await page.addInitScript(() => localStorage.setItem('index:ios', JSON.stringify({ type: 'number', data: 1 })))
    await server.login(page)
    await open(page)
    const shown = page$(page, 1)
    await expect(shown.locator('[data-test="chip"]').first()).toBeVisible()

    const like = shown.locator('[data-test="like"]')
    // The step from 9999 to 10000 shows that five digits are still written out in full.
    await expect(like).toContainText('9999')
    await like.click()
    await expect(like).toContainText('10000')
    await expect(like.locator('img')).toHaveAttribute('src', /xin\.png/)

    await shown.locator('[data-test="follow"]').click()
    await expect(shown.locator('[data-test="followed"]')).toBeVisible()
    await shown.locator('[data-test="followed"]').click()
    await expect(shown.locator('[data-test="follow"]')).toBeVisible()
    // Following and unfollowing send the same body, so the request itself does not say which way
    // it goes. A like carries the item's id, a follow the author's account number 100011 and not
    // the 11 from the address.
    expect((await server.requests('/kestshop/find/user/setFindUser')).map((r) => r.body)).toEqual([
      { id: '1', type: 'likes' },
      { id: '100011', type: 'follow' },
      { id: '100011', type: 'follow' },
    ])

    const favorite = shown.locator('[data-test="favorite"]')
    // With no favourites the button shows a word instead of a number: '收藏' gives NaN and so 0, the
    // first click shows 1, and the second brings the word back. Starting from 12 it would go to 13
    // and return to 12.
    const before = Number((await favorite.innerText()).trim()) || 0
    await favorite.click()
    await expect(favorite).toContainText(String(before + 1))
    await favorite.click()
    await expect(favorite).toContainText(before ? String(before) : '收藏')

    await shown.locator('[data-test="share"]').click()
    await expect(page.getByText('微信好友')).toBeVisible()
    await expect(page.getByText('朋友圈')).toBeVisible()
    // Checked while the sheet is open, since a count of 0 would also pass before it had appeared.
    await expect(page.getByText('举报')).toHaveCount(0)
    await page.getByText('取消').click()
    await expect(page.getByText('微信好友')).toBeHidden()

    await expect(shown.locator('[data-test="promotion"]')).toBeVisible()
    await shown.locator('[data-test="popular"]').click()
    await expect(page).toHaveURL(/pages\/user\/extension\/popular\?id=/)
  })

  test('without the commerce switch neither promotion entry shows', async ({ page }) => {
    await open(page)
    // Waiting for the like button first makes sure the item is drawn; otherwise the two counts of
    // 0 would pass on an empty page.
    await expect(page$(page, 1).locator('[data-test="like"]')).toBeVisible()
    await expect(page$(page, 1).locator('[data-test="promotion"]')).toHaveCount(0)
    await expect(page$(page, 1).locator('[data-test="popular"]')).toHaveCount(0)
  })

  test('the comment popup: read, add, reply, like and delete one\'s own', async ({ page, server }) => {
    await server.login(page)
    await open(page)
    await page$(page, 1).locator('[data-test="comments"]').click()
    await expect(page.getByText('全部评论 2')).toBeVisible()
    // Somebody else's comment offers no delete button.
    await expect(page.locator('[data-test="comment"]', { hasText: '已转发给家里人' }).locator('[data-test="comment-delete"]')).toHaveCount(0)

    await page.locator('[data-test="comment-input"] input').fill('血压计是哪个牌子的？')
    await page.locator('[data-test="comment-send"]').tap()
    await expect(page.getByText('全部评论 3')).toBeVisible()
    await expect(page.locator('[data-test="comment"]').first()).toContainText('血压计是哪个牌子的？')
    // The count beside the video has to follow the popup, not just the popup's own heading.
    await expect(page$(page, 1).locator('[data-test="comments"]')).toContainText('3')

    await page.locator('[data-test="comment"]', { hasText: '已转发给家里人' }).locator('[data-test="comment-reply"]').first().tap()
    // Typed over the prefilled "@nick " once it shows, as a user would.
    await expect(page.locator('[data-test="comment-input"] input')).toHaveValue('@第二用户 ')
    await page.locator('[data-test="comment-input"] input').fill('@第二用户 谢谢分享')
    await page.locator('[data-test="comment-send"]').tap()
    await expect(page.locator('[data-test="comment-child"]', { hasText: '谢谢分享' })).toBeVisible()

    const liked = page.locator('[data-test="comment"]', { hasText: '讲得很清楚' }).locator('[data-test="comment-like"]').first()
    await expect(liked).toContainText('3')
    await liked.tap()
    await expect(liked).toContainText('4')

    await page.locator('[data-test="comment"]', { hasText: '血压计是哪个牌子的？' }).locator('[data-test="comment-delete"]').first().tap()
    await page.getByText('确认删除').tap()
    await expect(page.getByText('血压计是哪个牌子的？')).toHaveCount(0)
    // The popup has to be gone before the swipe, which is meant for the player behind it.
    await page.locator('[data-test="comments-close"]').tap()
    await expect(page.getByText('全部评论')).toBeHidden()

    // The view record of the item carries the comment.
    await swipe(page, -400)
    await expectPlaying(page, 5)
    await expect.poll(async () => (await server.requests('/live/addBrowseList')).map((r) => (r.body as { find_id?: string }).find_id)).toEqual(['1'])
    // is_comment stays 1 although the first comment was deleted again; the reply still stands. The
    // poll above has made sure that a first record exists.
    expect((await server.requests('/live/addBrowseList'))[0]!.body).toMatchObject({ find_id: '1', is_comment: 1, type: 'video' })
  })

  test('a list that fails shows the server\'s message and offers a retry', async ({ page, server }) => {
    await server.fault('/kestshop/find/find/getHomeVideoList', 'status', { status: 500, times: 1 })
    await page.goto(VIDEO_PAGE)
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.locator('[data-test="load-retry"]').click()
    await expectPlaying(page, 1)
  })
})
