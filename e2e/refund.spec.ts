/*
 * Takes a refund through its life: application, limits on the amount, closing, the return of the
 * goods, a refusal taken to the platform, and editing. Most cases open the application page with
 * an order line packed into the link and fill it by one helper, which ends on the refund's
 * details. The seller's answers are set directly on the server, and the page is reloaded to show
 * them. Request bodies are compared with what was entered.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

/** A picker row: the popup opens at its first entry, which "确定" takes. */
async function pickFirst(page: Page, row: string) {
  await page.locator(`[data-test="${row}"]`).tap()
  // A form with several pickers can hold several confirm buttons, so the visible one, belonging to
  // the open popup, is taken.
  await page.locator('.uni-picker-action-confirm:visible').tap()
}

/**
 * A paid line as the application page expects it in its link. Amounts are strings, and
 * actual_payment is the 99.90 that the refund may not exceed.
 */
const PAID_LINE = { order_id: 2, order_type: 'goods', goods: { id: 2, goods_id: 2, title: '家用血压计', image: '', difference: '标准版', price: '99.90', number: 1, actual_payment: '99.90', freight_price: '0.00', discount_price: '0.00', refund_status: 0, refund_id: 0 }, freight_type: 1, goods_number: 1, discount_price: '0.00' }

/** Applies for a refund of 30 on the paid blood-pressure meter and lands on its details. */
async function applyForRefund(page: Page) {
  // The JSON has to be encoded, since its quotes, braces and Chinese text would not survive as a
  // plain query value.
  await page.goto(`/#/pages/user/refund/apply?data=${encodeURIComponent(JSON.stringify(PAID_LINE))}`)
  await page.locator('[data-test="refund-amount"] input').fill('30')
  await pickFirst(page, 'refund-express')
  await pickFirst(page, 'refund-type')
  await pickFirst(page, 'refund-reason')
  await page.getByText('确认', { exact: true }).tap()
  // Waiting for the details page means the application exists on the server. Callers rely on this
  // when they set the seller's answer next.
  await expect(page.getByText('等待卖家同意', { exact: true })).toBeVisible()
}

