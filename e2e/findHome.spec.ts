/*
 * Tests the find home page, both as its owner sees it and as a visitor does. The helpers post
 * works and viewer lists to the test server for the member account, which must happen before the
 * page loads them. An address without an `id` opens the signed-in user's own home; with an `id` it
 * opens that user's, with fewer tabs and a follow button. Besides the visible tiles and counts,
 * tests read the server's request log to show what was loaded, sent or left unasked.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { walkListEnd } from './support/listEnd'
import { ACCOUNTS, toast } from './support/user'

/**
 * A locator is looked up afresh at each use, so after a tab change the same expression counts the
 * tiles of the new tab.
 */
const tiles = (page: Page) => page.locator('[data-test="home-tile"]')
const tab = (page: Page, label: string) => page.locator('.home__tab').getByText(label, { exact: true })

/**
 * Makes one work per state for the member account and gives back the ids the server chose, which
 * the delete test compares with the request sent.
 */
async function makeWorks(request: APIRequestContext, states: string[]): Promise<number[]> {
  const reply = await request.post('/__test/findHome/works', { data: { account: ACCOUNTS.member, states } })
  expect(reply.ok()).toBeTruthy()
  return ((await reply.json()) as { data: { ids: number[] } }).data.ids
}

/**
 * Fills the lists behind the tabs; the keys used here are `likes`, `favorites` and `history`, each
 * holding item ids.
 */
async function seedViewer(request: APIRequestContext, lists: Record<string, number[]>): Promise<void> {
  expect((await request.post('/__test/findLists/viewer', { data: { account: ACCOUNTS.member, ...lists } })).ok()).toBeTruthy()
}

