/*
 * Drives the find tab's video player and the shield list in a real browser against the test
 * server. A test first sets the server's state through its `/__test/` routes or a fault, then
 * signs in, and only then opens a page by its hash URL, because the page asks for its lists as it
 * loads. What the viewer sees is checked through locators, playback through the player helpers,
 * and what the app sent through `server.requests`. In the player addresses used here `currentId`
 * goes with the list: 2 with the favourites, 10 with the shielded videos, 0 with an author's
 * works.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { cell, cellVideo, expectAtRest, expectPaused, expectPlaying, expectPlaysOn, scrolledCells, swipe, video } from './support/player'
import { repliesHandled, watchRequests } from './support/replies'

/** Gives the signed-in test account shields, favourites, likes or watched videos. */
async function seedViewer(request: APIRequestContext, data: Record<string, unknown>) {
  // The `ok()` check stops the test at a failed seed, which would otherwise show up later as a
  // puzzling missing row. `data` is spread after `account`, so an `account` key in it would
  // replace the default one.
  expect((await request.post('/__test/findLists/viewer', { data: { account: '13800000000', ...data } })).ok()).toBeTruthy()
}

/**
 * Sets the release the server answers with. It has to run before the page is opened, since the app
 * asks for the version at launch.
 */
async function offerVersion(request: APIRequestContext, data: Record<string, unknown>) {
  expect((await request.post('/__test/common/version', { data })).ok()).toBeTruthy()
}

test.describe('update check in the browser build', () => {
  // It has no package to install: a release of the phone app, even a forced one, is not offered here.
  for (const [kind, enforce] of [['a forced', 1], ['an optional', 0]] as const) {
    // The loop makes one test per pair: `kind` goes only into the title, `enforce` goes to the
    // server as 1 or 0.
    test(`${kind} release is not offered and leaves the find tab in use`, async ({ page, server, request }) => {
      await offerVersion(request, { newversion: '4.1.4', enforce, content: '<p>新增健康档案</p>' })
      await page.goto('/#/pages/find')
      // A visible header label shows that the launch got as far as drawing the find tab.
      await expect(page.locator('.find-header__label', { hasText: '推荐' })).toBeVisible()
      // The launch still learns of the release; nothing is made of it.
      await expect.poll(async () => (await server.requests('/index/version')).map((check) => check.status)).toEqual([200])
      // The check for no upgrade button passes at once on a page that has drawn nothing yet.
      // Waiting for the answered version check and the feed request gives an offer the chance to
      // appear first.
      await expect.poll(async () => (await server.requests('/kestshop/find/find/getApponeList')).length).toBeGreaterThan(0)
      await expect(page.getByText('立即升级')).toHaveCount(0)
      // Playwright's tap waits until the element can really receive it, so a dialog lying over the
      // page would fail here even if its text were different.
      await page.locator('.find-header__label', { hasText: '直播' }).tap()
      await expect(page.locator('.find-header__tab[data-type="live"] .find-header__mark--on')).toHaveCount(1)
    })
  }
})

test.describe('shield list', () => {
  test('lists shielded videos and users, and lifting a shield removes it', async ({ page, server, request }) => {
    // Seeded lists run from oldest to newest: item 3 is the later shield and so stands above item
    // 5 on the page.
    await seedViewer(request, { shieldedItems: [5, 3], shieldedUsers: [12] })
    await server.login(page)
    await page.goto('/#/pages/user/setting/shield')
    await expect(page.getByText('血压计怎么用才准？三个小细节')).toBeVisible()
    await expect(page.getByText('久坐族必学的肩颈放松操跟着做五分钟')).toBeVisible()

    // Newest first: the last shield heads the list.
    await page.locator('[data-test="shield-lift"]').first().tap()
    // Item 3 headed the list, so the first bin was its own; item 5 has to stay, which shows that
    // one tap lifts one shield.
    await expect(page.getByText('久坐族必学的肩颈放松操跟着做五分钟')).toBeHidden()
    await expect(page.getByText('血压计怎么用才准？三个小细节')).toBeVisible()
    // Takes the first logged call. Had none been sent, `lift` would be undefined and reading its
    // method would fail the test.
    const [lift] = await server.requests('/kestshop/find/find/delShieldVideo')
    expect(lift.method).toBe('POST')
    // The bin lifts the shield without opening the video.
    await expect(page).toHaveURL(/pages\/user\/setting\/shield/)

    // Switches from the shielded videos to the shielded users, which lie on the second page of the
    // swiper.
    await page.getByText('屏蔽人', { exact: true }).tap()
    await expect(page.getByText('营养师小林')).toBeVisible()
    // Item 5 is still shielded, so an unscoped search could find its bin on the videos page.
    // Limiting the search to the second swiper page makes the tap lift the user's shield.
    await page.locator('uni-swiper-item').nth(1).locator('[data-test="shield-lift"]').tap()
    // Item 5 still fills the videos page, so this text can only come from the users page, now
    // emptied.
    await expect(page.getByText('你还没有任何屏蔽')).toBeVisible()
    await expect(page.getByText('营养师小林')).toBeHidden()
  })

  // Seeds nothing, so it depends on the account starting without shields; a shield left over from
  // another test would break it.
  test('an empty list says so', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/setting/shield')
    await expect(page.getByText('你还没有任何屏蔽')).toBeVisible()
  })

  test('a failed load offers a retry that loads the list', async ({ page, server, request }) => {
    await seedViewer(request, { shieldedItems: [5] })
    // `times: 1` spends the fault on the first load. The retry then reaches the real handler and
    // gets the seeded item.
    await server.fault('/kestshop/find/find/getShieldVideoList', 'status', { status: 500, times: 1 })
    await server.login(page)
    await page.goto('/#/pages/user/setting/shield')
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.getByText('血压计怎么用才准？三个小细节')).toBeVisible()
  })
})

