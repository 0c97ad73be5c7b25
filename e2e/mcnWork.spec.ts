/*
 * Walks the signing of creators from both sides: an institution account with its brokers, anchors
 * and records, and a broker account with its own anchors and invitations. The tests act through
 * the pages and then compare the server's request log, so a doubled, missing or wrongly filled
 * request fails even where the screen looks right. Faults are set before the request they should
 * hit, and a second attempt then has to succeed where a test retries. The locators at the top are
 * functions of the page and are looked up afresh at each use, so they follow lists that reload.
 */
import type { Page } from '@playwright/test'
import { test, expect, doubleTap } from './support/fixtures'
import { ACCOUNTS, menuEntry, toast } from './support/user'

const tab = (page: Page, label: string) => page.locator('[data-test="workbench-tab"]', { hasText: label })
const brokers = (page: Page) => page.locator('[data-test="broker-row"]')
const menuItems = (page: Page) => page.locator('[data-test="member-item"]')
const anchors = (page: Page) => page.locator('[data-test="anchor-card"]')
const creators = (page: Page) => page.locator('[data-test="creator-card"]')
const records = (page: Page) => page.locator('[data-test="record-card"]')
/**
 * The test id sits on a wrapper, while fill and toHaveValue need the native input inside it.
 */
const input = (page: Page, name: string) => page.locator(`[data-test="${name}"]`).locator('input')
/**
 * The dialog is picked by its title text, so a 确定 elsewhere on the page cannot be tapped by
 * mistake.
 */
const dialogButton = (page: Page, label: string) => page.locator('.kest-dialog', { hasText: '添加经纪人' }).getByText(label, { exact: true })
/**
 * The exact match matters here: the question 确定清退此经纪人吗 also contains 确定, and a loose match would
 * find both the question and the button.
 */
const modalButton = (page: Page, label: string) => page.locator('.uni-modal').getByText(label, { exact: true })
/**
 * A uni-app scroll view nests elements of this same class. The last one in document order is the
 * inner one, which does the scrolling, and moving it to its end is what makes the list ask for its
 * next page.
 */
const scrollToEnd = (page: Page, name: string) => page.locator(`[data-test="${name}"] .uni-scroll-view`).last().evaluate((el) => el.scrollTo(0, el.scrollHeight))

/**
 * The same menu entry leads to the workbench for an institution and to the agent page for a
 * broker, so the caller passes the route its account should reach.
 */
async function openFromUserCentre(page: Page, route: RegExp): Promise<void> {
  await page.goto('/#/pages/user')
  await menuEntry(page, '渠道代理', 'Duvra工作台').tap()
  await expect(page).toHaveURL(route)
}

