/*
 * Drives the tablet measurement shell in a browser: the tests tap and type as an operator would,
 * then check visible text, local storage and the requests the `server` fixture recorded. Most
 * enter through `openShell`, which signs in, waits for the start-up and opens the shell with a
 * link type in its route. The first group covers the subject list, form and header; the second
 * plays measuring runs against a fake instrument held in the page. Tests that depend on timers
 * install Playwright's clock before the shell opens and then move time by hand, so that order must
 * stay.
 */
import type { Page } from '@playwright/test'
import { test, expect, doubleTap } from './support/fixtures'
import { ACCOUNTS, menuEntry, toast } from './support/user'

const MEASURE = '/measure/api'
// A landscape tablet, which the web runtime tells by its browser name: device type "pad" (an
// iPad would say "ios" too, and the user centre hides the instrument entries on iOS).
test.use({
  viewport: { width: 1280, height: 800 },
  userAgent: 'Mozilla/5.0 (Tablet; OpenHarmony 4.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Tablet',
  isMobile: false,
  hasTouch: true,
})

const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
const modal = (page: Page) => page.locator('.uni-modal')
const rows = (page: Page) => byTest(page, 'pad-subject-row')
const control = (page: Page) => byTest(page, 'pad-control')
/**
 * Finds the form row whose text contains the label, then the input inside it. The match is by
 * substring, so a label found in two rows would give two inputs and make `fill` fail.
 */
const field = (page: Page, label: string) => page.locator('.pad-newbuilt__row', { hasText: label }).locator('input')

type Server = { login(page: Page, account?: string): Promise<void> }

/** The operator signed in, the start-up done (it stores the measurement server's address), then the shell. */
async function openShell(page: Page, server: Server, query = '?deviceType=bluetooth') {
  await server.login(page, ACCOUNTS.tablet)
  await page.goto('/')
  await expect(page).toHaveURL(/pages\/find/)
  await page.goto(`/#/pages/norlo/pad/index${query}`)
  // Waiting for a row means tests begin with the list loaded. It also means the helper times out
  // when the list is empty or fails to load.
  await expect(rows(page).first()).toBeVisible()
}

/**
 * Calls a method of the page's fake instrument: `instrument(page, 'usb', 'send', '400')` runs
 * `__fakeInstrument.usb.send('400')` in the browser. The arguments are serialised on the way, so
 * they must be plain data, not functions.
 */
function instrument(page: Page, link: 'ble' | 'usb', call: string, ...args: unknown[]) {
  return page.evaluate(
    ([name, method, rest]) => {
      const fake = (globalThis as unknown as { __fakeInstrument: Record<string, Record<string, (...a: unknown[]) => unknown>> }).__fakeInstrument
      fake[name as string]![method as string]!(...(rest as unknown[]))
    },
    [link, call, args] as const,
  )
}