test.describe('refunds', () => {
  test('asks for a refund of a paid line, follows it, closes it and reads its history', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/order/details?id=2')
    await expect(page.getByText('付款成功')).toBeVisible()
    await page.locator('[data-test="order-refund"]').tap()
    await expect(page.getByText('规格：标准版')).toBeVisible()
    await expect(page.getByText('退款金额不能超过 ￥99.9 元')).toBeVisible()

    const amount = page.locator('[data-test="refund-amount"] input')
    // 120 is above the 99.9 paid, so the limit shows while typing and still stands after the
    // confirming tap.
    await amount.fill('120')
    await expect(page.getByText('最多￥99.9').first()).toBeVisible()
    await page.getByText('确认', { exact: true }).tap()
    await expect(page.getByText('最多￥99.9').first()).toBeVisible()
    // 50 is within the limit, so the form now gets past the amount and stops at the next missing
    // entry, the logistics state.
    await amount.fill('50')
    await page.getByText('确认', { exact: true }).tap()
    await expect(page.getByText('请选择物流状态')).toBeVisible()
    await pickFirst(page, 'refund-express')
    await pickFirst(page, 'refund-type')
    await pickFirst(page, 'refund-reason')
    await expect(page.locator('[data-test="refund-reason"]')).toContainText('不喜欢')
    await page.getByText('确认', { exact: true }).tap()

    await expect(page.getByText('等待卖家同意', { exact: true })).toBeVisible()
    await expect(page.getByText('您已成功发起退款，等待卖家同意')).toBeVisible()
    // Like other running countdowns, one of three days soon reads two days and some hours, so
    // either figure passes.
    await expect(page.getByText(/^还剩[23]天\d+小时\d+分$/)).toBeVisible()
    const [applied] = await server.requests('/kestshop/refund/addApply')
    // The amount goes out as the typed string. The three zeros are the positions of the first
    // picker entries, which pickFirst took.
    expect(applied?.body).toMatchObject({ order_id: 2, goods: 2, money: '50', expressType: 0, type: 0, reason: 0 })

    await page.getByText('关闭退款').tap()
    await expect(page.getByText('您已关闭本次退款申请')).toBeVisible()
    await page.getByText('退款历史').tap()
    // Two entries: the application and its closing by the buyer.
    await expect(page.locator('[data-test="refund-log"]')).toHaveCount(2)
    await expect(page.getByText('买家关闭了退款申请')).toBeVisible()

    await page.goto('/#/pages/user/refund/lists')
    await expect(page.locator('[data-test="refund-card"]')).toHaveCount(1)
    await expect(page.getByText('您已关闭退款申请')).toBeVisible()
  })

  test('an application link is limited by the server’s order, whatever amounts it carries', async ({ page, server }) => {
    await server.login(page)
    // The goods object is spread a second time, because replacing goods in the outer spread alone
    // would drop its other fields.
    const inflated = { ...PAID_LINE, goods: { ...PAID_LINE.goods, title: '别的商品', price: '999.00', actual_payment: '999.00' } }
    await page.goto(`/#/pages/user/refund/apply?data=${encodeURIComponent(JSON.stringify(inflated))}`)
    await expect(page.getByText('退款金额不能超过 ￥99.9 元')).toBeVisible()
    await expect(page.getByText('家用血压计')).toBeVisible()
    // 500 is below the 999.00 in the link but above the 99.9 of the order, so the message appears
    // only if the limit comes from the server.
    await page.locator('[data-test="refund-amount"] input').fill('500')
    await expect(page.getByText('最多￥99.9').first()).toBeVisible()
    await page.goto(`/#/pages/user/refund/apply?data=${encodeURIComponent(JSON.stringify({ ...PAID_LINE, goods: { ...PAID_LINE.goods, id: 999 } }))}`)
    // The new link differs from the open one only after the #, which does not load the document
    // again. The reload makes the page start from the changed data.
    await page.reload()
    await pickFirst(page, 'refund-express')
    await pickFirst(page, 'refund-type')
    await pickFirst(page, 'refund-reason')
    await page.getByText('确认', { exact: true }).tap()
    await expect(page.getByText('退款信息有误，请返回重新进入')).toBeVisible()
    // With a line id that the order does not have, the form stops before sending, even though the
    // pickers are filled.
    expect(await server.requests('/kestshop/refund/addApply')).toHaveLength(0)
  })

  test('a refused application shows its message and keeps what was typed', async ({ page, server }) => {
    await server.login(page)
    const data = { order_id: 2, order_type: 'goods', goods: { id: 2, goods_id: 2, title: '家用血压计', image: '', difference: '标准版', price: '99.90', number: 1, actual_payment: '99.90', freight_price: '0.00', discount_price: '0.00', refund_status: 0, refund_id: 0 }, freight_type: 1, goods_number: 1, discount_price: '0.00' }
    await page.goto(`/#/pages/user/refund/apply?data=${encodeURIComponent(JSON.stringify(data))}`)
    await page.locator('[data-test="refund-amount"] input').fill('30')
    await pickFirst(page, 'refund-express')
    await pickFirst(page, 'refund-type')
    await pickFirst(page, 'refund-reason')
    await server.fault('/api/v2/kestshop/refund/addApply', 'status', { status: 500 })
    await page.getByText('确认', { exact: true }).tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.locator('[data-test="refund-amount"] input')).toHaveValue('30')
  })

  test('once the seller agrees, "确认退货" sends the waybill with the courier\'s code', async ({ page, server, request }) => {
    await server.login(page)
    await applyForRefund(page)
    await request.post('/__test/order/refund-state', { data: { state: 1 } })
    // The seller's answer was set behind the page's back, so the details must be loaded again to
    // show it.
    await page.reload()
    await expect(page.getByText('广东省佛山市顺德区大良退货仓')).toBeVisible()
    // The first tap comes with the waybill number still empty and must be refused; the number and
    // courier are filled in after that.
    await page.getByText('确认退货').tap()
    await expect(page.getByText('运单号不能为空')).toBeVisible()
    await page.locator('[data-test="return-no"] input').fill('SF20261229001')
    await pickFirst(page, 'return-courier')
    await page.getByText('确认退货').tap()
    await expect(page.getByText('退货物流：迅达速运（SF20261229001）')).toBeVisible()
    const [sent] = await server.requests('/kestshop/refund/toExpress')
    // The page shows the courier as 迅达速运, but the request carries its code xunda.
    expect(sent?.body).toMatchObject({ express_name: 'xunda', express_no: 'SF20261229001' })
  })

  test('a refused refund goes to the platform with "平台介入"', async ({ page, server, request }) => {
    await server.login(page)
    await applyForRefund(page)
    // State 2 is the seller's refusal and carries the reason shown to the buyer; state 1 in the
    // case above is the agreement.
    await request.post('/__test/order/refund-state', { data: { state: 2, refuse_content: '包装已拆' } })
    await page.reload()
    await expect(page.getByText('拒绝理由：包装已拆')).toBeVisible()
    await page.getByText('平台介入').tap()
    await expect(page.getByText('客服正在审核退款详情及退款历史记录')).toBeVisible()
    expect(await server.requests('/kestshop/refund/arbitrationRefund')).toHaveLength(1)
  })

  test('editing an application sends the new amount and shows it', async ({ page, server }) => {
    await server.login(page)
    await applyForRefund(page)
    await page.getByText('修改申请', { exact: true }).tap()
    const amount = page.locator('[data-test="refund-amount"] input')
    // The 30 typed in the application comes back from the server with two decimals.
    await expect(amount).toHaveValue('30.00')
    await amount.fill('.5')
    await page.getByText('确认', { exact: true }).tap()
    await expect(page.getByText('退款金额：0.50')).toBeVisible()
    const [edited] = await server.requests('/kestshop/refund/editRefund')
    // The typed .5 is completed to 0.5 for the request and shown as 0.50 on the details. The edit
    // request names the amount price, where the application calls it money.
    expect(edited?.body).toMatchObject({ price: '0.5', expressType: 0, type: 0, reason: 0 })
  })
})
