import { test, expect } from './support/fixtures'
import { scrollAreaToEnd, walkListEnd } from './support/listEnd'

// Every test starts from a fresh stand-in state, also those that never touch its knobs.
test.beforeEach(async ({ server }) => {
  // The fixture has finished its reset by the time this hook gets it; the assertion merely uses
  // the value.
  expect(server).toBeTruthy()
})

// Shop 33 王医生健康小店: an enterprise shop of find user 100011 with 120 fans, on air (live 77),
// categories 心脑健康 (护心) and 店长推荐; its description holds two pictures and a script.

test.describe('storefront', () => {
  test('shows the shop bar, its home pages and the four areas of the bottom bar', async ({ page }) => {
    await page.goto('/#/pages/shop/index?id=33')
    const bar = page.locator('[data-test="shop-bar"]')
    await expect(bar).toContainText('王医生健康小店')
    await expect(bar.locator('.kest-shop-page__tag')).toHaveText('企业')
    await expect(bar).toContainText('店铺粉丝 120')
    await expect(page.locator('[data-test="fifth"]')).toContainText('客服')

    await page.locator('.kest-shop-head__tab', { hasText: '新品' }).click()
    await expect(page.locator('.kest-shop-product [data-test="goods-card"]').first()).toBeVisible()

    await page.getByText('发现动态').click()
    await expect(page.locator('.kest-shop-find [data-test="feed-card"]').first()).toBeVisible()
    await expect(page.locator('.kest-shop-find__day-label').first()).toBeVisible()

    await page.getByText('店铺分类').click()
    const classify = page.locator('.kest-shop-classify')
    // The locator must resolve to a single element, so this also proves that just one category is
    // marked as chosen.
    await expect(classify.locator('.kest-shop-classify__side-entry--on')).toHaveText('心脑健康')
    await expect(classify.getByText('护心')).toBeVisible()

    // No head tab is clicked after coming back, so the goods have to appear from the bottom bar's
    // first entry alone.
    await page.locator('.storefront__entry').first().click()
    await expect(page.locator('.kest-shop-product [data-test="goods-card"]').first()).toBeVisible()
  })

  test('the newest goods page on to their end in the tab\'s scroll; a failed page is offered again', async ({ page, server }) => {
    await page.goto('/#/pages/shop/index?id=33')
    await page.locator('.kest-shop-head__tab', { hasText: '新品' }).click()
    // The newest goods are the first of the goods tabs; the group goods follow.
    const tab = page.locator('.kest-shop-product').first()
    // With ten goods to a page, 26 arrive as 10, 10 and 6, giving running totals of 10, 20 and 26.
    // Rows are looked up inside this tab so that cards in the neighbouring goods tabs don't add to
    // the count.
    await walkListEnd(page, server, {
      path: '/kestshop/product/lists',
      query: { sort: 'createtime' },
      rows: tab.locator('[data-test="goods-card"]'),
      within: tab,
      counts: [10, 20, 26],
      endText: '没有更多了',
      more: scrollAreaToEnd(tab),
    })
  })

  test('the shop\'s posts page on to their end in the feed\'s scroll; a failed page is offered again', async ({ page, server }) => {
    // The shop's author, find user 100011, has thirty posts.
    await page.goto('/#/pages/shop/index?id=33')
    await page.getByText('发现动态').click()
    const feed = page.locator('.kest-shop-find')
    // Thirty posts fill the third page completely, so here the end text has to appear without a
    // short last page, unlike the 26 goods above.
    await walkListEnd(page, server, {
      path: '/kestshop/find/find/getList',
      query: { user_no: '100011' },
      rows: feed.locator('[data-test="feed-card"]'),
      within: feed,
      counts: [10, 20, 30],
      endText: '没有更多动态了',
      more: scrollAreaToEnd(feed),
    })
  })

  test('a short post\'s tall video tile stays inside its card, off the card below', async ({ page, request }) => {
    // A new video of the shop's author (account 13800000010, find user 100011), with one line of text.
    expect((await request.post('/__test/findHome/works', { data: { account: '13800000010', states: ['normal'] } })).ok()).toBeTruthy()
    await page.goto('/#/pages/shop/index?id=33')
    await page.getByText('发现动态').click()
    const cards = page.locator('.kest-shop-find [data-test="feed-card"]')
    // Waiting for the new post matters because the boxes below are measured once, without
    // retrying; measured earlier, they could belong to another post.
    await expect(cards.first()).toContainText('我的作品1')
    const tile = await cards.first().locator('.feed-body__tile--tall').first().boundingBox()
    const next = await cards.nth(1).boundingBox()
    // Both boxes share the viewport's coordinates and nothing scrolls between the two readings. A
    // tile at y 300 that is 200 high ends at 500, so the next card must start at 500 or lower.
    expect(tile!.y + tile!.height).toBeLessThanOrEqual(next!.y)
  })

  test('following from the shop bar moves the button and the fans', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/shop/index?id=33')
    const bar = page.locator('[data-test="shop-bar"]')
    await bar.getByText('关注').click()
    // The button is found by its class from here on: once its label changes to 取关, a locator for
    // the text 关注 would no longer find it.
    await expect(bar.locator('.kest-shop-page__follow')).toHaveText('取关')
    await expect(bar).toContainText('店铺粉丝 121')
  })

  test("a like on a shop post counts it without opening it; a tap on its comments opens the post", async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/shop/index?id=33')
    await page.getByText('发现动态').click()
    const card = page.locator('.kest-shop-find [data-test="feed-card"]').first()
    const like = card.locator('[data-test="feed-like"]')
    await expect(like).toBeVisible()
    // The count is read once, so the line above waits for the button first. Comparing with the
    // starting value keeps the test free of the seed's number: 12 likes would have to become 13.
    const before = Number(await like.innerText())
    await like.click()
    await expect(like).toHaveText(String(before + 1))
    await expect(like).toHaveClass(/kest-shop-find__like--on/)
    await card.locator('.kest-shop-find__comments').click()
    await expect(page).toHaveURL(/pages\/apps\/find\/details/)
    // Had the like opened the post too, going back would land on that post.
    await page.goBack()
    await expect(page).toHaveURL(/pages\/shop\/index\?id=33/)
  })

  test('a failed shop load shows its message and a way to try again', async ({ page, server }) => {
    // One faulted request is enough: the first load fails and the retry reaches the working
    // server.
    await server.fault('/kestshop/shop/getShopInfo', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/shop/index?id=33')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.locator('[data-test="retry"]').click()
    await expect(page.locator('[data-test="shop-bar"]')).toContainText('王医生健康小店')
  })
})

