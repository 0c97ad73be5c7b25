/*
 * Drives the feedback and complaint pages in a browser and checks both ends: what the page shows
 * and what reached the test server. Each test signs in as the member before opening a page by its
 * hash address, and sets a fault before the request it is meant to hit. Submitted forms are read
 * back from the server's list of received requests, where failed attempts count as well. After an
 * accepted submission the test waits for the success page before it opens the list.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { ACCOUNTS, toast } from './support/user'

const PICTURE = fileURLToPath(new URL('../server/static/media/poster01.jpg', import.meta.url))

/** Adds one screenshot from the album: the action sheet, then the browser's file chooser. */
async function addPicture(page: Page): Promise<void> {
  await page.locator('[data-test="add-image"]').tap()
  // The wait starts before the tap and is awaited after it: the chooser can open while the tap is
  // still running, and a listener added later would miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').tap()
  await (await chooser).setFiles(PICTURE)
}

test.describe('feedback and complaints', () => {
  test('feedback with a quick text and a screenshot is sent and shows in the list', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/feedback/feedback')
    // Sent empty on purpose. `exact` keeps the locator from matching longer texts that merely
    // contain these two characters.
    await page.getByText('确定', { exact: true }).tap()
    await expect(toast(page, '请输入反馈内容')).toBeVisible()
    await page.getByText('快速键入').tap()
    await page.getByText('偶发性崩溃').tap()
    await expect(page.locator('uni-textarea textarea')).toHaveValue('偶发性崩溃')
    await addPicture(page)
    // The counter shows that the picture has joined the form; sending before that could leave
    // `images` empty.
    await expect(page.getByText('1/8')).toBeVisible()
    await page.getByText('确定', { exact: true }).tap()
    // The tap resolves before the request has arrived, hence the poll. Had the empty attempt gone
    // out too, it would be the first entry and fail the body check below.
    await expect.poll(async () => (await server.requests('/kestshop/feedback/add')).length).toBe(1)
    const [sent] = await server.requests('/kestshop/feedback/add')
    expect(sent.body).toMatchObject({ content: '偶发性崩溃', score: 0, images: [expect.stringMatching(/^http/)] })
    // The reply opens the success page; an address typed while it is on its way would be covered by it.
    await expect(page).toHaveURL(/pages\/page\/success\?type=feedback/)
    await page.goto('/#/pages/user/feedback/lists')
    await expect(page.getByText('偶发性崩溃')).toBeVisible()
    await expect(page.getByText('待处理')).toBeVisible()
  })

  test('an empty feedback list says so; a failed one can be asked again', async ({ page, server }) => {
    // `times: 1` spends the fault on the first load, so the retry gets the real, empty list.
    await server.fault('/kestshop/feedback/lists', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/feedback/lists')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.getByText('没有找到任何反馈')).toBeVisible()
  })

  test('a complaint whose request hangs shows it is busy, and the page can still be left', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    // Visited first only to put a page into the history for the back button to return to.
    await page.goto('/#/pages/user/feedback/lists')
    await page.goto('/#/pages/user/complaint/complaint?type=3&id=57')
    await page.locator('uni-textarea textarea').fill('与描述不符')
    await page.locator('[data-test="reason"]').tap()
    // Confirmed without turning the wheel, so the first reason is taken.
    await page.locator('.uni-picker-action-confirm').tap()
    await server.fault('/kestshop/complaint/add', 'hang')
    await page.getByText('发起举报').tap()
    await expect(toast(page, '加载中')).toBeVisible()
    await page.locator('.uni-page-head-btn').first().tap()
    await expect(page).toHaveURL(/feedback\/lists/)
  })

  test('a group-buy complaint needs a reason and text, then goes out with its goods id', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/complaint/complaint?type=3&id=57')
    await expect(page.getByText('举报拼团理由')).toBeVisible()
    await expect(page.getByText('拼团ID:57')).toBeVisible()
    await page.locator('uni-textarea textarea').fill('与描述不符')
    await page.getByText('发起举报').tap()
    await expect(toast(page, '请选择举报理由')).toBeVisible()
    await page.locator('[data-test="reason"]').tap()
    await page.locator('.uni-picker-action-confirm').tap()
    await expect(page.locator('[data-test="reason"]')).toHaveText('违纪违法')
    // Only the first attempt fails; the second tap sends the same form again without refilling it.
    await server.fault('/kestshop/complaint/add', 'status', { status: 500, times: 1 })
    await page.getByText('发起举报').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.locator('uni-textarea textarea')).toHaveValue('与描述不符')
    await page.getByText('发起举报').tap()
    // The failed attempt is counted too, so two entries are expected and the last one is the
    // retry.
    await expect.poll(async () => (await server.requests('/kestshop/complaint/add')).length).toBe(2)
    const sent = (await server.requests('/kestshop/complaint/add')).at(-1)!
    // With type 3 the id 57 from the address goes into the goods field, while the user and video
    // fields stay 0. Reason 0 belongs to the first choice of the picker.
    expect(sent.body).toMatchObject({ type: 3, complaint_goods_id: 57, complaint_user_id: 0, complaint_video_id: 0, reason: 0, content: '与描述不符' })
    // The reply opens the success page; going on before it has would be overtaken by that opening.
    await expect(page).toHaveURL(/pages\/page\/success/)
    await page.goto('/#/pages/user/complaint/lists')
    await expect(page.getByText('与描述不符')).toBeVisible()
  })
})
