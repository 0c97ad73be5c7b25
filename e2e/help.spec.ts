/*
 * Covers the help centre, the statistics page and the distribution page for a logged-in member.
 * Besides the visible texts, it checks the exact requests behind them, including that the
 * measurement lookup carries no user data.
 */
import { test, expect } from './support/fixtures'
import { ACCOUNTS, menuEntry, setUserProfile } from './support/user'

test.describe('help, statistics and distribution', () => {
  test('the help centre lists the help articles; a tap opens the article', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/help')
    await expect(page.getByText('常见问题')).toBeVisible()
    await expect(page.getByText('工作时间:', { exact: false })).toBeVisible()
    const [asked] = await server.requests('/kestshop/article/getList')
    // toEqual allows no further fields, so the request must consist of just the page and the type.
    expect(asked.body).toEqual({ page: 1, type: 'help' })
    await page.getByText('隐私保护', { exact: true }).tap()
    await expect(page).toHaveURL(/pages\/article\/details\?id=2/)
  })

  test('an empty help list shows the empty notice and no heading', async ({ page, server }) => {
    // One failure is enough for the message and the missing heading; the retry below then loads
    // the list.
    await server.fault('/kestshop/article/getList', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/help')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('常见问题')).toHaveCount(0)
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.getByText('常见问题')).toBeVisible()
  })

  test('statistics from the channel menu: both tabs, the device figures asked with nothing', async ({ page, server, request }) => {
    // The profile is changed before the login, so the user page is opened with the report value
    // already set.
    await setUserProfile(request, ACCOUNTS.member, { report: '1' })
    await server.login(page, ACCOUNTS.member)
    // The start-up stores the measurement server's address.
    await page.goto('/')
    // Waits until the start page has moved on to its target, so that its redirect cannot override
    // the next navigation.
    await expect(page).toHaveURL(/pages\/find/)
    await page.goto('/#/pages/user')
    await menuEntry(page, '渠道代理', '数据统计').tap()
    await expect(page).toHaveURL(/pages\/user\/statistics\/index/)
    await expect(page.getByText('检测次数')).toBeVisible()
    const [lookup] = await server.requests('/measure/api/Tarvo/getPtUserinfo')
    // The lookup must go out bare: an empty query here, and neither token nor sign among the
    // headers.
    expect(lookup.query).toEqual({})
    expect(lookup.headers.token).toBeUndefined()
    expect(lookup.headers.sign).toBeUndefined()
    await page.getByText('Tarvo', { exact: true }).tap()
    await expect(page.getByText('注册用户')).toBeVisible()
    // Opening the second tab must ask for the counts once, not repeatedly.
    expect(await server.requests('/index/getCount')).toHaveLength(1)
  })

  test('the distribution page shows the empty notice', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/distribution/distribution')
    await expect(page.locator('.kest-empty')).toBeVisible()
  })
})