test.describe('shop info', () => {
  test('shows the shop with its description, pictures on lines of their own and no script', async ({ page }) => {
    await page.goto('/#/pages/shop/info?id=33')
    await expect(page.getByText('王医生健康小店')).toBeVisible()
    await expect(page.getByText('粉丝数 120')).toBeVisible()
    await expect(page.getByText('北京市')).toBeVisible()
    await expect(page.getByText('三甲医院心内科医生开的小店。')).toBeVisible()
    const pictures = page.locator('.shop-info__bio img')
    await expect(pictures).toHaveCount(2)
    await expect(pictures.first()).toHaveCSS('display', 'block')
    // The two pictures were awaited above, so the description is already drawn and a count of zero
    // isn't just an empty page.
    await expect(page.locator('.shop-info__bio script')).toHaveCount(0)
  })

  test('a description cannot lay a layer over the page', async ({ page }) => {
    // The real reply is fetched and only its description replaced, so the rest of the page is
    // drawn from the usual shop data. The route has to be in place before the page opens and asks
    // for the shop.
    await page.route('**/kestshop/shop/getShopInfo?*', async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      body.data.bio = '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;background:#000">层</div><p>小店简介</p>'
      await route.fulfill({ response: reply, json: body })
    })
    await page.goto('/#/pages/shop/info?id=33')
    await expect(page.getByText('小店简介')).toBeVisible()
    // This reads the computed style, so it holds whether the inline style was removed or
    // overridden.
    await expect(page.locator('.shop-info__bio').getByText('层')).not.toHaveCSS('position', 'fixed')
    await expect(page.locator('[data-test="follow"]')).toBeInViewport()
  })

  test('a guest\'s follow opens the login page and sends nothing', async ({ page, server }) => {
    await page.goto('/#/pages/shop/info?id=33')
    await page.locator('[data-test="follow"]').click()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
    // The list is read once, so it comes after the login page has opened, when the click has had
    // its effect.
    expect(await server.requests('/kestshop/find/user/setFindUser')).toEqual([])
  })

  test('following and unfollowing returns the fans to where they were; a failed follow changes nothing', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/shop/info?id=33')
    const follow = page.locator('[data-test="follow"]')
    await follow.click()
    await expect(follow).toHaveText('已关注')
    await expect(page.getByText('粉丝数 121')).toBeVisible()
    await follow.click()
    // The whole label is compared. 关注 is also part of 已关注, so a substring check would pass before
    // the unfollow had gone through.
    await expect(follow).toHaveText('关注')
    await expect(page.getByText('粉丝数 120')).toBeVisible()
    // Set only now, so that the follow and unfollow above reach the working server.
    await server.fault('/kestshop/find/user/setFindUser', 'status', { status: 500 })
    await follow.click()
    // The message has to come first: the label and the fans are expected to be as they were before
    // the click, so checking them at once would pass without waiting for the failure.
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(follow).toHaveText('关注')
    await expect(page.getByText('粉丝数 120')).toBeVisible()
  })
})