test.describe('a user’s find home', () => {
  test('the own home: works in their states, then likes, favourites and history', async ({ page, server, request }) => {
    // The tiles are expected in the order of this array: the second is awaiting approval, the
    // third was turned down.
    await makeWorks(request, ['normal', 'examine', 'hidden'])
    await seedViewer(request, { likes: [2], favorites: [3, 4], history: [5] })
    await server.login(page)
    await page.goto('/#/pages/apps/find/user')
    await expect(page.locator('.home__name')).toHaveText('测试用户')
    await expect(page.getByText('账户号：100001')).toBeVisible()
    await expect(page.getByText('编辑资料')).toBeVisible()
    const praised = page.locator('[data-test="home-praised-dialog"]')
    await page.locator('[data-test="home-praised"]').tap()
    await expect(praised).toContainText('“测试用户”共收获得')
    await praised.getByText('确认', { exact: true }).tap()
    // Zero matches means the dialog has left the page, not merely become invisible.
    await expect(praised).toHaveCount(0)
    // Given an array, `toHaveText` compares the number and order of the tabs along with their
    // labels.
    await expect(page.locator('.home__tab')).toHaveText(['作品', '喜欢', '收藏', '历史'])
    await expect(tiles(page)).toHaveCount(3)
    await expect(tiles(page).nth(1)).toContainText('待审核')
    await expect(tiles(page).nth(2)).toContainText('审核失败')
    // Works that were not approved can be deleted too, so all three tiles carry the button.
    await expect(page.locator('[data-test="home-delete"]')).toHaveCount(3)
    await expect(page.locator('[data-test="home-publish"]')).toHaveText('去发布')
    // A work awaiting approval answers a tap with a message and does not open. The page stays
    // where it is, which the tab checks below depend on.
    await tiles(page).nth(1).locator('.tile__picture').tap()
    await expect(toast(page, '内容待审核, 无法查看')).toBeVisible()

    await tab(page, '喜欢').tap()
    // One tile, not four: the three works must not remain among the tiles once the likes are
    // shown.
    await expect(tiles(page)).toHaveCount(1)
    // 15000 likes of the seeded item, and the viewer's own.
    await expect(tiles(page).first().locator('.tile__like-count')).toHaveText('1.5w')
    // Liked items belong to others, so the delete button of the works tab must not appear here.
    await expect(page.locator('[data-test="home-delete"]')).toHaveCount(0)
    await tab(page, '收藏').tap()
    await expect(tiles(page)).toHaveCount(2)
    await tab(page, '历史').tap()
    await expect(tiles(page)).toHaveCount(1)
    // A tab loaded once is not asked again.
    await tab(page, '喜欢').tap()
    await expect(tiles(page)).toHaveCount(1)
    // The tab was opened twice but its list was requested once, so the second visit showed what
    // was already loaded.
    expect(await server.requests('/kestshop/find/find/getLikeVideoList')).toHaveLength(1)
  })

  test('opened on favourites from the user centre, that tab loads first; an empty own tab offers a look around', async ({ page, server, request }) => {
    await seedViewer(request, { favorites: [3] })
    await server.login(page)
    await page.goto('/#/pages/apps/find/user?type=favorite')
    await expect(tiles(page)).toHaveCount(1)
    await expect(page.locator('.home__tab--on')).toHaveText('收藏')
    // Must be checked before the works tab is tapped, since that tap is what may load the works.
    // It shows that opening on favourites does not fetch the first tab as well.
    expect(await server.requests('/kestshop/find/find/getHomeVideo')).toHaveLength(0)
    await tab(page, '作品').tap()
    // No works were made for the account, so its own works tab is empty and offers publishing.
    await expect(page.getByText('你还没有发布任何作品')).toBeVisible()
    await expect(page.getByText('立即发布')).toBeVisible()
  })

  test('an approved creator’s own home carries the real-name badge', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.doctor)
    await page.goto('/#/pages/apps/find/user')
    await expect(page.locator('.home__name')).toHaveText('王医生')
    await expect(page.getByText('已实名')).toBeVisible()
  })

  // There is no sign-in here. The home itself can be read by a guest, and only the follow leads to
  // the sign-in page.
  test('a guest sees another user’s home and is led to sign in to follow', async ({ page }) => {
    await page.goto('/#/pages/apps/find/user?id=100012')
    await expect(page.locator('.home__name')).toHaveText('营养师小林')
    await page.locator('[data-test="home-follow"]').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
  })

  test('another user’s home: two tabs even when asked for favourites, and the follow moves the fan count', async ({ page, server }) => {
    await server.login(page)
    // The address asks for favourites, which this home has no tab for, so the page must fall back
    // to the works.
    await page.goto('/#/pages/apps/find/user?id=100011&type=favorite')
    await expect(page.locator('.home__name')).toHaveText('京华心内科王医生')
    await expect(page.locator('.home__tab')).toHaveText(['作品', '喜欢'])
    await expect(page.locator('.home__tab--on')).toHaveText('作品')
    await expect(tiles(page).first()).toBeVisible()
    await expect(page.locator('[data-test="home-delete"]')).toHaveCount(0)
    // Publishing is for one's own home only.
    await expect(page.getByText('去发布', { exact: true })).toHaveCount(0)
    await expect(page.getByText('京华中心医院')).toBeVisible()
    // 9999 likes, and a like of one's own makes it ten thousand.
    const likes = tiles(page).first().locator('.tile__like-count')
    await expect(likes).toHaveText('9999')
    await tiles(page).first().locator('[data-test="home-like"]').tap()
    // From ten thousand on the count is shown in units of ten thousand with one decimal: 9999 + 1
    // = 10000 gives 1.0w, while 9999 is still written out.
    await expect(likes).toHaveText('1.0w')
    const fans = page.locator('[data-test="home-fans"] .home__count-value')
    await expect(fans).toHaveText('0')
    await page.locator('[data-test="home-follow"]').tap()
    await expect(page.locator('[data-test="home-follow"]')).toHaveText('已关注')
    // The count follows the button in both directions: 0 to 1 on following, back to 0 on the
    // second tap.
    await expect(fans).toHaveText('1')
    await page.locator('[data-test="home-follow"]').tap()
    await expect(page.locator('[data-test="home-follow"]')).toHaveText('关注')
    await expect(fans).toHaveText('0')
    // Following and unfollowing send the same body, so the request itself does not say which is
    // meant. The array also fixes the number and order of the calls: one like, then two follows.
    expect((await server.requests('/kestshop/find/user/setFindUser')).map((r) => r.body)).toMatchObject([
      { id: 1, type: 'likes' },
      { id: '100011', type: 'follow' },
      { id: '100011', type: 'follow' },
    ])
  })

  test('the own works page on to their end; a failed page is offered again from the foot', async ({ page, server, request }) => {
    // Twelve works do not fit a page of ten, so the list grows from 10 tiles to 12 and then ends.
    await makeWorks(request, Array.from({ length: 12 }, () => 'normal'))
    await server.login(page)
    await page.goto('/#/pages/apps/find/user')
    await walkListEnd(page, server, { path: '/kestshop/find/find/getHomeVideo', rows: tiles(page), counts: [10, 12], endText: '我是有底线的' })
  })

  test('deleting an own work asks first and takes it off the list', async ({ page, server, request }) => {
    // Only the first id is kept, as the first tile is the one deleted; the second work shows that
    // the rest of the list survives.
    const [first] = await makeWorks(request, ['normal', 'normal'])
    await server.login(page)
    await page.goto('/#/pages/apps/find/user')
    await expect(tiles(page)).toHaveCount(2)
    await tiles(page).first().locator('[data-test="home-delete"]').tap()
    const dialog = page.locator('.uni-modal')
    await expect(dialog).toContainText('确定要删除此作品？')
    // The question contains the button's word as well, so the match has to be exact to find the
    // button alone.
    await dialog.getByText('确定', { exact: true }).tap()
    await expect(tiles(page)).toHaveCount(1)
    // One call with just the id of the first work; a second call or a further field would fail.
    expect((await server.requests('/kestshop/find/find/delData')).map((r) => r.body)).toEqual([{ id: first }])
  })

  test('a theme chosen in the theme centre colours the head on return', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/apps/find/user')
    await expect(page.locator('.home__name')).toHaveText('测试用户')
    // The position counts from the head's top left corner. A plain tap would go to the centre of
    // the head instead.
    await page.locator('[data-test="home-head"]').tap({ position: { x: 300, y: 160 } })
    await page.getByText('从主题库选择背景').tap()
    await expect(page).toHaveURL(/pages\/user\/theme/)
    await page.getByText('森林').tap()
    await page.locator('[data-test="theme-save"]').tap()
    await expect(page).toHaveURL(/pages\/apps\/find\/user/)
    // The browser reports colours as rgb, so the theme's #2bb673 reads here as 2b = 43, b6 = 182
    // and 73 = 115.
    await expect(page.locator('[data-test="home-head"]')).toHaveCSS('background-color', 'rgb(43, 182, 115)')
    expect((await server.requests('/kestshop/find/user/editTheme')).map((r) => r.body)).toMatchObject([{ color: '#2bb673' }])
  })

  test('a failed home record says so and keeps the placeholder head until a retry loads it', async ({ page, server }) => {
    // Only the first request for the record fails, so the reload button gets the real one.
    await server.fault('/kestshop/find/user/userInfo', 'status', { status: 500, times: 1 })
    await server.login(page)
    await page.goto('/#/pages/apps/find/user?id=100012')
    await expect(page.locator('.home__name')).toHaveText('加载中..')
    await expect(page.locator('.kest-load-state').getByText('网络繁忙,请稍后再试')).toBeVisible()
    // Without the record the page does not know whose home it shows, so it draws no tabs at all.
    await expect(page.locator('.home__tab')).toHaveCount(0)
    await page.getByText('重新加载').tap()
    await expect(page.locator('.home__name')).toHaveText('营养师小林')
  })

  test('a malformed scene shows the failure state and asks nothing', async ({ page, server }) => {
    await server.login(page)
    // Decoded once, the scene becomes %E0%A4%A, whose last escape is cut short. Decoding that
    // again throws a URIError, which the page must turn into a message.
    await page.goto('/#/pages/apps/find/user?scene=%25E0%25A4%25A')
    await expect(page.getByText('二维码无效')).toBeVisible()
    // The scene yields no user, so the page must not ask for a home record.
    expect(await server.requests('/kestshop/find/user/userInfo')).toHaveLength(0)
  })
})
