import { test, expect } from './support/fixtures'
import { toast } from './support/user'
import { otherPhone, remoteVideo, seesOther } from './support/videoRoom'

const form = (body: unknown) => (body ?? {}) as Record<string, string>

test.describe('the video consultation from both sides', () => {
  test("the patient's order and the consultant's order enter one room; leaving ends the other side's stream", async ({ page, server, browser, baseURL, lane }) => {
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
    await patientRow.getByText('进入咨询').dblclick()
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
    expect(sigs.map((r) => form(r.body).order_id).filter(Boolean)).toEqual(['901', '901'])

    await consultant.locator('[data-test="nav-back"]').tap()
    await expect(remoteVideo(page)).toHaveCount(0, { timeout: 15_000 })
    await expect(page.getByText('等待对方进入…')).toBeVisible()
    await context.close()
  })

  test("the patient's details enter the video room of a booked video order", async ({ page, server }) => {
    await server.login(page, '13800000000')
    await page.goto('/#/pages/ptConsultation/my/detail?id=901')
    await page.locator('[data-test="detail-button"]', { hasText: '进入咨询' }).tap()
    await expect(page).toHaveURL(/videoConsultant\?isUser=true&id=901/)
    await expect(page.getByText('等待对方进入…')).toBeVisible()
  })
})
