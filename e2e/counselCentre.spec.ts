/*
 * Covers the consultation centre and the places it leads to: order counters, the sign-up, the
 * profile popup, the text pages, and the video room as reached from both sides' orders. The tests
 * check the screen and then the recorded requests, often to prove that something was not asked for
 * or was sent only once. Such counts are read after a visible result, so that the page has had
 * time to make its requests. Counters rely on the seeded orders, and the faults are set to strike
 * once so that a second try can succeed.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, doubleTap } from './support/fixtures'
import { toast } from './support/user'
import { otherPhone, remoteVideo, seesOther } from './support/videoRoom'

const CENTRE = '/#/pages/ptConsultation/my/index'
/**
 * Resolved from this file's own location, so the picture is found whatever directory the tests are
 * started from.
 */
const PICTURE = fileURLToPath(new URL('../server/static/media/poster01.jpg', import.meta.url))
/**
 * Reads a recorded body as form fields, whose values are strings, hence '1' and '10' below. A
 * missing body becomes an empty object, so a check fails with a readable mismatch and does not
 * throw.
 */
const form = (body: unknown) => (body ?? {}) as Record<string, string>
const entry = (page: Page, label: string) => page.locator('[data-test="order-entry"]', { hasText: label })
const popup = (page: Page) => page.locator('[data-test="nickname-popup"]')
const nicknameInput = (page: Page) => page.locator('[data-test="nickname-input"] input')

test.describe('my consultation centre', () => {
  test('a patient sees the counters of his orders, the sign-up row and no service centre', async ({ page, server }) => {
    await server.login(page, '13800000000')
    await page.goto(CENTRE)
    await expect(page.locator('[data-test="centre-nickname"]')).toHaveText('测试用户')
    await expect(entry(page, '预约中').locator('[data-test="badge"]')).toHaveText('4')
    // Nothing to pay: a counter of 0 shows no badge.
    await expect(entry(page, '待支付').locator('[data-test="badge"]')).toHaveCount(0)
    await expect(page.locator('[data-test="row-binding"]')).toBeVisible()
    await expect(page.locator('[data-test="counselor-block"]')).toHaveCount(0)
    // at(-1) takes the latest request. If there was none, the optional chaining and form() turn it
    // into an empty object and the match fails.
    const sent = (await server.requests('/counsel/order/index')).at(-1)
    expect(form(sent?.body)).toMatchObject({ page: '1', limit: '10' })
    // A patient has no service centre, so the consultant's order list must not be queried for him.
    expect(await server.requests('/counsel/teacher.order/index')).toHaveLength(0)

    await entry(page, '预约中').tap()
    await expect(page).toHaveURL(/my\/order\?status=2/)
    await expect(page.locator('.tabs__tab--on')).toHaveText('预约中')
  })

  test("a consultant's service centre appears at once; its counter is asked for from the next show", async ({ page, server }) => {
    await server.login(page, '13800000001')
    await page.goto(CENTRE)
    const block = page.locator('[data-test="counselor-block"]')
    await expect(block).toBeVisible()
    await expect(page.locator('[data-test="centre-bound"]')).toHaveText('已绑定咨询师：许医生')
    await expect(page.locator('[data-test="row-binding"]')).toHaveCount(0)
    // The first show draws the block without asking for its counter. This must be checked before
    // leaving the page, because coming back triggers the request.
    expect(await server.requests('/counsel/teacher.order/index')).toHaveLength(0)

    await page.getByText('关于我们').tap()
    await expect(page.locator('[data-test="counsel-text"]')).toContainText('在线问诊与就医陪诊服务')
    // Going back shows the centre again, and that second show is what fetches the counter.
    await page.locator('[data-test="nav-back"]').tap()
    await expect(block.locator('[data-test="badge"]')).toHaveText('4')
    const [asked] = await server.requests('/counsel/teacher.order/index')
    expect(form(asked.body)).toMatchObject({ page: '1', limit: '10', type: '1' })

    await page.locator('[data-test="counselor-orders"]').tap()
    await expect(page).toHaveURL(/consultantPersonal\/order\?status=1/)
    await expect(page.locator('[data-test="consultant-order"]')).toHaveCount(4)
  })

  test('a guest is sent nowhere but the login screen, and nothing is asked for', async ({ page, server }) => {
    await page.goto(CENTRE)
    await expect(page.locator('[data-test="centre-login"]')).toHaveText('立即登录')
    await expect(page.locator('[data-test="row-binding"]')).toBeVisible()
    // Read once the guest's page has been drawn. The short path takes in the order, teacher and
    // settings calls alike.
    expect(await server.requests('/counsel/')).toHaveLength(0)
    await page.locator('[data-test="centre-head"]').tap()
    await expect(page).toHaveURL(/user\/auth\/auth/)
  })

  test('a failed counter keeps the centre usable and says so', async ({ page, server }) => {
    await server.login(page, '13800000000')
    await server.fault('/api/v2/counsel/order/index', 'status', { status: 500, times: 1 })
    await page.goto(CENTRE)
    await expect(toast(page, '请求出错')).toBeVisible()
    await expect(page.locator('[data-test="centre-nickname"]')).toHaveText('测试用户')
    // With no answer there is no number to show, so the badge stays away and the rest of the page
    // remains usable.
    await expect(entry(page, '预约中').locator('[data-test="badge"]')).toHaveCount(0)
  })

  test('the sign-up relaunches at the centre, which shows the service centre at once', async ({ page, server }) => {
    await server.login(page, '13800000002')
    await page.goto(CENTRE)
    await page.locator('[data-test="row-binding"]').tap()
    await expect(page).toHaveURL(/consultantPersonal\/binding/)
    await page.locator('.consultant-binding__input input').nth(0).fill('周医生')
    // The sign-up accepts only the number the account is logged in with.
    await page.locator('.consultant-binding__input input').nth(1).fill('13800000002')
    await page.getByText('确认提交').tap()
    await expect(page).toHaveURL(/ptConsultation\/my\/index/)
    await expect(page.locator('[data-test="counselor-block"]')).toBeVisible()
    // Once the account is bound, the sign-up row gives way to the service centre, without a reload
    // by the test.
    await expect(page.locator('[data-test="row-binding"]')).toHaveCount(0)
  })
})

