/*
 * Checks hold-to-talk in the chat: a press starts a recording, a release sends it, and a release
 * after sliding up drops it. Both tests log in, open the same chat and switch the input to voice
 * before the button can be held. The touch is sent as raw browser events, because an ordinary tap
 * presses and releases in one go and leaves no time to record.
 */
import { test, expect } from './support/fixtures'
test.describe('voice messages', () => {
  test('holding the talk button records, and releasing sends its whole seconds', async ({ page, context, server }) => {
    await context.grantPermissions(['microphone'])
    // Installed before the page loads, so that the recording timer runs on the clock that `runFor`
    // moves.
    await page.clock.install()
    await server.login(page)
    await page.goto('/#/pages/notice/chat?shop_id=33')
    await expect(page.getByText('第25条消息')).toBeVisible()
    await page.locator('[data-test="chat-mode"]').tap()
    const hold = page.locator('[data-test="chat-hold"]')
    await expect(hold).toHaveText('按住 说话')
    const box = (await hold.boundingBox())!
    const cdp = await context.newCDPSession(page)
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    await expect(page.locator('[data-test="chat-recording"]')).toContainText('手指上滑 取消发送')
    await expect(hold).toHaveText('松开 结束')
    // 2500 ms is shown as 2″: part seconds are dropped, and the spare half second absorbs real
    // time passing between the steps.
    await page.clock.runFor(2500)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(hold).toHaveText('按住 说话')
    await expect(page.locator('[data-test="chat-own"] [data-test="chat-voice"]')).toContainText('2″')
  })

  test('sliding up past the line cancels the recording', async ({ page, context, server }) => {
    await context.grantPermissions(['microphone'])
    await page.clock.install()
    await server.login(page)
    await page.goto('/#/pages/notice/chat?shop_id=33')
    await expect(page.getByText('第25条消息')).toBeVisible()
    await page.locator('[data-test="chat-mode"]').tap()
    const hold = page.locator('[data-test="chat-hold"]')
    const box = (await hold.boundingBox())!
    const cdp = await context.newCDPSession(page)
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    await expect(hold).toHaveText('松开 结束')
    await page.clock.runFor(2500)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 200 }] })
    // Waiting for this text makes sure the move was handled before the finger lifts.
    await expect(page.getByText('松开手指 取消发送')).toBeVisible()
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(hold).toHaveText('按住 说话')
    await expect(page.locator('[data-test="chat-voice"]')).toHaveCount(0)
  })
})