test.describe('the tablet shell', () => {
  test('the user centre opens it on a tablet with the link type of its entry', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.tablet)
    await page.goto('/')
    await expect(page).toHaveURL(/pages\/find/)
    await page.goto('/#/pages/user')
    await menuEntry(page, 'Heskar科技', '标准版').tap()
    await expect(page).toHaveURL(/pad\/index\?deviceType=usb/)
    await expect(rows(page).first()).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('pad_device_type'))).toContain('usb')
  })

  test('without a link type in the route the panel\'s chooser asks for one', async ({ page, server }) => {
    // An empty string, since leaving the argument out or passing `undefined` would bring in the
    // default Bluetooth query.
    await openShell(page, server, '')
    await byTest(page, 'pad-nav-gauging').tap()
    await expect(page.getByText('请选择您的设备类型')).toBeVisible()
    await expect(control(page)).toHaveCount(0)
    await page.getByText('语音版本', { exact: true }).tap()
    await expect(byTest(page, 'link-button')).toHaveText('连接设备')
    await expect(byTest(page, 'link-status')).toHaveText('状态：未连接')
  })

  test('the clock reads mm as the month and MM as the minutes, and ticks every second', async ({ page, server }) => {
    // Months count from zero, so 11 is December. The installed clock keeps running and `pauseAt`
    // can only go forward, so the four minutes up to 16:25 are the room the shell has to open.
    await page.clock.install({ time: new Date(2026, 11, 20, 16, 21, 0) })
    await openShell(page, server)
    await page.clock.pauseAt(new Date(2026, 11, 20, 16, 25, 0))
    await page.clock.runFor(1000)
    // Month 12 and minute 25 differ, so swapped tokens would show as 25月 and 16:12. The seconds
    // may read 00 or 01 because the tick's phase against the paused time is not fixed.
    await expect(byTest(page, 'pad-clock')).toHaveText(/^2026年12月20日 星期日 16:25:0[01]$/)
    const shown = (await byTest(page, 'pad-clock').textContent())!
    await page.clock.runFor(1000)
    // Adds one to the last digit: 16:25:00 becomes 16:25:01, or 01 becomes 02. With the start
    // limited to those two values no carry can arise.
    await expect(byTest(page, 'pad-clock')).toHaveText(shown.replace(/\d$/, (s) => String(Number(s) + 1)))
  })

  test('the Wi-Fi icon turns red at the next status poll without a network', async ({ page, server, context }) => {
    await page.clock.install()
    await openShell(page, server)
    await expect(byTest(page, 'pad-wifi')).toHaveAttribute('data-on', '1')
    await context.setOffline(true)
    await page.clock.runFor(10_500)
    await expect(byTest(page, 'pad-wifi')).toHaveAttribute('data-on', '0')
    await context.setOffline(false)
  })

  test('a subject shows its records; the selection survives a reload; a stale search reply is dropped', async ({ page, server }) => {
    await openShell(page, server)
    await expect(page.getByText('累计检测0次')).toBeVisible()
    await expect(rows(page)).toHaveCount(45)
    // Numbers run downwards: with 45 rows the last is subject 1, and one added later heads the
    // list as 46.
    await expect(rows(page).last()).toContainText('1、测试用户')
    await rows(page).last().tap()
    await expect(page.getByText('累计检测2次')).toBeVisible()
    await expect(byTest(page, 'pad-record-row').first()).toContainText('2')
    await expect(byTest(page, 'pad-record-row').first()).toContainText('01-05 09:30')
    // A record is handed to the detail hub in storage before it opens.
    await byTest(page, 'pad-record-row').first().tap()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userinfo'))).toContain('8801')
    // The shell loaded afresh (a reload, or a return from the hub) keeps the chosen subject.
    await page.goto('/#/pages/norlo/pad/index?deviceType=bluetooth')
    // The address above differs from the current one only after the `#`, which does not load the
    // document again. The reload does, dropping what was held in memory, so the selection has to
    // come from what was saved.
    await page.reload()
    await expect(page.getByText('累计检测2次')).toBeVisible()
    await expect(rows(page).last()).toHaveClass(/pad-managing__row--on/)
    // The first search hangs; the second one's reply is the one shown.
    await server.fault(`${MEASURE}/tarvo/getMyUserinfo`, 'hang', { times: 1 })
    await page.locator('.pad-managing__input input').fill('测')
    await page.locator('.pad-managing__input input').fill('测试')
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('测试用户')
  })

  test('a new subject: the tablet checks, the unusual weight asked once, then the panel opens for it', async ({ page, server }) => {
    await openShell(page, server)
    await byTest(page, 'pad-add').tap()
    await field(page, '姓名').fill('平板新人')
    // Ten digits, one short, so the form has to stop here. The single request counted further down
    // shows that this attempt never reached the server.
    await field(page, '手机号').fill('1390000123')
    await field(page, '年龄').fill('40')
    await field(page, '身高').fill('170.5')
    await field(page, '体重').fill('101')
    await page.getByText('确定', { exact: true }).tap()
    await expect(modal(page)).toContainText('手机号请输入11位')
    await modal(page).getByText('确定', { exact: true }).tap()
    await field(page, '手机号').fill('13900001234')
    await page.getByText('确定', { exact: true }).first().tap()
    await expect(modal(page)).toContainText('请确认您的身高为170.5cm，体重为101公斤')
    await modal(page).getByText('确定', { exact: true }).tap()
    await expect(page.locator('.kest-dialog')).toBeVisible()
    const added = await server.requests(`${MEASURE}/tarvo/getAddUserinfo`)
    expect(added).toHaveLength(1)
    expect(added[0]!.body).toMatchObject({ username: '平板新人', phone: '13900001234', height: '170.5', cardid: '', app_account: ACCOUNTS.tablet })
    await page.locator('.kest-dialog').getByText('进入检测', { exact: true }).tap()
    await expect(control(page)).toHaveText('开始检测')
    // Back on the subject pane the new subject, first in the list, is the one selected.
    await byTest(page, 'pad-nav-managing').tap()
    await expect(rows(page).first()).toContainText('46、平板新人')
    await expect(rows(page).first()).toHaveClass(/pad-managing__row--on/)
  })

  test('编辑 loads the subject, a save says so and opens the panel; 删除 asks and reloads the list', async ({ page, server }) => {
    await openShell(page, server)
    await rows(page).last().getByText('编辑', { exact: true }).tap()
    await expect(page.locator('.pad-newbuilt__value').first()).toHaveText('测试用户')
    // Waiting for the loaded 36 keeps a late reply from overwriting the 37 typed next.
    await expect(field(page, '年龄')).toHaveValue('36')
    await field(page, '年龄').fill('37')
    await page.getByText('确定', { exact: true }).tap()
    await expect(modal(page)).toContainText('修改成功')
    await modal(page).getByText('确定', { exact: true }).tap()
    await expect(control(page)).toHaveText('开始检测')
    const updated = await server.requests(`${MEASURE}/tarvo/getUpdateUserinfo`)
    // Comparing the whole array also fixes the count: exactly one update. `ord` goes as a number,
    // the age as text.
    expect(updated.map((r) => r.body)).toEqual([expect.objectContaining({ ord: 301, age: '37', app_account: ACCOUNTS.tablet })])
    await byTest(page, 'pad-nav-managing').tap()
    await rows(page).first().getByText('删除', { exact: true }).tap()
    await modal(page).getByText('确定', { exact: true }).tap()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(44)
  })

  test('a refused save keeps what was typed and says why', async ({ page, server }) => {
    await openShell(page, server)
    await byTest(page, 'pad-add').tap()
    // Tags and an emoji must survive the refused save here and appear literally in the list at the
    // end.
    await field(page, '姓名').fill('<b>平板</b>😀')
    await field(page, '手机号').fill('13900001235')
    await field(page, '年龄').fill('40')
    await field(page, '身高').fill('170')
    await field(page, '体重').fill('60')
    await server.fault(`${MEASURE}/tarvo/getAddUserinfo`, 'status', { status: 500, times: 1 })
    await page.getByText('确定', { exact: true }).tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(field(page, '姓名')).toHaveValue('<b>平板</b>😀')
    await expect(page.locator('.kest-dialog')).toHaveCount(0)
    // Tried again with two fast taps: one more request, and the saved name shows as text.
    await doubleTap(page.getByText('确定', { exact: true }))
    await expect(page.locator('.kest-dialog')).toBeVisible()
    // One request from the refused save and one from the double tap; a third would mean the second
    // tap also got through.
    expect(await server.requests(`${MEASURE}/tarvo/getAddUserinfo`)).toHaveLength(2)
    await page.locator('.kest-dialog').getByText('继续添加', { exact: true }).tap()
    await expect(field(page, '姓名')).toHaveValue('')
    // Choosing a subject shows the records side again, and the list loads anew.
    await rows(page).last().tap()
    await expect(rows(page).first()).toContainText('46、<b>平板</b>😀')
  })

  test('a failed subject list shows its message and can be retried', async ({ page, server }) => {
    // `openShell` does not fit here because it waits for rows. The steps are written out so that
    // the failure can be set after the start-up and before the shell asks for its list.
    await server.login(page, ACCOUNTS.tablet)
    await page.goto('/')
    await expect(page).toHaveURL(/pages\/find/)
    await server.fault(`${MEASURE}/tarvo/getMyUserinfo`, 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/norlo/pad/index?deviceType=bluetooth')
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await page.getByText('加载失败，点击重试').tap()
    await expect(rows(page)).toHaveCount(45)
  })
})

