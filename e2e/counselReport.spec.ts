/*
 * Follows a report interpretation from the doctor list to the consulting room. The tested person
 * travels in the address, and the tests check that these values come out again in the submitted
 * order and the filed document. A free doctor leads straight into the room, while a priced one
 * leads through the cashier, which toCashier reaches in one call. Faults are set shortly before
 * the step they should hit, and counts in the request log show that repeated taps order or pay
 * once.
 */
import type { Page } from '@playwright/test'
import { test, expect, doubleTap } from './support/fixtures'

/**
 * The same query serves the list and the doctor's own page. In the submitted order ord becomes
 * report_id, username becomes name and phone becomes mobile.
 */
const PERSON = 'ord=88&sex=男&age=30&username=张三&phone=13900000000'
const DOCTORS = `/#/pages/ptConsultation/report/index?${PERSON}`
const toast = (page: Page, text: string) => page.locator('uni-toast').getByText(text, { exact: true })
/**
 * The name must match exactly: as a substring, 医生1 would also pick the card of 医生12.
 */
const doctor = (page: Page, name: string) => page.locator('[data-test="consultant-card"]').filter({ has: page.getByText(name, { exact: true }) })
/**
 * This only casts and converts no values. A request that was never sent gives an empty object, so
 * the comparison fails on the missing fields and not on undefined.
 */
const form = (body: unknown) => (body ?? {}) as Record<string, string>
/**
 * The groups capture the doctor's id, the order number and a numeric id, so the pattern serves
 * both as the address check and as the way to read those values back.
 */
const ROOM = /chat\/index\?chat_user_id=(\d+)&order_no=(C\d+)&id=(\d+)&service_id=5$/

/** Orders an interpretation on the page of the priced doctor 医生3, so the list stays beneath the cashier. */
async function toCashier(page: Page) {
  await page.goto(DOCTORS)
  await doctor(page, '医生3').tap()
  await page.locator('[data-test="doctor-order"]').tap()
  await expect(page).toHaveURL(/report\/pay\?order_no=C\d+&price=20\.00&username=[^&]+&ord=88$/)
  await expect(page.locator('[data-test="pay-doctor"]')).toHaveText('医生3')
}

