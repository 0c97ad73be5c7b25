import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

/** A picker row: the popup opens at its first entry, which "确定" takes. */
async function pickFirst(page: Page, row: string) {
  await page.locator(`[data-test="${row}"]`).tap()
  await page.locator('.uni-picker-action-confirm:visible').tap()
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
    await amount.fill('120')
    await expect(page.getByText('最多￥99.9').first()).toBeVisible()
    await page.getByText('确认', { exact: true }).tap()
    await expect(page.getByText('最多￥99.9').first()).toBeVisible()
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
    await expect(page.getByText(/^还剩[23]天\d+小时\d+分$/)).toBeVisible()
    const [applied] = await server.requests('/kestshop/refund/addApply')
    expect(applied?.body).toMatchObject({ order_id: 2, goods: 2, money: '50', expressType: 0, type: 0, reason: 0 })

    await page.getByText('关闭退款').tap()
    await expect(page.getByText('您已关闭本次退款申请')).toBeVisible()
    await page.getByText('退款历史').tap()
    await expect(page.locator('[data-test="refund-log"]')).toHaveCount(2)
    await expect(page.getByText('买家关闭了退款申请')).toBeVisible()

    await page.goto('/#/pages/user/refund/lists')
    await expect(page.locator('[data-test="refund-card"]')).toHaveCount(1)
    await expect(page.getByText('您已关闭退款申请')).toBeVisible()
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
})