test.describe('MCN workbench', () => {
  test('brokers over two pages, added by number once and removed in place', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.duvra)
    await openFromUserCentre(page, /pages\/mcnservice\/workbench/)
    await expect(page.locator('[data-test="earnings"]')).toHaveText('0.00')
    await expect(brokers(page)).toHaveCount(10)
    await expect(brokers(page).first()).toContainText('杜瓦经纪')
    await expect(brokers(page).first()).toContainText('手机号:13800000016')
    // The broker list scrolls with the window, unlike the anchor and menu columns, which have
    // scroll views of their own. The second page adds 2 rows to the first 10.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect(brokers(page)).toHaveCount(12)
    const listed = await server.requests('/service/service/brokerList')
    // Comparing the whole array also proves that neither page was asked for twice and that no
    // third page was requested.
    expect(listed.map((r) => r.query)).toEqual([expect.objectContaining({ type: '1', page: '1' }), expect.objectContaining({ type: '1', page: '2' })])

    await page.locator('[data-test="add-broker"]').tap()
    // Confirming with the field empty must stop at the toast. The count of one request further
    // down covers this tap as well.
    await dialogButton(page, '确定').tap()
    await expect(toast(page, '请输入经纪人电话')).toBeVisible()
    await input(page, 'broker-mobile').fill(ACCOUNTS.fresh)
    // Two quick taps must add the broker once, which the length of 1 below confirms.
    await doubleTap(dialogButton(page, '确定'))
    await expect(toast(page, '添加成功')).toBeVisible()
    await expect(brokers(page).first()).toContainText('新用户')
    expect(await server.requests('/service/service/service')).toHaveLength(1)

    await brokers(page).first().locator('[data-test="revoke"]').tap()
    await expect(page.locator('.uni-modal')).toContainText('确定清退此经纪人吗')
    await modalButton(page, '取消').tap()
    // Checked before the dialog is opened again, so a request sent by the cancelled attempt cannot
    // be mistaken for the confirmed one.
    expect(await server.requests('/service/service/delService')).toHaveLength(0)
    await brokers(page).first().locator('[data-test="revoke"]').tap()
    // Read from the top of the list: a list left scrolled to its end after the reload loads its next
    // page as soon as a row goes, which is the paging doing its work, not what is checked here.
    await page.evaluate(() => window.scrollTo(0, 0))
    // The scroll has to have settled before the row goes, or the list could still be at its end
    // when the removal happens.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    await modalButton(page, '确定').tap()
    // Taken off the reloaded first page in place. Where the shorter page already reaches its foot the
    // next rows follow, from the row after the last one shown: none twice, none skipped.
    await expect(brokers(page).first()).toContainText('杜瓦经纪')
    await expect(brokers(page).filter({ hasText: '新用户' })).toHaveCount(0)
    const shown = await brokers(page).allInnerTexts()
    // A row shown twice would make the set smaller than the list.
    expect(new Set(shown).size).toBe(shown.length)
    // The bounds follow from the paging: the reloaded first page has 10 rows, and removing one
    // leaves 9. If the rest loads as well, the 12 seeded brokers remain out of 13.
    expect(shown.length).toBeGreaterThanOrEqual(9)
    expect(shown.length).toBeLessThanOrEqual(12)
    expect((await server.requests('/service/service/delService')).map((r) => r.body)).toEqual([expect.objectContaining({ mobile: ACCOUNTS.fresh })])
  })

  test('anchors of every broker, then of one, page by page', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.duvra)
    await page.goto('/#/pages/mcnservice/workbench')
    await tab(page, '主播列表').tap()
    await expect(menuItems(page).first()).toHaveText('全部')
    // The entry 全部 and the first page of 10 brokers make 11. After the menu is scrolled to its end
    // the other 2 brokers bring it to 13.
    await expect(menuItems(page)).toHaveCount(11)
    await expect(anchors(page)).toHaveCount(8)
    await expect(anchors(page).filter({ hasText: '杜瓦经纪签约' }).first()).toBeVisible()

    // Index 0 is 全部, so index 1 is the first broker.
    await menuItems(page).nth(1).tap()
    await expect(anchors(page).first()).toContainText('杜瓦经纪签约')
    await scrollToEnd(page, 'anchor-column')
    // The first page holds 8 anchors and the second adds 3 for this broker.
    await expect(anchors(page)).toHaveCount(11)
    await menuItems(page).nth(2).tap()
    // An array with one text also demands exactly one card, so anchors left over from the previous
    // broker would fail here.
    await expect(anchors(page)).toHaveText(['二号经纪达人星光经纪01签约'])

    await scrollToEnd(page, 'member-menu')
    await expect(menuItems(page)).toHaveCount(13)
    await menuItems(page).first().tap()
    // Signed by the institution itself: no broker line.
    await expect(anchors(page).filter({ hasText: '机构直签达人02' }).locator('[data-test="anchor-broker"]')).toHaveCount(0)
    const bodies = (await server.requests('/service/service/brokerAnchorList')).map((r) => r.body)
    // This is the request made by scrolling the first broker's column: broker 17, page 2, no
    // search text. It is looked up anywhere in the log because the other menu choices send
    // requests of their own.
    expect(bodies).toContainEqual(expect.objectContaining({ broker_id: 17, service_id: 41, page: 2, shopname: '' }))

    await page.locator('[data-test="to-record"]').tap()
    await expect(page).toHaveURL(/pages\/mcnservice\/record/)
  })

  test('a failed record request says so and can be retried', async ({ page, server }) => {
    // The fault is in place before the page opens, so the first entryInfo request meets it and the
    // retry gets through.
    await server.fault('/service/service/entryInfo', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.duvra)
    await page.goto('/#/pages/mcnservice/workbench')
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await page.getByText('加载失败，点击重试').tap()
    await expect(brokers(page)).toHaveCount(10)
  })
})

