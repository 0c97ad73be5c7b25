/*
 * Tests the SMS-code sender together with its countdown, on fake timers so that a minute passes at
 * once. The countdown starts only after a send succeeds, so the tests check the request, the toast
 * and the seconds left together. The number of pending timers shows whether an interval was left
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fake, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useSmsCode } from './useSmsCode'

useFreshApp()

const BASE = 'http://127.0.0.1:8787/api/v2'
const reply = (code = 1, msg = '') => ({ statusCode: 200, data: { code, msg, data: null } })
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)

/**
 * Adds stop to the sender, so a test can end the effect scope the way a closing screen would.
 */
function sender() {
  const scope = effectScope()
  const sms = scope.run(() => useSmsCode())!
  return { ...sms, stop: () => scope.stop() }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sendSmsCode', () => {
  it('posts the code request and counts down from 60 on success', async () => {
    fake.replies.push(reply())
    const { sms_code, sendSmsCode } = sender()
    expect(await sendSmsCode('13800000000', 'register', '+852')).toBe(true)
    expect(fake.sent[0]).toMatchObject({ url: `${BASE}/kestshop/sms/send`, method: 'POST', data: { areacode: '+852', event: 'register', mobile: '13800000000' } })
    expect(toasts()).toEqual(['验证码发送成功'])
    expect(sms_code.countdown).toBe(60)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms_code.countdown).toBe(59)
    // One second has passed already, so 58 more bring 59 down to 1, and the next one reaches 0.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(sms_code.countdown).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms_code.countdown).toBe(0)
    // Five more seconds must not take the countdown below 0, and no timer may be left once it
    // ends.
    await vi.advanceTimersByTimeAsync(5000)
    expect(sms_code.countdown).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an empty number: toast "请输入手机号", nothing sent, no countdown', async () => {
    const { sms_code, sendSmsCode } = sender()
    expect(await sendSmsCode('', 'mobilelogin', '+86')).toBe(false)
    expect(toasts()).toEqual(['请输入手机号'])
    expect(fake.sent).toEqual([])
    expect(sms_code.countdown).toBe(0)
  })

  // Empty strings count as missing here, just like undefined, because the defaults are chosen with
  // || and not ??.
  it('falls back to "mobilelogin" and "+86" when event and area code are empty', async () => {
    fake.replies.push(reply())
    await sender().sendSmsCode('13800000000', '', '')
    expect(fake.sent[0].data).toEqual({ areacode: '+86', event: 'mobilelogin', mobile: '13800000000' })
  })

  // The countdown starts in the sent callback, which a rejected send never reaches, so the user
  // can try again at once.
  it('a refused send shows the server message and starts no countdown', async () => {
    fake.replies.push(reply(0, '发送频繁，请稍后再试'))
    const { sms_code, sendSmsCode } = sender()
    expect(await sendSmsCode('13800000000', 'mobilelogin', '+86')).toBe(false)
    expect(toasts()).toEqual(['发送频繁，请稍后再试'])
    expect(sms_code.countdown).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a second successful send restarts the countdown at 60 with one timer', async () => {
    fake.replies.push(reply(), reply())
    const { sms_code, sendSmsCode } = sender()
    await sendSmsCode('13800000000', 'mobilelogin', '+86')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sms_code.countdown).toBe(30)
    // Sent again with 30 seconds left, the countdown jumps back to 60. A second timer beside the
    // first would make it run at double speed.
    await sendSmsCode('13800000000', 'mobilelogin', '+86')
    expect(sms_code.countdown).toBe(60)
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sms_code.countdown).toBe(0)
  })

  it('ignores a tap while a send is on its way', async () => {
    fake.replies.push(reply())
    const { sendSmsCode } = sender()
    // Not awaited on purpose: the sending flag is set before the first await inside send, so the
    // second call finds it set and returns false without a request.
    const first = sendSmsCode('13800000000', 'mobilelogin', '+86')
    expect(await sendSmsCode('13800000000', 'mobilelogin', '+86')).toBe(false)
    await first
    await settle()
    expect(fake.sent).toHaveLength(1)
  })

  it('stops ticking when its screen goes away', async () => {
    fake.replies.push(reply())
    const { sendSmsCode, stop } = sender()
    await sendSmsCode('13800000000', 'mobilelogin', '+86')
    expect(vi.getTimerCount()).toBe(1)
    // Ending the scope must clear the interval, or it would go on ticking for a screen that is
    // gone.
    stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