/** Scrolls the player's list as a finger would leave it: to the top of cell `index`. */
async function scrollToCell(page: import('@playwright/test').Page, index: number) {
  // The callback runs inside the browser and cannot see this function's variables, so `index` is
  // handed over as an argument and arrives as `cell`.
  await page.evaluate((cell) => {
    // The selector can match several nested elements, and setting `scrollTop` on one that does not
    // scroll does nothing. The computed `overflow-y` picks out the one that does.
    const scroller = [...document.querySelectorAll<HTMLElement>('.detail-list .uni-scroll-view')].find((el) => /auto|scroll/.test(getComputedStyle(el).overflowY))
    if (!scroller) throw new Error('no scroller')
    // Each cell is as tall as the scroller: index 2 with a height of 800 gives an offset of 1600.
    // The jump has no touch and no glide, so tests about swiping use `swipe` instead.
    scroller.scrollTop = cell * scroller.clientHeight
  }, index)
}

test.describe('detail list player', () => {
  // The favourites 3, 7, 8 are listed newest first, so item 8 is both the one named in the address
  // and the first entry.
  test('opened on the favourites it asks for that list and plays its first entry', async ({ page, server, request }) => {
    await seedViewer(request, { favorites: [3, 7, 8] })
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/video1?id=8&type=video&currentId=2&userId=1')
    await expect(page.getByText('@康复理疗陈老师').first()).toBeVisible()
    // `video` can give null while the element is absent; `?.` turns that into undefined, which is
    // not false, so the poll goes on until the video exists and runs.
    await expect.poll(async () => (await video(page, 8))?.paused).toBe(false)
    // Not being paused is not enough, as a stalled video is not paused either. A time above zero
    // shows that frames have moved on.
    await expect.poll(async () => (await video(page, 8))?.time ?? 0).toBeGreaterThan(0)
    const [list] = await server.requests('/kestshop/find/find/getFavoriteFindVideoList')
    // Query values arrive as text, hence '8' and '1' rather than numbers.
    expect(list.query).toMatchObject({ find_id: '8', user_id: '1' })
  })

  test('moving on plays the next item, rewinds the one left and records its view', async ({ page, server, request }) => {
    await seedViewer(request, { favorites: [3, 7, 8] })
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/video1?id=8&type=video&currentId=2&userId=1')
    // Item 8 must have played for a moment before it is left; otherwise a time of 0 afterwards
    // would not show a rewind.
    await expect.poll(async () => (await video(page, 8))?.time ?? 0).toBeGreaterThan(0)
    // With the cells in the order 8, 7, 3, index 1 is item 7.
    await scrollToCell(page, 1)
    await expect.poll(async () => (await video(page, 7))?.paused).toBe(false)
    // Both values are compared within one sample, so the poll passes only when the video is paused
    // and back at 0 at the same moment.
    await expect.poll(async () => await video(page, 8)).toMatchObject({ paused: true, time: 0 })
    await expect.poll(async () => (await server.requests('/live/addBrowseList')).length).toBe(1)
    const [view] = await server.requests('/live/addBrowseList')
    // The view recorded belongs to item 8, the one left, and not to item 7, which has just begun.
    expect(view.body).toMatchObject({ find_id: '8', type: 'video' })
  })

  test('the shield list opens the player over the shielded videos, starting at the tapped one', async ({ page, server, request }) => {
    // Item 5 is the older shield and so stands second in the list. Opening on it shows that the
    // player starts from the tapped entry and not simply from the top.
    await seedViewer(request, { shieldedItems: [5, 3] })
    await server.login(page)
    await page.goto('/#/pages/user/setting/shield')
    await page.getByText('血压计怎么用才准？三个小细节').tap()
    await expect(page).toHaveURL(/pages\/apps\/find\/details\/video1\?id=5&type=video&currentId=10/)
    await expect.poll(async () => (await video(page, 5))?.paused).toBe(false)
    const [list] = await server.requests('/kestshop/find/find/getShieldFindVideoList')
    // `toEqual` also rules out further parameters: unlike the favourites request, this one carries
    // no `user_id`.
    expect(list.query).toEqual({ find_id: '5' })
  })

  test("an author's works keep at most three video elements, and a tap pauses and resumes", async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/video1?id=1&type=video&currentId=0&userId=11')
    await expect.poll(async () => (await video(page, 1))?.paused).toBe(false)
    await scrollToCell(page, 2)
    await expect.poll(async () => (await video(page, 9))?.paused).toBe(false)
    // Video elements are counted over the whole list, since the cells outnumber the elements
    // allowed to exist.
    expect(await page.locator('.detail-list video').count()).toBeLessThanOrEqual(3)
    // Item 1 is now two cells behind, so its element is gone altogether and not just paused;
    // `video` reports that as null.
    expect(await video(page, 1)).toBeNull()

    // This local `cell` hides the imported helper of the same name within the test.
    const cell = page.locator('.kest-find-cell').nth(2)
    // The tap goes to the layer that takes the viewer's touches, not to the video element. The
    // same layer serves for pausing and resuming, so the play picture must come and go with the
    // state.
    await cell.locator('[data-test="tap-layer"]').tap()
    await expect.poll(async () => (await video(page, 9))?.paused).toBe(true)
    await expect(cell.locator('[data-test="play-picture"]')).toBeVisible()
    await cell.locator('[data-test="tap-layer"]').tap()
    await expect.poll(async () => (await video(page, 9))?.paused).toBe(false)
    await expect(cell.locator('[data-test="play-picture"]')).toBeHidden()
  })

  test('the share menu closes on "取消"; "不感兴趣" asks in a dialog, which a tap beside it closes and "屏蔽" confirms', async ({ page, server, request }) => {
    await seedViewer(request, { favorites: [3, 7, 8] })
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/video1?id=8&type=video&currentId=2&userId=1')
    const share = page.locator('.kest-find-cell').first().locator('[data-test="share"]')
    // The menu is opened three times in this test, because cancelling it and moving on to the
    // dialog both close it.
    await share.tap()
    await expect(page.getByText('不感兴趣')).toBeVisible()
    await page.getByText('取消', { exact: true }).tap()
    await expect(page.getByText('不感兴趣')).toBeHidden()

    await share.tap()
    await page.getByText('不感兴趣').tap()
    await expect(page.getByText('是否屏蔽此条视频？')).toBeVisible()
    await expect(page.getByText('不感兴趣')).toBeHidden()
    // A raw touch at a point near the top left corner, outside the dialog. A locator tap would aim
    // at an element, while here it matters that none of the dialog's own is hit.
    await page.touchscreen.tap(10, 10)
    await expect(page.getByText('是否屏蔽此条视频？')).toBeHidden()
    // Closing the dialog must not count as consent, so no shield may have been sent up to this
    // point.
    expect(await server.requests('/kestshop/find/find/addShieldVideo')).toHaveLength(0)

    await share.tap()
    await page.getByText('不感兴趣').tap()
    // `exact` is needed because the dialog's question contains the same word as its button; a
    // loose match would find both.
    await page.locator('.kest-dialog').getByText('屏蔽', { exact: true }).tap()
    await expect(page.getByText('是否屏蔽此条视频？')).toBeHidden()
    await expect.poll(async () => (await server.requests('/kestshop/find/find/addShieldVideo')).length).toBe(1)
    const [shield] = await server.requests('/kestshop/find/find/addShieldVideo')
    // The body names the first cell's item, which shows that the dialog kept hold of the video
    // whose menu was opened.
    expect(shield.body).toMatchObject({ find_id: '8', type: 0 })
  })

  test('"下载视频" hands the video to the browser as a download', async ({ page, server, request }) => {
    // An init script runs before the page's own scripts, so the entry is already stored when the
    // app first reads it.
    await page.addInitScript(() => localStorage.setItem('index:ios', JSON.stringify({ type: 'number', data: 1 })))
    await seedViewer(request, { favorites: [3, 7, 8] })
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/video1?id=8&type=video&currentId=2&userId=1')
    await page.locator('.kest-find-cell').first().locator('[data-test="share"]').tap()
    // The wait starts before the tap and is awaited after it. Begun later, it could miss a
    // download that starts at once.
    const download = page.waitForEvent('download')
    await page.getByText('下载视频').tap()
    expect((await download).suggestedFilename()).toMatch(/^video-\d+\.mp4$/)
    await expect(page.locator('uni-toast').getByText('保存成功', { exact: true })).toBeVisible()
  })

  test('a list that does not arrive offers a retry', async ({ page, server, request }) => {
    await seedViewer(request, { favorites: [3] })
    // Only the first request fails, so the tap on the retry text is what brings the list and
    // starts item 3.
    await server.fault('/kestshop/find/find/getFavoriteFindVideoList', 'status', { status: 500, times: 1 })
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/video1?id=3&type=video&currentId=2&userId=1')
    await page.getByText('加载失败，点击重试').tap()
    await expect.poll(async () => (await video(page, 3))?.paused).toBe(false)
  })
})

