/*
 * Exercises the check-in helpers as plain functions, then the useSignin composable against faked
 * uni requests. The helper cases compare exact texts and colours, and their times are built from
 * local date fields, so they do not depend on the machine's time zone. The page cases go through
 * loaded(), which sets a user, routes a getSignin reply and awaits the first load. A case that
 * expects an answer to its own request routes it before acting, then looks at the toasts, the sent
 * paths or the dialog refs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SigninState } from '@/api/types/signin'
import { useUserStore } from '@/store/modules/user'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { attendanceText, fillupText, localDate, logTime, rankColour, rewardSteps, scoreChange, signinMarks, useSignin } from './useSignin'

useFreshApp()
afterEach(() => vi.restoreAllMocks())

/**
 * A state that has not signed in, with '2026-12-28' as today and make-up days allowed at a cost of
 * 5. Its s4, s6, s7 and sn differ from the placeholder steps, so a test can tell the reply's
 * scores from the defaults.
 */
const state = (over: Partial<SigninState> = {}): SigninState => ({
  signin: false,
  successions: 2,
  score: 3,
  date: '2026-12-28',
  isfillup: 1,
  fillupscore: 5,
  user_score: 320,
  signinscore: { s1: 1, s2: 2, s3: 3, s4: 5, s5: 5, s6: 8, s7: 10, sn: 10 },
  list: [],
  ...over,
})
const toasts = () => uniFake.showToast.mock.calls.map(([o]) => o.title)
/**
 * The query goes first, then everything up to and including '/api/v2', which leaves paths such as
 * '/kestshop/signin/dosign' in sending order.
 */
const sentPaths = () => fake.sent.map((o) => String(o.url).split('?')[0].replace(/^.*\/api\/v2/, ''))

describe('check-in figures', () => {
  it('reward steps before and after the first reply', () => {
    // Without scores the figure is the position capped at 7, so the eighth step repeats '+7'.
    expect(rewardSteps().map((s) => s.desc)).toEqual(['+1', '+2', '+3', '+4', '+5', '+6', '+7', '+7'])
    const steps = rewardSteps(state().signinscore)
    expect(steps.map((s) => s.desc)).toEqual(['+1', '+2', '+3', '+5', '+5', '+8', '+10', '+10'])
    expect(steps.map((s) => s.title).at(-1)).toBe('7天+')
    expect(steps[7].circle).toBe('/static/images/integrals/goal.png')
  })

  it('marks each check-in on its local calendar date', () => {
    // One minute before local midnight: a date taken in UTC would already read 6 January in zones
    // west of Greenwich.
    const at = new Date(2026, 0, 5, 23, 59).getTime() / 1000
    expect(signinMarks([{ createtime: at }])).toEqual([{ date: '2026-01-05', info: '已签' }])
    expect(localDate(at)).toBe('2026-01-05')
  })

  it.each([
    [state({ signin: false, score: 3 }), '赠送的3积分已发到您的账户中'],
    [state({ signin: true, successions: 4, score: 5 }), '已经连续签到4天\n明日继续签到可获得5积分'],
    [null, '赠送的0积分已发到您的账户中'],
  ])('dialog text for %o', (before, text) => {
    expect(attendanceText(before)).toBe(text)
  })

  it('other texts', () => {
    expect(fillupText('2026-12-20', 5)).toBe('补签2026-12-20日成功，本次扣除5积分')
    // Month index 2 is March; the date part is padded while the time part stays 9:5:7.
    expect(logTime(new Date(2024, 2, 5, 9, 5, 7).getTime() / 1000)).toBe('2024-03-05 9:5:7')
    expect([scoreChange(-20), scoreChange(0), scoreChange(3)]).toEqual(['-20', '+0', '+3'])
    // Index 4 is the last of the five colours, and 5 is the first past the end.
    expect([4, 5, 9].map(rankColour)).toEqual(['#2bb673', '#bbbbbb', '#bbbbbb'])
  })
})

describe('check-in page', () => {
  async function loaded(over: Partial<SigninState> = {}) {
    useUserStore().setUserInfo({ id: 1, token: 'tk' })
    routeReply('/kestshop/signin/getSignin', reply(state(over)))
    const page = useSignin()
    await page.loadData()
    return page
  }

  it('loading sets the total in the user record', async () => {
    await loaded({ user_score: 99 })
    expect(useUserStore().score).toBe(99)
    expect(fake.storage.get('kestshop:user')).toMatchObject({ score: 99 })
  })

  it('a check-in shows the dialog from the state before it and reloads', async () => {
    const page = await loaded({ signin: false, score: 3 })
    routeReply('/kestshop/signin/dosign', reply(null))
    await page.attendance()
    expect(page.signinInfo.value).toBe('赠送的3积分已发到您的账户中')
    expect(page.attendanceModalVisible.value).toBe(true)
    // One request comes from loaded(), the other from the reload that attendance() starts without
    // awaiting.
    expect(sentPaths().filter((p) => p === '/kestshop/signin/getSignin')).toHaveLength(2)
  })

  it('a refused check-in opens no dialog', async () => {
    const page = await loaded()
    // The refusal arrives as a reply with code 0 and a message, and that message has to reach the
    // toast.
    routeReply('/kestshop/signin/dosign', reply(null, 0, '今天已签到'))
    await page.attendance()
    expect(page.attendanceModalVisible.value).toBe(false)
    expect(toasts()).toContain('今天已签到')
  })

  it('tapping today checks in, even when done already', async () => {
    const page = await loaded({ signin: true })
    routeReply('/kestshop/signin/dosign', reply(null))
    // The day equals the state's date, so change() goes straight to attendance() without looking
    // at signin.
    await page.change({ fulldate: '2026-12-28' })
    expect(sentPaths()).toContain('/kestshop/signin/dosign')
  })

  it('another day without make-up check-ins says so and sends nothing', async () => {
    const page = await loaded({ isfillup: 0 })
    await page.change({ fulldate: '2026-12-20' })
    expect(toasts()).toEqual(['系统不允许补签'])
    expect(sentPaths()).not.toContain('/kestshop/signin/fillup')
  })

  it.each([
    [false, false],
    [true, true],
  ])('a make-up day confirmed: %s sends: %s', async (confirm, sent) => {
    // The flag is text here and a number in the base state; both have to count as allowed.
    const page = await loaded({ isfillup: '1', fillupscore: 5 })
    routeReply('/kestshop/signin/fillup', reply(null))
    // The faked modal answers within the call, so awaiting change() runs through the confirmation
    // as well.
    vi.mocked(uni.showModal).mockImplementation((o) => o?.success?.({ confirm, cancel: !confirm, errMsg: 'showModal:ok' }))
    await page.change({ fulldate: '2026-12-20' })
    expect(uniFake.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '确定要补签', content: '确认进行补签日期：2026-12-20？补签将消耗5积分' }))
    expect(sentPaths().includes('/kestshop/signin/fillup')).toBe(sent)
    if (sent) expect(page.signinInfo.value).toBe('补签2026-12-20日成功，本次扣除5积分')
  })
})