test.describe('report interpretation', () => {
  test('the doctor list shows who interprets reports and opens a doctor with the tested person', async ({ page, server }) => {
    await server.login(page)
    await page.goto(DOCTORS)
    await expect(page.locator('[data-test="consultant-card"]')).toHaveCount(10)
    expect((await server.requests('/counsel/type/index')).length).toBeGreaterThan(0)
    expect(form((await server.requests('/counsel/teacher/counselTeacherReport'))[0]?.body)).toMatchObject({ page: '1', limit: '10' })
    await expect(doctor(page, '医生12').locator('[data-test="report-paused"]')).toHaveText('暂停预约')
    await expect(doctor(page, '医生12').locator('[data-test="report-order"]')).toHaveCount(0)
    await expect(doctor(page, '医生4')).toContainText('医院：暂无医院')
    await expect(doctor(page, '医生3').locator('[data-test="report-desc"]')).toHaveText('简介：三甲医院医生，耐心细致。')
    await doctor(page, '医生3').tap()
    // Sex and name are percent-encoded in the address, so they are matched loosely here; their
    // real values are checked in the order body below.
    await expect(page).toHaveURL(/doctorDetails\?id=602&ord=88&age=30&sex=[^&]+&username=[^&]+&phone=13900000000$/)
    await page.locator('[data-test="doctor-order"]').tap()
    await expect(page).toHaveURL(/report\/pay\?order_no=C\d+&price=20\.00&username=[^&]+&ord=88$/)
    expect(form((await server.requests('/counsel/order/submit'))[0]?.body)).toMatchObject({ teacher_id: '602', report_id: '88', name: '张三', sex: '男', age: '30', mobile: '13900000000' })
  })

  test('a failed category or doctor request says so and the list comes on the next show', async ({ page, server }) => {
    await server.login(page)
    await server.fault('/counsel/type/index', 'status', { status: 500, times: 1 })
    await page.goto(DOCTORS)
    await expect(toast(page, '请求出错')).toBeVisible()
    // The doctor list waits for the categories: when that request fails, the second one is not
    // sent at all.
    expect(await server.requests('/counsel/teacher/counselTeacherReport')).toHaveLength(0)
    // The first fault is used up by now, so after the reload the categories load and the failure
    // falls on the doctor request.
    await server.fault('/counsel/teacher/counselTeacherReport', 'status', { status: 500, times: 1 })
    await page.reload()
    await expect(toast(page, '请求出错')).toBeVisible()
    await expect(page.locator('[data-test="consultant-card"]')).toHaveCount(0)
    await page.reload()
    await expect(page.locator('[data-test="consultant-card"]')).toHaveCount(10)
  })

  test('a free interpretation goes into the room of its order, once for two taps', async ({ page, server }) => {
    await server.login(page)
    await page.goto(DOCTORS)
    await doubleTap(doctor(page, '医生1').locator('[data-test="report-order"]'))
    await expect(toast(page, '下单成功')).toBeVisible()
    await expect(page).toHaveURL(ROOM)
    // The address check has already passed, so the groups are there; the fallback to an empty
    // array satisfies the type of exec, which can return null.
    const [, teacher, orderNo, id] = ROOM.exec(page.url()) ?? []
    expect(teacher).toBe('600')
    const sent = await server.requests('/counsel/order/submit')
    expect(sent).toHaveLength(1)
    // The problem text is built from the name in the address, and times_id goes out empty.
    expect(form(sent[0].body)).toMatchObject({ teacher_id: '600', report_id: '88', service_id: '5', times_id: '', name: '张三', mobile: '13900000000', sex: '男', age: '30', problem: '张三的解读报告', type: '0' })
    expect(orderNo).toMatch(/^C\d+/)
    expect(Number(id)).toBeGreaterThan(0)
    // The doctor's own page does the same.
    await page.goto(`/#/pages/user/details/doctorDetails?id=600&${PERSON}`)
    await page.locator('[data-test="doctor-order"]').tap()
    await expect(page).toHaveURL(ROOM)
  })

  test('a refused or failed order says why, stays and can be sent again', async ({ page, server }) => {
    await server.login(page)
    // The name is 8 characters repeated 400 times, 3200 in all, which is over the server's limit.
    // Encoding keeps its angle brackets and slashes from disturbing the query.
    await page.goto(DOCTORS.replace('username=张三', `username=${encodeURIComponent('<b>张</b>'.repeat(400))}`))
    await doctor(page, '医生3').locator('[data-test="report-order"]').tap()
    await expect(toast(page, '内容过长')).toBeVisible()
    await server.fault('/counsel/order/submit', 'status', { status: 500, times: 1 })
    await page.goto(DOCTORS)
    // Moving between these addresses changes only the part after the hash, which does not load the
    // document again; the reload starts the app afresh with the short name.
    await page.reload()
    await doctor(page, '医生3').locator('[data-test="report-order"]').tap()
    await expect(toast(page, '请求出错')).toBeVisible()
    await expect(page).toHaveURL(/report\/index/)
    await doctor(page, '医生3').locator('[data-test="report-order"]').tap()
    await expect(page).toHaveURL(/report\/pay/)
  })

  test('the cashier pays from the balance once, files the interpretation and opens the room', async ({ page, server }) => {
    await server.login(page)
    await toCashier(page)
    await expect(page.locator('[data-test="pay-price"]')).toHaveText('20.00元')
    // Given an array, the check demands exactly these two methods in this order, so first() below
    // is the balance.
    await expect(page.locator('[data-test="pay-method"]')).toHaveText([/余额支付/, /支付宝/])
    await expect(page.locator('[data-test="pay-method"]').first()).toContainText('可用余额 ￥128.50')
    await expect(page.locator('[data-test="pay-mark"]').first()).toHaveClass(/--on/)
    // The back arrow asks first; a reload keeps the order.
    await page.locator('.uni-page-head-btn').first().tap()
    await expect(page.getByText('确认要离开收银台？')).toBeVisible()
    await page.getByText('继续支付').tap()
    await expect(page.getByText('确认要离开收银台？')).toHaveCount(0)
    await page.reload()
    await expect(page.locator('[data-test="pay-doctor"]')).toHaveText('医生3')
    await server.fault('/pay/pay/payment', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    // The label returning to its resting text shows that the button can be used again before it is
    // tapped twice.
    await expect(page.locator('[data-test="pay-confirm"]')).toHaveText('确认支付')
    await doubleTap(page.locator('[data-test="pay-confirm"]'))
    await expect(toast(page, '下单成功，立即进入咨询室')).toBeVisible()
    await expect(page).toHaveURL(ROOM)
    // One request is the injected failure and the other is the single one let through from the two
    // taps.
    expect(await server.requests('/pay/pay/payment')).toHaveLength(2)
    const [, teacher, orderNo] = ROOM.exec(page.url()) ?? []
    expect(teacher).toBe('602')
    const filed = await server.requests('/user/addUserFileInfo')
    expect(filed).toHaveLength(1)
    // The order number read from the room's address must be the one filed, which ties the document
    // to the paid order and lets the folder page find it.
    expect(form(filed[0].body)).toMatchObject({ title: '张三的报告解读', type: '3', service_ids: '88', content: '张三的报告解读', order_no: orderNo })
    await page.goto(`/#/pages/ptConsultation/report/folder?order_no=${orderNo}&isCounselor=false`)
    await expect(page.locator('[data-test="folder-row"]')).toContainText(['张三的报告解读'])
  })

  test('a filing that fails after an Alipay payment is reported and can be retried', async ({ page, server }) => {
    await server.login(page)
    await toCashier(page)
    await server.fault('/user/addUserFileInfo', 'status', { status: 500, times: 2 })
    await page.locator('[data-test="pay-method"]', { hasText: '支付宝' }).tap()
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(page.locator('uni-modal')).toContainText('解读资料未存入资料夹')
    await page.locator('uni-modal').getByText('重试', { exact: true }).tap()
    await expect(page).toHaveURL(ROOM)
    // Two filings meet the injected failures and the third succeeds, although retry was tapped
    // once, so the page repeats one attempt without being asked.
    expect(await server.requests('/user/addUserFileInfo')).toHaveLength(3)
    // The numeric 2 stands for the Alipay choice and is compared as a number, unlike the string
    // values in the order bodies.
    expect(form((await server.requests('/pay/pay/payment'))[0]?.body)).toMatchObject({ pay_type: 2, wap_type: 'app' })
  })

  test('leaving the cashier lands on the user tab; a cashier without its order says so', async ({ page, server }) => {
    await server.login(page)
    await toCashier(page)
    await page.locator('.uni-page-head-btn').first().tap()
    await page.getByText('残忍离开').tap()
    await expect(page).toHaveURL(/#\/pages\/user$/)
    await page.goto('/#/pages/ptConsultation/report/pay?order_no=C404&price=20.00&username=张三&ord=88')
    // The cashier must read the unknown order from the address alone, without anything kept in
    // memory from the order just abandoned.
    await page.reload()
    await expect(page.getByText('没有要支付的订单，请在我的预约中查看')).toBeVisible()
    // This covers the whole test: neither leaving the first cashier nor opening the second one
    // sent a payment.
    expect(await server.requests('/pay/pay/payment')).toHaveLength(0)
  })
})