test.describe('shop goods list', () => {
  test('lists the shop\'s goods and searches inside the shop, keeping the typed text on a failure', async ({ page, server }) => {
    await page.goto('/#/pages/shop/product/list?shop_id=33')
    await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
    const input = page.locator('[data-test="shop-search"] input')
    await input.fill('2号')
    await input.press('Enter')
    // Pressing Enter doesn't wait for the request, so the latest one is polled until it matches.
    // Only the listed keys are compared, leaving others free to vary. The shop id travels as JSON
    // text in filter, with its operator under the same key in op, which is what keeps the search
    // inside shop 33.
    await expect.poll(async () => (await server.requests('/kestshop/product/lists')).at(-1)?.query).toMatchObject({ search: '2号', filter: '{"shop_id":"33"}', op: '{"shop_id":"="}' })
    await expect(page.locator('[data-test="goods-card"]').first()).toContainText('2号')

    await server.fault('/kestshop/product/lists', 'status', { status: 500 })
    await input.fill('12号')
    await input.press('Enter')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    // The typed text must outlive the failure, so that the visitor can search again without
    // retyping.
    await expect(input).toHaveValue('12号')
  })

  test('the shop\'s goods page on to their end; a failed page is offered again from the foot', async ({ page, server }) => {
    // Shop 33 sells 26 goods.
    await page.goto('/#/pages/shop/product/list?shop_id=33')
    // No scroll area is passed, unlike for the storefront's two lists, and the rows are counted
    // across the whole page.
    await walkListEnd(page, server, { path: '/kestshop/product/lists', rows: page.locator('[data-test="goods-card"]'), counts: [10, 20, 26] })
  })

  test('a shop without goods says so', async ({ page }) => {
    await page.goto('/#/pages/shop/product/list?shop_id=99')
    // An empty result gets a text of its own, distinct from the busy message a failed request
    // shows.
    await expect(page.getByText('暂时没有在店铺内找到任何产品，请搜索查询~')).toBeVisible()
  })
})