test.describe('detail list player as a user tries it', () => {
  test('one swipe moves exactly one video, each way', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/video1?id=1&type=video&currentId=0&userId=11')
    await expectPlaying(page, 1)
    // One cell's height is the unit in which `scrolledCells` measures all the positions below.
    const height = (await cell(page, 0).boundingBox())!.height
    // The test ends up at index 2, so there has to be a cell beyond it. Otherwise the end of the
    // list would stop a swipe that runs too far and hide the error.
    expect(await page.locator('.kest-find-cell').count()).toBeGreaterThan(3)
    for (const at of [1, 2]) {
      // A negative distance moves on through the list, a positive one moves back.
      await swipe(page, -320)
      // Two decimal places allow a difference under 0.005 of a cell, about 4 pixels at a height of
      // 800, so a list stopped between two cells fails.
      await expect.poll(() => scrolledCells(page, height)).toBeCloseTo(at, 2)
      // A glide running on past the cell would pause the video the cell plays.
      await expectPlaysOn(page, await cellVideo(page, at), 0.6)
      // Measured again after the video has played on, so a slow drift that began after the first
      // measurement is caught too.
      expect(await scrolledCells(page, height)).toBeCloseTo(at, 2)
    }
    // From index 2, one swipe back must land on 1 and not run through to 0.
    await swipe(page, 320)
    await expect.poll(() => scrolledCells(page, height)).toBeCloseTo(1, 2)
  })

  test('after a swipe on and straight back the video on screen is the one playing', async ({ page, server, request }) => {
    await seedViewer(request, { favorites: [3, 7, 8] })
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/video1?id=8&type=video&currentId=2&userId=1')
    await expectPlaying(page, 8)
    const height = (await cell(page, 0).boundingBox())!.height
    await swipe(page, -320)
    // Sent without waiting for the first swipe to settle, so it can catch the list in mid-glide.
    // That is the situation in which position and playing video could come apart.
    await swipe(page, 320)
    // The position decides which item is expected to play, so it may be read only once the list
    // has stopped.
    await expectAtRest(page, height)
    // Where the list rests depends on how far the first glide got; what plays must follow it.
    const [shown, hidden] = Math.round(await scrolledCells(page, height)) === 0 ? [8, 7] : [7, 8]
    // Cell 0 holds item 8 and cell 1 item 7. A position that rounds to 0 therefore expects 8 to
    // play and 7 to be paused; any other expects the reverse.
    await expectPlaying(page, shown)
    await expectPaused(page, hidden)
  })

  test('an author without a certification shows no hospital or shop of the item before', async ({ page, server, request }) => {
    // Item 1 is the newer favourite and comes first; item 3, whose author has no certification,
    // follows it.
    await seedViewer(request, { favorites: [3, 1] })
    await server.login(page)
    // Has to be set up before the page opens, so that requests sent during the load are noted as
    // well.
    await watchRequests(page)
    await page.goto('/#/pages/apps/find/details/video1?id=1&type=video&currentId=2&userId=1')
    await expectPlaying(page, 1)
    // Shows that item 1 does bring a chip. Without this, finding none at the end would prove
    // nothing.
    await expect(cell(page, 0).locator('[data-test="chip"]').getByText('京华中心医院')).toBeVisible()
    await swipe(page, -320)
    await expectPlaying(page, 3)
    // Every chip reply asked for so far, item 1's too, has been handled.
    await repliesHandled(page, '/creator/creator/creatorTaskList')
    // The count covers the whole page, so item 1's chip must be gone from the cell left behind as
    // well.
    await expect(page.locator('[data-test="chip"]')).toHaveCount(0)
  })
})
