// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { SigninState } from '@/api/types/signin'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'
import { dayText, daysAgo } from './seed'
import { successionsOf } from './routes'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
// Puts the seeded state back before each test, which the fixed scores and run lengths below depend
// on.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

describe('check-in', () => {
  it('counts the run up to yesterday while today is open, then checks in once', async () => {
    const headers = { token: await tokenFor(app) }
    const before = envelope<SigninState>(await apiGet(app, '/kestshop/signin/getSignin', {}, headers)).data
    // The seed holds yesterday and the day before, so the run is 2 and the offered reward is the
    // one for day 3, which is 3 points.
    expect(before).toMatchObject({ signin: false, successions: 2, score: 3, user_score: 320 })
    expect(envelope(await apiPost(app, '/kestshop/signin/dosign', {}, headers)).code).toBe(1)
    expect(envelope(await apiPost(app, '/kestshop/signin/dosign', {}, headers)).code).toBe(0)
    const after = envelope<SigninState>(await apiGet(app, '/kestshop/signin/getSignin', {}, headers)).data
    // The balance rises by 3 from 320, once despite two attempts. With the run now at 3, `score`
    // shows the day 4 reward, 5.
    expect(after).toMatchObject({ signin: true, successions: 3, score: 5, user_score: 323 })
  })

  it('a make-up day costs its points; today and days already done are refused', async () => {
    const headers = { token: await tokenFor(app) }
    const fill = async (date: string) => envelope(await apiGet(app, '/kestshop/signin/fillup', { date }, headers))
    // Five days ago lies outside the two seeded days, so it is still free to fill.
    expect((await fill(dayText(daysAgo(5)))).code).toBe(1)
    expect((await fill(dayText(daysAgo(1)))).code).toBe(0)
    expect((await fill(dayText(new Date()))).code).toBe(0)
    const after = envelope<SigninState>(await apiGet(app, '/kestshop/signin/getSignin', {}, headers)).data
    // One successful fill costs 5 of 320 points; the two refused ones cost nothing.
    expect(after.user_score).toBe(315)
  })

  it('a gap ends the run', () => {
    const today = new Date(2026, 11, 28)
    const days = new Map([[dayText(daysAgo(1, today)), 1], [dayText(daysAgo(3, today)), 1]])
    // Months count from 0, so today is 28 December. The 28th is absent, so counting starts at the
    // 27th and stops at the missing 26th, never reaching the 25th.
    expect(successionsOf(days, today)).toBe(1)
  })
})