test.describe('the tablet panel', () => {
  // Each test plays a whole run on the page's clock: 91 s of trace redraws five times a second and
  // the charts' frames, which on a loaded machine take longer in real time than a test's usual budget.
  test.slow()

  test('Bluetooth: connect in the link, run with gauges and trace, file with path and account, back to the records', async ({ page, server }) => {
    // Must come before the shell loads, so that the timers the page starts are the ones `runFor`
    // drives.
    await page.clock.install()
    await openShell(page, server)
    await rows(page).last().tap()
    await byTest(page, 'pad-measure').tap()
    await expect(control(page)).toHaveText('开始检测')
    // The label reads 开始检测 both before and after a device is linked, so the class is what tells
    // that the control is off.
    await expect(control(page)).toHaveClass(/pad-gauging__control--off/)
    await byTest(page, 'link-button').tap()
    await page.clock.runFor(500)
    await page.locator('.kest-dialog').getByText('确定', { exact: true }).tap()
    await page.clock.runFor(8000)
    await expect(byTest(page, 'link-status')).toHaveText('状态：已就绪')
    await control(page).tap()
    await expect(control(page)).toHaveText('检测中')
    await expect(byTest(page, 'pad-scan')).toBeVisible()
    await expect(byTest(page, 'pad-tile-on').locator('img')).toHaveAttribute('src', /organ2-on/)
    // Plays the full run at once. At five trace redraws a second, 91 s comes to about 455 redraws.
    await page.clock.runFor(91_000)
    await expect(control(page)).toHaveText('查看结果')
    await expect(byTest(page, 'pad-scan')).toHaveCount(0)
    const filed = await server.requests(`${MEASURE}/norlo/getaddcheckresult`)
    expect(filed).toHaveLength(1)
    // `toEqual` rejects missing and extra parameters alike. Over Bluetooth `path` is present but
    // empty, and `user_ord` is 301, the subject chosen above.
    expect(filed[0]!.query).toEqual({ user_ord: '301', mac_address: '11:22:33:44:55:66', path: '', app_account: ACCOUNTS.tablet })
    // The same control now leads to the records, where the count has gone from 2 to 3.
    await control(page).tap()
    await expect(page.getByText('累计检测3次')).toBeVisible()
  })

  test('USB: the link connects itself, the palm codes drive the run, and the end sends 0', async ({ page, server }) => {
    await page.clock.install()
    await openShell(page, server, '?deviceType=usb')
    await rows(page).last().tap()
    await byTest(page, 'pad-nav-gauging').tap()
    await expect(control(page)).toHaveClass(/pad-gauging__control--off/)
    await byTest(page, 'link-button').tap()
    await page.clock.runFor(2500)
    await expect(byTest(page, 'link-status')).toHaveText('状态：已连接')
    await control(page).getByText('开始检测').tap()
    await page.clock.runFor(2000)
    await expect(control(page)).toHaveText('检测中')
    // After `400` the control shows 手掌移开 and the scan goes. `303` lets the run go on, and another
    // 91 s is enough to reach the end whatever time had already been counted.
    await instrument(page, 'usb', 'send', '400')
    await expect(control(page)).toHaveText('手掌移开')
    await expect(byTest(page, 'pad-scan')).toHaveCount(0)
    await instrument(page, 'usb', 'send', '303')
    await page.clock.runFor(91_000)
    await expect(control(page)).toHaveText('查看结果')
    const filed = await server.requests(`${MEASURE}/norlo/getaddcheckresult`)
    // Over USB `mac_address` and `path` carry the same value, where Bluetooth leaves `path` empty.
    // The one-element array also demands a single filing.
    expect(filed.map((r) => [r.query.mac_address, r.query.path, r.query.app_account])).toEqual([['5553423031', '5553423031', ACCOUNTS.tablet]])
  })

  test('a failed result request keeps 开始检测, and the next run measures a whole new total', async ({ page, server }) => {
    await page.clock.install()
    await openShell(page, server)
    await rows(page).last().tap()
    await byTest(page, 'pad-measure').tap()
    await byTest(page, 'link-button').tap()
    await page.clock.runFor(500)
    await page.locator('.kest-dialog').getByText('确定', { exact: true }).tap()
    await page.clock.runFor(8000)
    // Set before the run starts because the request goes out by itself at its end.
    await server.fault(`${MEASURE}/norlo/getaddcheckresult`, 'status', { status: 500, times: 1 })
    await control(page).tap()
    await page.clock.runFor(91_000)
    await expect(control(page)).toHaveText('开始检测')
    await control(page).tap()
    // Five seconds into the second run it must still be measuring. Had the first run's total been
    // kept, it would already be complete.
    await page.clock.runFor(5000)
    await expect(control(page)).toHaveText('检测中')
    expect(await server.requests(`${MEASURE}/norlo/getaddcheckresult`)).toHaveLength(1)
  })
})
