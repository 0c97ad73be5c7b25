import type { APIRequestContext } from '@playwright/test'
import { test, expect } from './support/fixtures'

/** Gives the signed-in test account shields, favourites, likes or watched videos. */
async function seedViewer(request: APIRequestContext, data: Record<string, unknown>) {
  expect((await request.post('/__test/findLists/viewer', { data: { account: '13800000000', ...data } })).ok()).toBeTruthy()
}

async function offerVersion(request: APIRequestContext, data: Record<string, unknown>) {
  expect((await request.post('/__test/common/version', { data })).ok()).toBeTruthy()
}

test.describe('update popup on the find tab', () => {
  test('a forced update shows the version and "立即升级" and cannot be closed', async ({ page, request }) => {
    await offerVersion(request, { newversion: '4.1.4', enforce: 1, content: '<p>新增健康档案</p>' })
    await page.goto('/#/pages/find')
    await expect(page.getByText('V 4.1.4')).toBeVisible()
    await expect(page.getByText('新增健康档案')).toBeVisible()
    await expect(page.getByText('立即升级')).toBeVisible()
    await expect(page.locator('[data-test="updater-close"]')).toHaveCount(0)
    await page.touchscreen.tap(10, 10)
    await expect(page.getByText('V 4.1.4')).toBeVisible()
  })

  test('an optional update closes with its close icon', async ({ page, request }) => {
    await offerVersion(request, { newversion: '4.1.10', enforce: 0 })
    await page.goto('/#/pages/find')
    await expect(page.getByText('V 4.1.10')).toBeVisible()
    await page.locator('[data-test="updater-close"]').tap()
    await expect(page.getByText('V 4.1.10')).toBeHidden()
  })

  test('in the browser "立即升级" reloads the app, which asks again', async ({ page, server, request }) => {
    await offerVersion(request, { newversion: '4.1.4', enforce: 1 })
    await page.goto('/#/pages/find')
    await expect(page.getByText('立即升级')).toBeVisible()
    const before = (await server.requests('/index/version')).length
    const reloaded = page.waitForEvent('load')
    await page.getByText('立即升级').tap()
    await reloaded
    await expect(page.getByText('立即升级')).toBeVisible()
    expect((await server.requests('/index/version')).length).toBeGreaterThan(before)
  })

  test('the installed version offers nothing', async ({ page, server }) => {
    await page.goto('/#/pages/find')
    // The popup's own check names the platform.
    await expect.poll(async () => (await server.requests('/index/version')).some((check) => /^(android|ios)$/.test(check.query.type))).toBe(true)
    await expect(page.getByText('立即升级')).toHaveCount(0)
  })
})

test.describe('shield list', () => {
  test('lists shielded videos and users, and lifting a shield removes it', async ({ page, server, request }) => {
    await seedViewer(request, { shieldedItems: [5, 3], shieldedUsers: [12] })
    await server.login(page)
    await page.goto('/#/pages/user/setting/shield')
    await expect(page.getByText('血压计怎么用才准？三个小细节')).toBeVisible()
    await expect(page.getByText('久坐族必学的肩颈放松操跟着做五分钟')).toBeVisible()

    // Newest first: the last shield heads the list.
    await page.locator('[data-test="shield-lift"]').first().tap()
    await expect(page.getByText('久坐族必学的肩颈放松操跟着做五分钟')).toBeHidden()
    await expect(page.getByText('血压计怎么用才准？三个小细节')).toBeVisible()
    const [lift] = await server.requests('/kestshop/find/find/delShieldVideo')
    expect(lift.method).toBe('POST')
    // The bin lifts the shield without opening the video.
    await expect(page).toHaveURL(/pages\/user\/setting\/shield/)

    await page.getByText('屏蔽人', { exact: true }).tap()
    await expect(page.getByText('营养师小林')).toBeVisible()
    await page.locator('uni-swiper-item').nth(1).locator('[data-test="shield-lift"]').tap()
    await expect(page.getByText('你还没有任何屏蔽')).toBeVisible()
    await expect(page.getByText('营养师小林')).toBeHidden()
  })

  test('an empty list says so', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/setting/shield')
    await expect(page.getByText('你还没有任何屏蔽')).toBeVisible()
  })

  test('a failed load offers a retry that loads the list', async ({ page, server, request }) => {
    await seedViewer(request, { shieldedItems: [5] })
    await server.fault('/kestshop/find/find/getShieldVideoList', 'status', { status: 500, times: 1 })
    await server.login(page)
    await page.goto('/#/pages/user/setting/shield')
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.getByText('血压计怎么用才准？三个小细节')).toBeVisible()
  })
})