test.describe('MCN broker page', () => {
  test('its own anchors, searched by name, the search cleared again', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.duvraBroker)
    await openFromUserCentre(page, /pages\/mcnservice\/agent/)
    await expect(page.locator('[data-test="agent-service"]')).toHaveText('杜瓦星光传媒')
    await expect(anchors(page)).toHaveCount(8)
    await expect(anchors(page).first()).toContainText(/签约时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await input(page, 'anchor-search').fill('健康')
    await expect(anchors(page)).toHaveCount(1)
    await expect(anchors(page)).toContainText('健康达人3')
    await page.locator('[data-test="search-clear"]').tap()
    await expect(anchors(page)).toHaveCount(8)
    const sent = (await server.requests('/service/service/brokerAnchorList')).map((r) => r.body)
    // The last request shows that clearing the search asks the server again with an empty
    // shopname, starting from page 1. The exact match also fixes service_id as an empty string
    // here, where the workbench sends 41.
    expect(sent.at(-1)).toEqual({ broker_id: 17, page: 1, service_id: '', shopname: '' })

    await page.locator('[data-test="nav-back"]').tap()
    // The end anchor keeps pages below pages/user, such as pages/user/auth/auth, from passing as
    // the user centre.
    await expect(page).toHaveURL(/pages\/user$/)
  })

  test('a failed search says so and keeps the text typed', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.duvraBroker)
    await page.goto('/#/pages/mcnservice/agent')
    await expect(anchors(page)).toHaveCount(8)
    // Set after the first list has loaded, so it is the search that fails and not the opening of
    // the page.
    await server.fault('/service/service/brokerAnchorList', 'status', { status: 500, times: 1 })
    await input(page, 'anchor-search').fill('<b>健康🌟</b>')
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    // The text must come back character for character, with the tags and the emoji neither
    // stripped nor escaped.
    await expect(input(page, 'anchor-search')).toHaveValue('<b>健康🌟</b>')
  })
})

test.describe('signing a creator', () => {
  test('search, choose one not yet signed, pick the last day and invite once', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.duvraBroker)
    await page.goto('/#/pages/mcnservice/agent')
    await page.locator('[data-test="to-contract"]').tap()
    await expect(page.getByText('请在搜索框搜索您要签约的主播')).toBeVisible()
    await input(page, 'creator-search').fill('健康达人')
    await expect(creators(page)).toHaveCount(10)
    // The text filter matches part of a name, so 健康达人1 would also fit 健康达人10; first() settles on
    // one card.
    const signed = creators(page).filter({ hasText: '健康达人3' }).first()
    await expect(signed.locator('[data-test="signed-badge"]')).toHaveText('已签约')
    await expect(creators(page).filter({ hasText: '健康达人2' }).first()).toContainText('粉丝：1.2万')
    await signed.tap()
    await expect(toast(page, '不能选择已签约主播')).toBeVisible()
    // Tapping a signed creator must not select it, so going on still complains that nobody is
    // chosen.
    await page.locator('[data-test="next"]').tap()
    await expect(toast(page, '请选择要签约的主播')).toBeVisible()

    await input(page, 'creator-search').fill('')
    await expect(page.getByText('请在搜索框搜索您要签约的主播')).toBeVisible()
    await input(page, 'creator-search').fill('健康达人1')
    await creators(page).first().tap()
    await expect(creators(page).first().locator('[data-test="chosen-mark"]')).toBeVisible()
    await page.locator('[data-test="next"]').tap()
    // The chosen creator travels in the address: id 500 here is the auth_id in the invitation
    // checked below.
    await expect(page).toHaveURL(/pages\/mcnservice\/time\?id=500&name=/)

    // Without a day the button must not even open the confirmation.
    await page.locator('[data-test="send"]').tap()
    await expect(page.locator('.uni-modal')).toHaveCount(0)
    await page.locator('[data-test="date-box"]').tap()
    // The day is found by its mark and not by a number, so the test does not depend on the date it
    // runs.
    await page.locator('.uni-calendar-item--isDay').first().tap()
    await page.locator('.uni-calendar--fixed-top').getByText('确定').tap()
    // Month and day may have one digit, as in 2024-3-5.
    await expect(page.locator('[data-test="date-text"]')).toHaveText(/^\d{4}-\d{1,2}-\d{1,2}$/)
    await page.locator('[data-test="send"]').tap()
    await expect(page.locator('.uni-modal')).toContainText('确定签约此主播吗？')
    await modalButton(page, '取消').tap()
    expect(await server.requests('/service/service/signingAuth')).toHaveLength(0)
    await page.locator('[data-test="send"]').tap()
    await modalButton(page, '确定').tap()
    await expect(toast(page, '邀请已发送，等待主播同意')).toBeVisible()
    // Nothing is tapped after the toast; the page goes back to the contract page by itself.
    await expect(page).toHaveURL(/pages\/mcnservice\/contract/, { timeout: 5000 })
    // The earlier choice must be gone on return, or the same creator would still be marked for a
    // second invitation.
    await expect(creators(page).first().locator('[data-test="chosen-mark"]')).toHaveCount(0)
    const sent = await server.requests('/service/service/signingAuth')
    // One element in the array means the cancelled confirmation and the confirmed one together
    // sent a single invitation.
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ auth_id: 500, auth_name: '健康达人1' })])

    await page.goto('/#/pages/mcnservice/record')
    await expect(records(page).first()).toContainText('健康达人1')
    await expect(records(page).first().locator('[data-test="record-badge"]')).toHaveText('待签约')
    await expect(records(page).first().locator('[data-test="record-time"]')).toContainText('邀请时间：')
  })

  test('a failed invitation says so, keeps the day and can be sent again', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.duvra)
    await page.goto(`/#/pages/mcnservice/time?id=501&name=${encodeURIComponent('健康达人2')}`)
    await page.locator('[data-test="date-box"]').tap()
    await page.locator('.uni-calendar-item--isDay').first().tap()
    await page.locator('.uni-calendar--fixed-top').getByText('确定').tap()
    // Read before the failure, so the later comparison shows that the failed request did not clear
    // the chosen day.
    const day = await page.locator('[data-test="date-text"]').textContent()
    await server.fault('/service/service/signingAuth', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="send"]').tap()
    await modalButton(page, '确定').tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.locator('[data-test="date-text"]')).toHaveText(day ?? '')
    await page.locator('[data-test="send"]').tap()
    await modalButton(page, '确定').tap()
    await expect(toast(page, '邀请已发送，等待主播同意')).toBeVisible()
    // The log counts the failed request too, so one failure and one success make 2.
    expect(await server.requests('/service/service/signingAuth')).toHaveLength(2)
    // Opened alone, it lands on the contract page.
    await expect(page).toHaveURL(/pages\/mcnservice\/contract/, { timeout: 5000 })
  })

  test('a deep link without its creator says so', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.duvra)
    await page.goto('/#/pages/mcnservice/time')
    await expect(page.getByText('没有要签约的主播')).toBeVisible()
  })
})

