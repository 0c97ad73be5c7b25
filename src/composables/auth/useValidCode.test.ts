/*
 * Drives the validation-code composable against queued server replies and checks the request body,
 * the toasts and the countdown. Each case queues its reply before sending, and the faked clock is
 * never advanced, so the countdown holds the value it was last set to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fake, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useValidCode } from './useValidCode'

useFreshApp()

const reply = (code = 1, msg = '') => ({ statusCode: 200, data: { code, msg, data: null } })
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)

function codePage(event = 'resetpwd') {
  // The scope takes the place of a component's setup, giving effects created inside the composable
  // an owner.
  const scope = effectScope()
  const page = scope.run(() => useValidCode())!
  page.load({ mobile: '13800000000', event, url: '' })
  return page
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the validation-code sender', () => {
  it('sends without an area code, marks the code sent and counts down', async () => {
    fake.replies.push(reply())
    const page = codePage()
    await page.sendCode()
    expect(fake.sent[0].data).toEqual({ event: 'resetpwd', mobile: '13800000000' })
    expect(toasts()).toEqual(['验证码发送成功'])
    expect(page.hasSend.value).toBe(true)
    expect(page.countdown.value).toBe(60)
  })

  it('a refused resend gives the link back at once', async () => {
    fake.replies.push(reply(0, '发送频繁，请稍后再试'))
    const page = codePage()
    await page.resend()
    expect(toasts()).toEqual(['发送频繁，请稍后再试'])
    // The resend started the countdown before its request went out; the refusal makes `send`
    // resolve to false, which resets it to 0.
    expect(page.countdown.value).toBe(0)
    expect(page.hasSend.value).toBe(false)
  })

  it('a tap while a send is on its way sends nothing more', async () => {
    fake.replies.push(reply())
    const page = codePage()
    const first = page.sendCode()
    // No reply has arrived yet, so the countdown is still 0; the sender's busy state is what stops
    // this tap.
    await page.resend()
    await first
    await settle()
    expect(fake.sent).toHaveLength(1)
  })
})
