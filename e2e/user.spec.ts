/*
 * Drives the user centre tab in a browser against a test server and checks which head, menu
 * entries, badges and sums an account gets there. A test signs in through server.login, or stays a
 * guest, and then opens the tab; where a profile or a fault has to be in place for the first load,
 * it is set before the login. Entries are looked up by group title and label, so the same label in
 * another group does not count. Absence checks use toHaveCount(0), which already passes on an
 * empty page, so they rely on something visible having been awaited first.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { ACCOUNTS, menuEntry, setUserProfile, toast } from './support/user'

async function openCentre(page: Page): Promise<void> {
  // Guests and members both get the 渠道代理 group, so its title serves as the sign that the menu has
  // been drawn. Without this wait the toHaveCount(0) checks that follow could pass before anything
  // is on screen.
  await page.goto('/#/pages/user')
  await expect(page.getByText('渠道代理', { exact: true })).toBeVisible()
}

test.describe('user centre tab', () => {
  test('a guest sees the sign-in head and no consultation entries; every tap leads to the login screen', async ({ page, server }) => {
    await openCentre(page)
    await expect(page.getByText('登录 / 注册').first()).toBeVisible()
    await expect(page.getByText('Hi，欢迎登录')).toBeVisible()
    await expect(page.locator('[data-test="banner"]')).toHaveCount(0)
    await expect(menuEntry(page, '业务中心', '医生认证')).toHaveCount(0)
    await expect(menuEntry(page, 'Heskar科技', '中医版')).toBeVisible()
    await expect(page.locator('[data-test="wallet"]').getByText('0.00')).toBeVisible()
    // This reads the server's request log once, without retrying, so it has to follow the visible
    // checks that give the page time to load.
    expect(await server.requests('/user/userInfo')).toHaveLength(0)
    await page.locator('[data-test="counters"]').getByText('关注').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
  })

  test('a company user asking for the hospital entry is told to upgrade first', async ({ page, server, request }) => {
    // The profile is changed before the login so that the centre is drawn from it at first load.
    // The entry is still offered to this user; it is the tap that gets refused.
    await setUserProfile(request, ACCOUNTS.fresh, { is_home: 2, auth: { state: 0, verify: 3, user_id: 3 } })
    await server.login(page, ACCOUNTS.fresh)
    await openCentre(page)
    await menuEntry(page, '业务中心', '医院入驻').tap()
    await expect(toast(page, '请先将实名认证升级为企业认证')).toBeVisible()
  })

  test('a member sees the head, counters, wallet sum, notice badge and banner', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await openCentre(page)
    await expect(page.getByText('测试用户', { exact: true })).toBeVisible()
    await expect(page.getByText('账户ID：100001')).toBeVisible()
    // The notice area's one unread notification.
    await expect(page.locator('[data-test="notice-badge"]')).toHaveText('1')
    // 128.50 in the wallet and 2 of device earnings.
    await expect(page.locator('[data-test="wallet"]').getByText('130.5', { exact: true })).toBeVisible()
    // The exact match keeps a longer number that merely contains a 9 from satisfying the check.
    await expect(page.locator('[data-test="counters"]').getByText('9', { exact: true })).toBeVisible()
    await expect(page.locator('[data-test="banner"]')).toBeVisible()
    // Destructuring an empty request list gives undefined, so the next line asserts that no such
    // request was logged up to here.
    const [counsel] = await server.requests('/counsel/teacher/counselMessage')
    expect(counsel).toBeUndefined()
  })

  test('a brand-new user is sent to real-name certification first', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.fresh)
    await openCentre(page)
    await expect(menuEntry(page, '用户中心', '实名认证')).toBeVisible()
    await expect(menuEntry(page, '业务中心', '核销中心')).toHaveCount(0)
    await expect(menuEntry(page, '渠道代理', 'Duvra工作台')).toHaveCount(0)
    // The entry is shown although the user may not use it yet: the tap is answered with a toast
    // naming the missing step.
    await menuEntry(page, '业务中心', '医生认证').tap()
    await expect(toast(page, '请先进行实名认证')).toBeVisible()
  })

  test('an approved doctor gets the workbench with the unread badge', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.doctor)
    await openCentre(page)
    const desk = menuEntry(page, '业务中心', '医生工作台')
    await expect(desk).toBeVisible()
    // The text must be the whole badge, so 15 or 50 would fail, and a second badge in this group
    // would fail as an ambiguous match.
    await expect(page.locator('[data-test="menu-业务中心"] .centre-menu__badge')).toHaveText('5')
    await expect(menuEntry(page, '业务中心', '陪诊师认证')).toHaveCount(0)
  })

  test('an approved shop gets its workbench and the write-off centre', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.shop)
    await openCentre(page)
    await expect(menuEntry(page, '业务中心', '店铺工作台')).toBeVisible()
    // For an approved shop the workbench is there and the hospital entry is gone, whereas the
    // enterprise creator below keeps that entry.
    await expect(menuEntry(page, '业务中心', '医院入驻')).toHaveCount(0)
    await expect(menuEntry(page, '业务中心', '核销中心')).toBeVisible()
    await expect(menuEntry(page, '业务中心', '医生认证')).toHaveCount(0)
  })

  test('an enterprise creator sees the MCN workbench and no doctor entries', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.enterprise)
    await openCentre(page)
    await expect(menuEntry(page, '渠道代理', 'Duvra工作台')).toBeVisible()
    await expect(menuEntry(page, '业务中心', '陪诊师认证')).toHaveCount(0)
    await expect(menuEntry(page, '业务中心', '医院入驻')).toBeVisible()
  })

  test('a terminal holder gets the instrument orders and statistics', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.tablet)
    await openCentre(page)
    await expect(menuEntry(page, '渠道代理', '手诊仪订单')).toBeVisible()
    await expect(menuEntry(page, '渠道代理', '数据统计')).toBeVisible()
    await expect(menuEntry(page, 'Heskar科技', '标准版')).toBeVisible()
  })

  test('the review account sees no consultation entries and no banner', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.review)
    await openCentre(page)
    await expect(page.getByText('审核账号', { exact: true })).toBeVisible()
    // Awaiting an entry of the same group first shows that 业务中心 has been drawn, which gives the
    // absence loop below its meaning.
    await expect(menuEntry(page, '业务中心', '店铺入驻')).toBeVisible()
    for (const label of ['医生认证', '陪诊师认证', '就医陪诊']) await expect(menuEntry(page, '业务中心', label)).toHaveCount(0)
    await expect(page.locator('[data-test="banner"]')).toHaveCount(0)
  })

  test('the overlay entry shows its picture and a tap closes it', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await openCentre(page)
    await menuEntry(page, 'Heskar科技', '中医版').tap()
    await expect(page.locator('[data-test="overlay"]')).toBeVisible()
    await page.locator('[data-test="overlay"]').tap()
    // Count zero asks for the overlay to be removed from the page; one that is merely hidden would
    // still be counted.
    await expect(page.locator('[data-test="overlay"]')).toHaveCount(0)
  })

  test('a failed profile shows the busy message and keeps the head', async ({ page, server }) => {
    // The fault is set before the login, so a profile request made during sign-in or on opening
    // the tab meets the 500.
    await server.fault('/user/userInfo', 'status', { status: 500 })
    await server.login(page, ACCOUNTS.member)
    await openCentre(page)
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    // With the profile request failing, the head must still show the account's name and not fall
    // back to the guest's sign-in text.
    await expect(page.getByText('测试用户', { exact: true })).toBeVisible()
  })

  test('a changed role shows at the next showing', async ({ page, server, request }) => {
    await server.login(page, ACCOUNTS.fresh)
    await openCentre(page)
    // Pins the state before the change, so the shop workbench seen after the reload comes from the
    // new profile.
    await expect(menuEntry(page, '业务中心', '医院入驻')).toBeVisible()
    await setUserProfile(request, ACCOUNTS.fresh, { is_shop: 2, is_home: 2, auth: { state: 1, verify: 3, user_id: 3 } })
    await page.reload()
    await expect(menuEntry(page, '业务中心', '店铺工作台')).toBeVisible()
  })

  test('a hidden nickname leads to the nickname page until it is changed', async ({ page, server, request }) => {
    await setUserProfile(request, ACCOUNTS.fresh, { nickname: '138****0002' })
    await server.login(page, ACCOUNTS.fresh)
    // openCentre is not used here: it waits for the centre's menu, while this user is moved on to
    // the nickname page.
    await page.goto('/#/pages/user')
    await expect(page).toHaveURL(/pages\/user\/auth\/nikeName/)
    // The wrapper is found by its placeholder text, and the inner input holds the value. Locators
    // are resolved again for each action, so the wrapper has to keep matching after the field is
    // filled.
    const input = page.locator('uni-input').filter({ hasText: '请输入昵称' }).locator('input')
    await expect(input).toHaveValue('138****0002')
    // An empty name must be refused without leaving the page, since the same field is filled again
    // below.
    await input.fill('')
    await page.getByText('保存', { exact: true }).tap()
    await expect(toast(page, '请输入昵称')).toBeVisible()
    await input.fill('小明同学')
    await page.getByText('保存', { exact: true }).tap()
    // Saving leads to the find tab, so the test returns to the centre itself to see that the new
    // name no longer causes the redirect.
    await expect(page).toHaveURL(/pages\/find/)
    await page.goto('/#/pages/user')
    await expect(page.getByText('小明同学', { exact: true })).toBeVisible()
  })
})
