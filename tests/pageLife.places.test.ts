// The places that move, open a dialog or a success page after a reply or a timer: each one, with
// the user gone first, leaves the screen stack alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, routeReply } from './setup/uni'
import { useFreshApp } from './setup/store'
import { useWithdraw } from '@/composables/wallet/useWithdraw'
import { useAccountDetails, useAccountForm } from '@/composables/wallet/useWithdrawAccounts'
import { useSigningTime } from '@/composables/network/useSigningTime'
import { useCancellation } from '@/composables/user/useSettings'
import { useConsultantBinding } from '@/composables/counsel/useConsultantOrders'
import { useShopSubmit } from '@/composables/shopForm/useShopSubmit'
import { useComplaintForm, useFeedbackForm } from '@/composables/user/useFeedback'
import { authentication } from '@/support/nav/navHelpers'
import { useNickName } from '@/composables/auth/useNickName'
import { useAgents } from '@/composables/creator/useAgents'
import { handOver, to } from '@/support/nav'
import { useUserStore } from '@/store/modules/user'

/**
 * Kept as shared objects so the changed stacks below hold the very same page entries as the
 * starting one.
 */
const asker = { route: 'pages/asker' }
const beneath = { route: 'pages/beneath' }
const ok = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: '', data } })
/**
 * Says yes to the next dialog only. By default the faked showModal calls nothing back, so an
 * unanswered question would leave its caller waiting.
 */
const confirmNext = () => vi.mocked(uni.showModal).mockImplementationOnce((o) => o?.success?.({ confirm: true, cancel: false } as never))
// Moves and the dialogs a reply opens (a question the user asked for first is not one of them).
const alerts = () => vi.mocked(uni.showModal).mock.calls.filter(([o]) => o?.showCancel === false).length
/**
 * The count starts from the one-button dialogs and adds every call that changes the stack: one
 * alert and one navigateBack give 2.
 */
const stackCalls = () => [uni.navigateTo, uni.redirectTo, uni.reLaunch, uni.switchTab, uni.navigateBack].reduce((n, fn) => n + vi.mocked(fn).mock.calls.length, alerts())

/**
 * `start` runs inside a test, not while the table is built, because the store, the replies and the
 * page stack are only set up before each test.
 */
type Place = [name: string, start: () => Promise<unknown> | unknown]
const places: Place[] = [
  ['the Kapoz withdrawal closed-channel dialog', () => {
    routeReply('', ok({ state: 'N', money: '1.00' }))
    return useWithdraw('kpz').open({})
  }],
  ['a withdrawal account added', () => {
    routeReply('', ok(null))
    const form = useAccountForm()
    Object.assign(form.form, { bankCode: 'ALIPAY', bankName: '支付宝', cardCode: 'a@b.c', username: '王', mobile: '13800000003' })
    return form.submit()
  }],
  ['a withdrawal account removed', () => {
    routeReply('', ok(null))
    handOver('withdrawAccount', { id: 3, bankCode: 'CCB', bankName: '建设银行', cardCode: '6217', username: '王', mobile: '13800000003', cardType: 0 })
    const details = useAccountDetails()
    // The removal begins in a later microtask than `start()`, so in the two dropped cases the
    // stack has already changed when `remove` is called.
    return details.open({ id: '3' }).then(() => details.remove())
  }],
  ['a signing invitation sent', async () => {
    routeReply('', ok({ msg: '已发送' }))
    const time = useSigningTime()
    time.take('500', '健康达人1')
    time.chooseDay('2030-1-2')
    // Must be set before `send()`, which asks the user first. The question itself is not counted
    // by `stackCalls` unless it hides its cancel button.
    confirmNext()
    return time.send()
  }],
  ['an account cancellation asked for', () => {
    routeReply('', ok(null))
    const cancellation = useCancellation()
    // Reason 0 has to count as a choice, since the first test expects this entry to move or alert.
    cancellation.form.reason = 0
    return cancellation.submit()
  }],
  ['a consultant account bound', () => {
    routeReply('', ok({ id: 5 }))
    useUserStore().setUserInfo({ id: 1, token: 'T' })
    const binding = useConsultantBinding()
    binding.name.value = '王'
    binding.mobile.value = '13800000003'
    return binding.submit()
  }],
  ['a shop form sent', () => {
    routeReply('', ok({ order_no: 'S1' }))
    const { submit } = useShopSubmit<object>([])
    // The last argument returns a function, so the move to the details page happens only when that
    // inner function is called.
    return submit(() => ({}), () => Promise.resolve(), () => Promise.resolve(ok({ order_no: 'S1' })), '信息提交成功', () => () => to('/pages/user/anchor/details'))
  }],
  ['the real-name prompt', () => authentication()],
  ['a feedback sent', () => {
    routeReply('', ok(null))
    const feedback = useFeedbackForm()
    feedback.sendDate.content = '偶发性崩溃'
    return feedback.send()
  }],
  ['a complaint sent', () => {
    routeReply('', ok(null))
    const complaint = useComplaintForm()
    complaint.complaint.reason = 0
    complaint.complaint.content = '与描述不符'
    return complaint.submit()
  }],
  ['a nickname saved', () => {
    routeReply('', ok({ nickname: '小王' }))
    const name = useNickName()
    name.nickname.value = '小王'
    return name.save()
  }],
  ['an agent application sent', () => {
    routeReply('', ok(null))
    const agents = useAgents()
    Object.assign(agents.form, { name: '张三', phone: '13800000003', province: 440000 })
    return agents.submitForm()
  }],
]

// Registered ahead of the hook below, so a new store is active before an entry such as the
// consultant one calls useUserStore().
useFreshApp()
beforeEach(() => {
  vi.useFakeTimers()
  // The last entry is the page on screen. The hook in setup/uni empties the stack and clears the
  // mock calls before this one runs, so each test counts from zero.
  fake.pages = [beneath, asker]
})
afterEach(() => vi.useRealTimers())

describe('a move after a reply or a timer', () => {
  it.each(places)('%s: happens while its page stays', async (_name, start) => {
    await start()
    // Fake time covers moves that wait on a timer after a success message; a delay longer than
    // 3000 ms would not be seen here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(stackCalls()).toBeGreaterThan(0)
  })

  it.each(places)('%s: is dropped when the user went back first', async (_name, start) => {
    // Not awaited on purpose: the code runs up to its first await, and the stack changes in the
    // same synchronous turn, before the faked reply, which arrives in a microtask, can be handled.
    const started = start()
    fake.pages = [beneath]
    await started
    await vi.advanceTimersByTimeAsync(3000)
    // Zero also rules out a one-button dialog, not just a page change.
    expect(stackCalls()).toBe(0)
  })

  it.each(places)('%s: is dropped when another page covers it', async (_name, start) => {
    const started = start()
    // The asking page is still in the stack but no longer on top, so a check that only looks for
    // its presence would fail this case.
    fake.pages = [beneath, asker, { route: 'pages/other' }]
    await started
    await vi.advanceTimersByTimeAsync(3000)
    expect(stackCalls()).toBe(0)
  })
})