test.describe('signing records', () => {
  test('the institution’s records by state, with reasons only where refused', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.duvra)
    await page.goto('/#/pages/mcnservice/workbench')
    await tab(page, '主播列表').tap()
    await page.locator('[data-test="to-record"]').tap()
    await expect(records(page)).toHaveCount(10)
    await page.locator('[data-test="record-tab"]', { hasText: '签约失败' }).tap()
    await expect(records(page)).toHaveCount(2)
    const withReason = records(page).filter({ hasText: '健康达人8' })
    await expect(withReason.locator('[data-test="record-refuse"]')).toHaveText('拒绝原因：档期已满')
    await expect(withReason.locator('[data-test="record-broker"]')).toHaveText('杜瓦经纪')
    // This record is refused as well but carries no reason, so the reason line must be absent and
    // not shown empty.
    await expect(records(page).filter({ hasText: '健康达人10' }).locator('[data-test="record-refuse"]')).toHaveCount(0)
    await page.locator('[data-test="record-tab"]', { hasText: '待签约' }).tap()
    // A single pattern in the array requires exactly one record, so rows of the previous tab must
    // be gone.
    await expect(records(page)).toHaveText([/健康达人7待签约邀请时间：/])
    const sent = (await server.requests('/service/service/getSigningAuth')).map((r) => r.body)
    // The last request belongs to the tab tapped last: status goes out as the string '1', while
    // type and page are numbers.
    expect(sent.at(-1)).toEqual({ type: 1, status: '1', page: 1 })
  })

  test('a failed list can be retried', async ({ page, server }) => {
    await server.fault('/service/service/getSigningAuth', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.duvra)
    await page.goto('/#/pages/mcnservice/record')
    await page.getByText('加载失败，点击重试').tap()
    await expect(records(page)).toHaveCount(10)
  })

  test('a user who reads no records sees an empty list', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.enterprise)
    await page.goto('/#/pages/mcnservice/record')
    await expect(page.getByText('暂无记录')).toBeVisible()
    // Asked after the empty text is visible, so the page has already decided; it must show the
    // empty list without sending a request.
    expect(await server.requests('/service/service/getSigningAuth')).toHaveLength(0)
  })
})
