/*
 * Walks through the mall home, the page-builder page and the local-services home with its follow
 * feed. The tests act on the page and then check either what is drawn or the requests the test
 * server has logged, and they set faults on that server to see how a failed load is shown. Shared
 * helpers cover the repeated parts: openMall waits until the tab row is there, walkListEnd pages a
 * list to its end, and swipeRight reaches the follow feed with real touch events. Following a shop
 * comes before opening the feed, since the feed of an account that follows none is empty.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { scrollAreaToEnd, walkListEnd } from './support/listEnd'

// Every test starts from a fresh stand-in state, also those that never touch its knobs.
test.beforeEach(async ({ server }) => {
  // Playwright sets up an ordinary fixture only when a test or hook names it, so naming it here
  // brings it in for tests that do not ask for it.
  expect(server).toBeTruthy()
})

// The stand-in's mall home holds one block of every type; its categories are 营养保健 (six
// sub-categories), 医疗器械 and 康复护理; its search hints 维生素 and 血压计.

const tab = (page: Page, name: string) => page.locator('.shop-home-header__tab', { hasText: name })

async function openMall(page: Page): Promise<void> {
  await page.goto('/#/pages/shop')
  // The tab row marks the mall as ready; a helper that returned straight after the navigation
  // would let tests tap too early.
  await expect(tab(page, '推荐')).toBeVisible()
}

test.describe('mall home', () => {
  test('draws the home blocks from the server configuration', async ({ page }) => {
    await openMall(page)
    await expect(page.getByText('春季健康节，全场满99减10')).toBeVisible()
    // Attached asks only for presence in the document, so blocks further down the page need not be
    // visible.
    await expect(page.getByText('砍价kestpage-bargain')).toBeAttached()
    await expect(page.getByText('秒杀kestpage-seckill')).toBeAttached()
    await expect(page.getByText('热门拼团')).toBeAttached()
    // The item may appear under its plain tag or with the uni- prefix of the H5 build, so both are
    // accepted.
    await expect(page.locator('.kest-page-advert-banner swiper-item, .kest-page-advert-banner uni-swiper-item')).toHaveCount(1)
    await expect(page.locator('.kest-page-advert-image')).toHaveCount(1)
  })

  test('the "更多" of the group-buying block opens the group-buying list', async ({ page }) => {
    await openMall(page)
    const groups = page.locator('.kest-page-groups')
    await groups.scrollIntoViewIfNeeded()
    await groups.getByText('更多').click()
    await expect(page).toHaveURL(/pages\/apps\/groups\/index/)
  })

  test('the recommended goods at the foot page on to their end; a failed page is offered again', async ({ page, server }) => {
    await openMall(page)
    // The counts are the running totals of rows: pages of ten, then a last page of five, giving
    // 10, 20 and 25.
    await walkListEnd(page, server, {
      path: '/kestshop/product/likes',
      query: { pages: 'goods' },
      rows: page.locator('.kest-page-likes [data-test="goods-card"]'),
      counts: [10, 20, 25],
      endText: '没有更多数据了',
      // The home scrolls in its own area, which raises the block's next page at its foot.
      more: scrollAreaToEnd(page.locator('.kest-shop-page').first()),
    })
  })

  test('a category page\'s goods page on to their end in its scroll; a failed page is offered again', async ({ page, server, request }) => {
    // 140 goods, spread over the ten categories and sub-categories: twelve goods of 营养保健 itself.
    expect((await request.post('/__test/catalogue/goods', { data: { count: 140 } })).ok()).toBeTruthy()
    await openMall(page)
    await tab(page, '营养保健').tap()
    // Rows and scrolling are both tied to this one category element, so goods cards elsewhere on
    // the mall page are not counted.
    const category = page.locator('.kest-shop-category').first()
    // Twelve goods make one full page of ten and a last page of two, hence 10 and then 12.
    await walkListEnd(page, server, {
      path: '/kestshop/product/lists',
      query: { type: 'goods' },
      rows: category.locator('[data-test="goods-card"]'),
      within: category,
      counts: [10, 12],
      endText: '没有更多数据了',
      more: scrollAreaToEnd(category),
    })
  })

  test('switches tabs from the row and the sheet, and the row follows', async ({ page, server }) => {
    await openMall(page)
    await tab(page, '康复护理').click()
    await expect(tab(page, '康复护理')).toHaveClass(/--on/)
    // The filter travels as a JSON string, here {"category_id":3}, so it is compared as text.
    // Polling allows for a request that is logged after the tab is highlighted, and some()
    // tolerates list requests for other tabs.
    await expect.poll(async () => (await server.requests('/kestshop/product/lists')).some((r) => r.query.filter === JSON.stringify({ category_id: 3 }))).toBe(true)
    await page.locator('[data-test="category-sheet-button"]').click()
    const sheet = page.locator('[data-test="category-sheet"]')
    await sheet.getByText('营养保健').click()
    // The sheet must be gone before the tab is checked, which shows that a choice also closes it.
    await expect(sheet).toHaveCount(0)
    await expect(tab(page, '营养保健')).toHaveClass(/--on/)
    await expect(page.getByText('膳食纤维')).toBeVisible()
  })

  test('opens the local-services page from "本地" and reloads the mall on return', async ({ page, server }) => {
    await openMall(page)
    await page.locator('.shop-home-header__switch-entry', { hasText: '本地' }).click()
    await expect(page).toHaveURL(/pages\/page\/index\?id=SOc58XWdefuG6RQI/)
    await expect(page.getByText('本地生活：附近的健康服务')).toBeVisible()
    const states = (await server.requests('/kestshop/common/init')).map((r) => r.query.state)
    // Other loads may be in the log as well, so the state only has to be among them.
    expect(states).toContain('3')
    await page.goBack()
    await expect(page.locator('.shop-home-header__switch-entry--on')).toHaveText('商城')
    // Looks at the newest request, because the load made on first opening the mall must not count
    // as the reload after coming back.
    await expect.poll(async () => (await server.requests('/kestshop/common/init')).at(-1)?.query.state).toBe('2')
  })

  test('searches from the hint carousel with empty keywords', async ({ page }) => {
    await openMall(page)
    await page.locator('.shop-home-header__hint', { hasText: '搜索 商品、类目' }).click()
    // The end anchor makes sure that nothing follows the equals sign: the hint's text must not be
    // carried over as a keyword.
    await expect(page).toHaveURL(/pages\/page\/search\?type=goods&keywords=$/)
  })

  test('scans a typed code and opens the page it names', async ({ page }) => {
    await openMall(page)
    await page.locator('[data-test="scan"]').click()
    // The dialog's field may be a textarea or an input. Of the typed code, the id part is what
    // reappears in the address checked below.
    await page.locator('.uni-modal textarea, .uni-modal input').fill('qr=p&id=showcase')
    await page.locator('.uni-modal__btn_primary').click()
    await expect(page).toHaveURL(/pages\/page\/index\?id=showcase/)
    await expect(page.getByText('专题页')).toBeVisible()
  })

  test('a failed configuration load shows its message and keeps the home page', async ({ page, server }) => {
    await openMall(page)
    await expect(page.getByText('春季健康节，全场满99减10')).toBeVisible()
    // Set only after the home has been drawn, so the error hits the reload caused by tapping 商城
    // and leaves earlier content to be kept.
    await server.fault('/kestshop/common/init', 'status', { status: 500 })
    await page.locator('.shop-home-header__switch-entry', { hasText: '商城' }).click()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('春季健康节，全场满99减10')).toBeVisible()
  })
})

test.describe('page-builder page', () => {
  test('takes its id from a scanned scene and shows the page with its title', async ({ page }) => {
    // Encoding turns the inner = and & into %3D and %26, so the scene stays one parameter. Its id,
    // showcase, has to win over the plain id, nope.
    await page.goto(`/#/pages/page/index?id=nope&scene=${encodeURIComponent('id=showcase&qr=p')}`)
    await expect(page.locator('.uni-page-head__title')).toHaveText('专题页')
    await expect(page.getByText('三伏天如何养护心脏')).toBeAttached()
    // The mall home does have a group-buying block, so its absence shows that this page draws its
    // own configuration.
    await expect(page.locator('.kest-page-groups')).toHaveCount(0)
  })

  test('an unknown page keeps the route\'s title and says so, with a way back', async ({ page }) => {
    await page.goto('/#/pages/page/index?id=nope')
    await expect(page.locator('[data-test="load-refused"]')).toContainText('页面不存在')
    await expect(page.locator('[data-test="load-back"]')).toBeVisible()
    // With no page loaded there is no title to set, so the one given by the route remains.
    await expect(page.locator('.uni-page-head__title')).toHaveText('本地')
  })
})

/** A finger swipe across the swiper to the follow feed, as real touch events; again if a busy machine let it snap back. */
async function swipeRight(page: Page): Promise<void> {
  // A retry repeats the whole block, so the spacer is measured again and a new session is opened
  // for each attempt.
  await expect(async () => {
    // Along the spacer under the search box: carousels would take the drag, and taps would open links.
    const gap = await page.locator('.kest-page-empty').first().boundingBox()
    if (!gap) throw new Error('no spacer block')
    const cdp = await page.context().newCDPSession(page)
    const at = { x: 40, y: gap.y + gap.height / 2 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    // Ten moves of 30 pixels take the finger from x = 40 to x = 340 at constant height, which
    // reads as a horizontal drag and not as a jump.
    for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x + step * 30, y: at.y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    // An empty array demands that no element matches: the follow feed has no tab of its own to
    // highlight. The 2-second limit leaves time for further attempts within the 15 seconds.
    await expect(page.locator('.shop-home-header__tab--on')).toHaveText([], { timeout: 2000 })
  }).toPass({ timeout: 15000 })
}

test.describe('local-services home and the follow feed', () => {
  test('a guest swiping right from 推荐 finds the login card, with no tab highlighted', async ({ page }) => {
    await page.goto('/#/pages/shoplocal')
    await expect(tab(page, '推荐')).toHaveClass(/--on/)
    await expect(page.locator('[data-test="back"]')).toBeVisible()
    await swipeRight(page)
    await expect(page.getByText('登录后才能看到您关注店铺的动态哦')).toBeVisible()
  })

  test('the back arrow opens the mall home at the top level, piling up no pages', async ({ page }) => {
    await page.goto('/#/pages/shoplocal')
    await expect(tab(page, '推荐')).toBeVisible()
    // Taken after the page has settled; a pushed page would make the history one longer, so an
    // equal length later means that the entry was replaced.
    const before = await page.evaluate(() => history.length)
    await page.locator('[data-test="back"]').tap()
    // The end anchor keeps the starting address, which begins with the same letters, from
    // matching.
    await expect(page).toHaveURL(/#\/pages\/shop$/)
    await expect(tab(page, '推荐')).toBeVisible()
    expect(await page.evaluate(() => history.length)).toBe(before)
  })

  test('a member sees the posts of a followed shop, likes one and unfollows', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/shop/info?id=33')
    await page.locator('[data-test="follow"]').click()
    // Waiting for the changed label lets the follow take effect before the page is left.
    await expect(page.locator('[data-test="follow"]')).toHaveText('已关注')
    await page.goto('/#/pages/shoplocal')
    await expect(tab(page, '推荐')).toBeVisible()
    await swipeRight(page)
    const card = page.locator('.kest-shop-find [data-test="feed-card"]').first()
    await expect(card).toBeVisible()
    await expect(card).toContainText('王医生健康小店')
    const like = card.locator('[data-test="feed-like"]')
    // The starting count comes from the server's data, so the test reads it and expects one more,
    // whatever it is.
    const before = Number(await like.innerText())
    await like.click()
    await expect(like).toHaveText(String(before + 1))
    await card.locator('[data-test="feed-follow"]').click()
    await expect(card.locator('[data-test="feed-follow"]')).toHaveText('关注')
  })

  test('a failed follow-feed load shows its message and a way to try again', async ({ page, server }) => {
    await server.login(page)
    // With times set to 1 only the first request fails, which lets the retry below succeed.
    await server.fault('/kestshop/find/find/getFollowList', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/shoplocal')
    await expect(tab(page, '推荐')).toBeVisible()
    await swipeRight(page)
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.locator('.kest-shop-find [data-test="load-retry"]').click()
    // This account has followed nobody in this test, so the empty-feed message is what a
    // successful retry looks like.
    await expect(page.getByText('没有找到任何发现动态')).toBeVisible()
  })
})
