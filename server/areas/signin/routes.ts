/*
 * Serves daily check-ins from the `signin` slice, where each user has a map of checked-in days and
 * a points log. The run length is not stored but counted from the day map on each request, and it
 * decides the next reward. Check-ins and make-up days both write the day first and then go through
 * `credit`, which keeps the account's balance and the log in step. The ranking is computed from
 * the same day maps.
 */
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { ScoreLogEntry, SigninRankEntry, SigninScores, SigninState } from '@/api/types/signin'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import type { User } from '../../core/state'
import { dayText, daysAgo, type SigninSlice, type SigninUser } from './seed'

const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Days 1 to 7 have their own rates and any other day gets `sn`. Day 3 reads `s3`, day 8 reads
 * `sn`.
 */
export function reward(scores: SigninScores, day: number): number {
  const key = `s${day}` as keyof SigninScores
  return day >= 1 && day <= 7 ? scores[key] : scores.sn
}

/** Consecutive days up to today, or up to yesterday while today is still open. */
export function successionsOf(days: Map<string, number>, today = new Date()): number {
  // Starts at yesterday when today has no check-in, so an open day doesn't break the run. With
  // only yesterday and the day before checked in, n goes 1, 2, 3 and the count is 2.
  let n = days.has(dayText(today)) ? 0 : 1
  let count = 0
  while (days.has(dayText(daysAgo(n, today)))) {
    count += 1
    n += 1
  }
  return count
}

/**
 * Creates and stores an empty record on first use, so even a plain read can add a user to the map.
 */
function userOf(slice: SigninSlice, id: number): SigninUser {
  let entry = slice.users.get(id)
  if (!entry) {
    entry = { days: new Map(), log: [] }
    slice.users.set(id, entry)
  }
  return entry
}

function credit(slice: SigninSlice, user: User, memo: string, score: number): void {
  // Converts before adding, because a balance held as text would be concatenated. A negative score
  // deducts.
  user.account.score = Number(user.account.score) + score
  // Added at the front to keep the log newest first, the order in which it is paged.
  userOf(slice, user.account.id).log.unshift({ id: slice.nextLogId++, memo, createtime: Math.floor(Date.now() / 1000), score })
}

/** Daily check-ins, make-up days, the ranking and the points log. */
export function signinRoutes(api: FastifyInstance, ctx: Context): void {
  const slice = () => ctx.state.signin

  api.get('/kestshop/signin/getSignin', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const mine = userOf(slice(), user.account.id)
    const today = dayText(new Date())
    const successions = successionsOf(mine.days)
    return ok<SigninState>({
      signin: mine.days.has(today),
      successions,
      score: reward(slice().scores, successions + 1),
      date: today,
      isfillup: slice().isfillup,
      fillupscore: slice().fillupscore,
      user_score: Number(user.account.score),
      signinscore: { ...slice().scores },
      list: [...mine.days.values()].map((createtime) => ({ createtime })),
    })
  })

  api.post('/kestshop/signin/dosign', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const mine = userOf(slice(), user.account.id)
    const today = dayText(new Date())
    if (mine.days.has(today)) return fail('今天已签到，明天再来吧')
    // Must be computed before today is stored. Afterwards the run would already include today, and
    // the extra 1 would pay for the day after.
    const earned = reward(slice().scores, successionsOf(mine.days) + 1)
    mine.days.set(today, Math.floor(Date.now() / 1000))
    credit(slice(), user, '签到积分', earned)
    return ok(null, '签到成功')
  })

  api.get('/kestshop/signin/fillup', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    if (!slice().isfillup) return fail('系统不允许补签')
    const date = textOf(fieldsOf(request.query), 'date') ?? ''
    const mine = userOf(slice(), user.account.id)
    // Zero-padded year-month-day texts sort by date, so a plain string comparison rejects today
    // and later days.
    if (!DATE.test(date) || date >= dayText(new Date())) return fail('只能补签今天以前的日期')
    if (mine.days.has(date)) return fail('该日期已签到')
    const cost = slice().fillupscore
    if (Number(user.account.score) < cost) return fail('积分不足')
    const [y, m, d] = date.split('-').map(Number)
    // Stamped at local noon of the filled day rather than at the time of the request.
    mine.days.set(date, Math.floor(new Date(y, m - 1, d, 12).getTime() / 1000))
    credit(slice(), user, '补签扣除', -cost)
    return ok(null, '补签成功')
  })

  api.post('/kestshop/signin/rank', async () => {
    const ranklist: SigninRankEntry[] = [...slice().users.entries()]
      .filter(([, entry]) => entry.days.size > 0)
      .sort(([, a], [, b]) => b.days.size - a.days.size)
      .flatMap(([id, entry]) => {
        const account = ctx.state.users.get(id)?.account
        // An empty array makes `flatMap` drop users whose account no longer exists.
        return account ? [{ id, days: entry.days.size, user: { avatar: account.avatar, nickname: account.nickname, score: Number(account.score) } }] : []
      })
    return ok({ ranklist })
  })

  api.post('/kestshop/user/scoreLog', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const page = pageOf(fieldsOf(request.body).page)
    return ok<PagedList<ScoreLogEntry>>(structuredClone(paginate(userOf(slice(), user.account.id).log, page)))
  })
}

/** Knobs: whether make-up days are allowed. */
export function signinTestRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/settings', async (request) => {
    const isfillup = integerOf(fieldsOf(request.body), 'isfillup')
    // Any other value leaves the setting unchanged, and the reply is still a success.
    if (isfillup === 0 || isfillup === 1) ctx.state.signin.isfillup = isfillup
    return ok(null)
  })
}
