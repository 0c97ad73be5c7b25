/*
 * Drives the delivery address pages in a browser: adding, editing, deleting and paging through a
 * long list. Each test signs in through the server fixture before it opens the list, then checks
 * what the page draws and, where it matters, what the server recorded. Deleting takes two steps, a
 * synthetic swipe on the row and then a tap on its delete text. A server fault is set just before
 * the action it should hit, so the steps leading up to it still get normal answers.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { field, fillContactAndRegion } from './support/address'
import { walkListEnd } from './support/listEnd'

const entries = (page: Page) => page.locator('[data-test="address-entry"]')

/** A sideways swipe on an element, with the touch events a phone sends. */
async function swipeLeft(page: Page, selector: string, index: number) {
  // The callback runs inside the browser and cannot see selector or index, so both travel as one
  // serialised argument; `as const` keeps the pair a tuple, with sel a string and at a number.
  await page.evaluate(
    ([sel, at]) => {
      const el = document.querySelectorAll(sel)[at] as HTMLElement
      const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 100 })
      // On touchend the finger has left the screen, so touches is empty while changedTouches still
      // carries the last point.
      const fire = (type: string, x: number) => el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
      // The finger moves from x 300 to 200 with y fixed, a purely horizontal swipe of 100 pixels
      // to the left.
      fire('touchstart', 300)
      fire('touchmove', 200)
      fire('touchend', 200)
    },
    [selector, index] as const,
  )
}

test.describe('delivery addresses', () => {
  test('adds an address with a region and an input tip, then swipes one away', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/address/address')
    await expect(entries(page)).toHaveCount(1)
    await expect(page.getByText('广东省 佛山市 顺德区 大良街道1号')).toBeVisible()

    await page.getByText('+ 增加收货地址').tap()
    await expect(page.getByText('还没有选择地区哦~ 选择地区后完成此项')).toBeVisible()
    await expect(field(page, '详细地址')).toBeDisabled()
    await fillContactAndRegion(page)
    await expect(page.locator('[data-test="region-text"]')).toHaveText('广东省深圳市南山区')

    const street = field(page, '详细地址')
    await expect(page.getByText('支持智能联想，输入小区名试试~')).toBeVisible()
    await street.focus()
    await street.fill('南山')
    await expect(page.locator('[data-test="address-tip"]')).toHaveCount(2)
    await expect(page.getByText('暂未收录地址')).toBeVisible()
    await page.getByText('南山科技大厦').tap()
    await expect(field(page, '联系人')).toHaveValue('李四')
    await page.getByText('完成', { exact: true }).tap()
    await expect(page.getByText('地址添加成功')).toBeVisible()
    await expect(entries(page)).toHaveCount(2)
    const [saved] = await server.requests('/kestshop/address/address')
    // The optional chaining turns a missing request into a failed match instead of a TypeError.
    expect(saved?.body).toMatchObject({ type: 'add', data: { name: '李四', city: '深圳市', address: '科技南十二路2号', address_name: '南山科技大厦', location: '113.95,22.54' } })

    await swipeLeft(page, '[data-test="address-entry"]', 1)
    await entries(page).nth(1).getByText('删除').tap()
    await expect(entries(page)).toHaveCount(1)
    // The row can leave the screen before its request is recorded, so the count is polled.
    await expect.poll(async () => (await server.requests('/kestshop/address/deladdress')).length).toBe(1)
  })

  test('checks the form in order; a refused save keeps the form and a failed delete puts the entry back', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/address/address')
    await expect(entries(page)).toHaveCount(1)
    await page.locator('[data-test="address-edit"]').tap()
    await expect(field(page, '联系人')).toHaveValue('张三')
    // Ten digits starting with 2 fail the number check; the eleven digits filled in further down
    // pass it.
    await field(page, '手机号').fill('2380000000')
    await page.getByText('完成', { exact: true }).tap()
    await expect(page.getByText('请输入正确的手机号码')).toBeVisible()

    await field(page, '手机号').fill('13800000009')
    await server.fault('/api/v2/kestshop/address/address', 'status', { status: 500 })
    await page.getByText('完成', { exact: true }).tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(field(page, '手机号')).toHaveValue('13800000009')
    // Still being on the form proves the refused save did not navigate, and the goBack that
    // follows depends on it.
    await expect(page).toHaveURL(/addressManage/)

    await page.goBack()
    await expect(entries(page)).toHaveCount(1)
    await server.fault('/api/v2/kestshop/address/deladdress', 'status', { status: 500 })
    await swipeLeft(page, '[data-test="address-entry"]', 0)
    await entries(page).first().getByText('删除').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(entries(page)).toHaveCount(1)
  })

  test('a long address book pages on to its end; a failed page is offered again from the foot', async ({ page, server, request }) => {
    // The account starts with one address, so 14 more make the 15 rows that the paging has to end
    // on.
    expect((await request.post('/__test/order/fill', { data: { list: 'addresses', count: 14 } })).ok()).toBeTruthy()
    await server.login(page)
    await page.goto('/#/pages/user/address/address')
    await walkListEnd(page, server, { path: '/kestshop/address/getaddress', rows: entries(page), counts: [10, 15] })
    await expect(entries(page).last()).toContainText('科技园14号')
  })
})