/** Whether the video element of item `id` is playing, and where. */
async function videoState(page: import('@playwright/test').Page, id: string) {
  return page.evaluate((elementId) => {
    const host = document.getElementById(elementId)
    const element = host instanceof HTMLVideoElement ? host : host?.querySelector('video')
    return element ? { paused: element.paused, time: element.currentTime, muted: element.muted } : null
  }, id)
}

/** Scrolls the player's list as a finger would leave it: to the top of cell `index`. */
async function scrollToCell(page: import('@playwright/test').Page, index: number) {
  await page.evaluate((cell) => {
    const scroller = [...document.querySelectorAll<HTMLElement>('.detail-list .uni-scroll-view')].find((el) => /auto|scroll/.test(getComputedStyle(el).overflowY))
    if (!scroller) throw new Error('no scroller')
    scroller.scrollTop = cell * scroller.clientHeight
  }, index)
}

test.describe('detail list player', () => {
  test('opened on the favourites it asks for that list and plays its first entry', async ({ page, server, request }) => {
    await seedViewer(request, { favorites: [3, 7, 8] })
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/video1?id=8&type=video&currentId=2&userId=1')
    await expect(page.getByText('@康复理疗陈老师').first()).toBeVisible()
    await expect.poll(async () => (await videoState(page, '8'))?.paused).toBe(false)
    await expect.poll(async () => (await videoState(page, '8'))?.time ?? 0).toBeGreaterThan(0)
    const [list] = await server.requests('/kestshop/find/find/getFavoriteFindVideoList')
    expect(list.query).toMatchObject({ find_id: '8', user_id: '1' })
  })

  test('moving on plays the next item, rewinds the one left and records its view', async ({ page, server, request }) => {
    await seedViewer(request, { favorites: [3, 7, 8] })
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/video1?id=8&type=video&currentId=2&userId=1')
    await expect.poll(async () => (await videoState(page, '8'))?.time ?? 0).toBeGreaterThan(0)
    await scrollToCell(page, 1)
    await expect.poll(async () => (await videoState(page, '7'))?.paused).toBe(false)
    await expect.poll(async () => await videoState(page, '8')).toMatchObject({ paused: true, time: 0 })
    await expect.poll(async () => (await server.requests('/live/addBrowseList')).length).toBe(1)
    const [view] = await server.requests('/live/addBrowseList')
    expect(view.body).toMatchObject({ find_id: '8', type: 'video' })
  })

  test('the shield list opens the player over the shielded videos, starting at the tapped one', async ({ page, server, request }) => {
    await seedViewer(request, { shieldedItems: [5, 3] })
    await server.login(page)
    await page.goto('/#/pages/user/setting/shield')
    await page.getByText('血压计怎么用才准？三个小细节').tap()
    await expect(page).toHaveURL(/pages\/apps\/find\/details\/video1\?id=5&type=video&currentId=10/)
    await expect.poll(async () => (await videoState(page, '5'))?.paused).toBe(false)
    const [list] = await server.requests('/kestshop/find/find/getShieldFindVideoList')
    expect(list.query).toEqual({ find_id: '5' })
  })

  test("an author's works keep at most three video elements, and a tap pauses and resumes", async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/video1?id=1&type=video&currentId=0&userId=11')
    await expect.poll(async () => (await videoState(page, '1'))?.paused).toBe(false)
    await scrollToCell(page, 2)
    await expect.poll(async () => (await videoState(page, '9'))?.paused).toBe(false)
    expect(await page.locator('.detail-list video').count()).toBeLessThanOrEqual(3)
    expect(await videoState(page, '1')).toBeNull()

    const cell = page.locator('.dcell').nth(2)
    await cell.locator('[data-test="tap-layer"]').tap()
    await expect.poll(async () => (await videoState(page, '9'))?.paused).toBe(true)
    await expect(cell.locator('[data-test="play-picture"]')).toBeVisible()
    await cell.locator('[data-test="tap-layer"]').tap()
    await expect.poll(async () => (await videoState(page, '9'))?.paused).toBe(false)
    await expect(cell.locator('[data-test="play-picture"]')).toBeHidden()
  })

  test('a list that does not arrive offers a retry', async ({ page, server, request }) => {
    await seedViewer(request, { favorites: [3] })
    await server.fault('/kestshop/find/find/getFavoriteFindVideoList', 'status', { status: 500, times: 1 })
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/video1?id=3&type=video&currentId=2&userId=1')
    await page.getByText('加载失败，点击重试').tap()
    await expect.poll(async () => (await videoState(page, '3'))?.paused).toBe(false)
  })
})