test.describe('the profile popup', () => {
  test('checks its fields, sends once for a double tap and shows the saved profile', async ({ page, server }) => {
    await server.login(page, '13800000000')
    await page.goto(CENTRE)
    // The head leads a guest to the login screen, so the logged-in name has to be there before it
    // is tapped.
    await expect(page.locator('[data-test="centre-nickname"]')).toHaveText('测试用户')
    await page.locator('[data-test="centre-head"]').tap()
    await expect(popup(page)).toContainText('授权微信头像及昵称')
    await expect(popup(page).locator('.get-nickname__title')).toHaveText('Tarvo')
    // The account has no picture yet: the avatar is asked for first.
    await page.locator('[data-test="nickname-save"]').tap()
    await expect(toast(page, '请上传头像')).toBeVisible()

    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="nickname-avatar"]').tap()
    await (await chooser).setFiles(PICTURE)
    // Waits until the picture shown is the uploaded one. Saving earlier could still meet the
    // missing avatar and never reach the nickname check.
    await expect(popup(page).locator('.get-nickname__avatar img')).toHaveAttribute('src', /\/uploads\//)
    // Spaces alone count as no nickname. Neither this refusal nor the one for the avatar may reach
    // the server, which the count of zero confirms.
    await nicknameInput(page).fill('   ')
    await page.locator('[data-test="nickname-save"]').tap()
    await expect(toast(page, '请输入您的昵称')).toBeVisible()
    expect(await server.requests('/counsel/user/settings')).toHaveLength(0)

    await nicknameInput(page).fill(' <b>小王</b>😀 ')
    await doubleTap(page.locator('[data-test="nickname-save"]'))
    // The popup closes after a successful save, so the request count below is read when the save
    // is over.
    await expect(popup(page)).toHaveCount(0)
    const sent = await server.requests('/counsel/user/settings')
    expect(sent).toHaveLength(1)
    // The nickname is sent exactly as typed, outer spaces included; only the check for emptiness
    // ignores them. The avatar goes out as a full http address.
    expect(form(sent[0].body)).toMatchObject({ nickname: ' <b>小王</b>😀 ', avatar: expect.stringMatching(/^http.*\/uploads\//) })
    // Markup shows as typed.
    await expect(page.locator('[data-test="centre-nickname"]')).toContainText('<b>小王</b>😀')
    // The name must survive a fresh start of the app and not just live in the open page.
    await page.reload()
    await expect(page.locator('[data-test="centre-nickname"]')).toContainText('<b>小王</b>😀')
  })

  test('a failed save keeps the popup open with what was typed', async ({ page, server }) => {
    await server.login(page, '13800000000')
    await page.goto(CENTRE)
    await expect(page.locator('[data-test="centre-nickname"]')).toHaveText('测试用户')
    await page.locator('[data-test="centre-head"]').tap()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="nickname-avatar"]').tap()
    await (await chooser).setFiles(PICTURE)
    await nicknameInput(page).fill('小王')
    // Armed after the picture is in place, so that only the save fails. The second tap then
    // succeeds with the same picture and name, with nothing entered again.
    await server.fault('/api/v2/counsel/user/settings', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="nickname-save"]').tap()
    await expect(toast(page, '请求出错')).toBeVisible()
    await expect(nicknameInput(page)).toHaveValue('小王')
    await page.locator('[data-test="nickname-save"]').tap()
    await expect(popup(page)).toHaveCount(0)
    await expect(page.locator('[data-test="centre-nickname"]')).toHaveText('小王')
  })
})

test.describe('agreement and about pages', () => {
  test('show the configured texts without running their markup, and go back', async ({ page, server }) => {
    await server.login(page, '13800000000')
    await page.goto(CENTRE)
    await page.getByText('用户协议').tap()
    await expect(page.locator('[data-test="counsel-text"]')).toContainText('请如实填写预约信息')
    await page.locator('[data-test="nav-back"]').tap()
    await page.getByText('关于我们').tap()
    await expect(page.locator('[data-test="counsel-text"]')).toContainText('在线问诊与就医陪诊服务')
    // Stays undefined unless markup in the texts ran and set it. It is read after both texts have
    // been shown, and the cast is needed because Window has no such property.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()
    await page.locator('[data-test="nav-back"]').tap()
    await expect(page).toHaveURL(/ptConsultation\/my\/index/)
  })

  test('a failed load offers a retry; a reload loads again', async ({ page, server }) => {
    // No login comes first: a guest can read these texts as well.
    await server.fault('/api/v2/counsel/config/index', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/ptConsultation/my/xieyi')
    await page.locator('[data-test="load-retry"]').tap()
    await expect(page.locator('[data-test="counsel-text"]')).toContainText('请如实填写预约信息')
    await page.reload()
    await expect(page.locator('[data-test="counsel-text"]')).toContainText('请如实填写预约信息')
  })
})

test.describe('the video consultation from both sides', () => {
  test("the patient's order and the consultant's order enter one room; leaving ends the other side's stream", async ({ page, server, browser, baseURL, lane }) => {
    // Two phones, a refused entry and a wait of up to 15 seconds do not fit well into the default
    // limit.
    test.setTimeout(60_000)
    await server.login(page, '13800000000')
    const context = await otherPhone(browser, baseURL!, lane)
    const consultant = await context.newPage()
    await server.login(consultant, '13800000001')

    await page.goto('/#/pages/ptConsultation/my/order?status=2')
    const patientRow = page.locator('[data-test="order"]', { hasText: 'C2026122900901' })
    await expect(patientRow.locator('[data-test="order-button"]')).toHaveText(['查看详情', '进入咨询'])
    // A refused entry says why and can be tapped again.
    await server.fault('/api/v2/counsel/room/getSig', 'status', { status: 500, times: 1 })
    await patientRow.getByText('进入咨询').tap()
    await expect(toast(page, '请求出错')).toBeVisible()
    // The fault is used up, so this attempt goes through, and its two taps must lead to one
    // signature request and one room.
    await doubleTap(patientRow.getByText('进入咨询'))
    await expect(page).toHaveURL(/videoConsultant\?isUser=true&id=901/)
    await expect(page.getByText('等待对方进入…')).toBeVisible()

    await consultant.goto('/#/pages/ptConsultation/consultantPersonal/order?type=0')
    await consultant.locator('[data-test="consultant-order"]', { hasText: 'C2026122900901' }).getByText('进入咨询').tap()
    await expect(consultant).toHaveURL(/videoConsultant/)
    await seesOther(page)
    await seesOther(consultant)
    // The refused one, one for the double tap, the consultant's.
    const sigs = await server.requests('/counsel/room/getSig')
    expect(sigs).toHaveLength(3)
    // Of the three requests, two carry order_id 901 and one has no such field, so filter(Boolean)
    // drops it and two entries remain.
    expect(sigs.map((r) => form(r.body).order_id).filter(Boolean)).toEqual(['901', '901'])

    // This time the consultant leaves and the patient stays, so the patient's page has to lose the
    // stream and go back to waiting.
    await consultant.locator('[data-test="nav-back"]').tap()
    await expect(remoteVideo(page)).toHaveCount(0, { timeout: 15_000 })
    await expect(page.getByText('等待对方进入…')).toBeVisible()
    await context.close()
  })

  test("the patient's details enter the video room of a booked video order", async ({ page, server }) => {
    await server.login(page, '13800000000')
    await page.goto('/#/pages/ptConsultation/my/detail?id=901')
    // The details page is another way in and must build the same room address as the order list
    // does.
    await page.locator('[data-test="detail-button"]', { hasText: '进入咨询' }).tap()
    await expect(page).toHaveURL(/videoConsultant\?isUser=true&id=901/)
    await expect(page.getByText('等待对方进入…')).toBeVisible()
  })
})
