import type { FastifyInstance } from 'fastify'
import type { LoginPayload } from '@/api/types/user'
import { findAccount, issueToken, loginPayload } from './auth'
import type { Context } from './context'
import { fail, ok } from './envelope'
import { parseFault, pathMatches, releaseHolds } from './harness'
import { fieldsOf, textOf } from './input'
import { TEST_PREFIX } from './paths'

/** Routes browser tests drive the stand-in with, in the caller's lane; never part of what the app calls. */
export function harnessRoutes(app: FastifyInstance, ctx: Context): void {
  app.get(`${TEST_PREFIX}/health`, async () => ok(null))

  app.post(`${TEST_PREFIX}/reset`, async () => {
    ctx.lanes.reset(ctx.lanes.active())
    return ok(null)
  })

  app.post(`${TEST_PREFIX}/fault`, async (request, reply) => {
    const fault = parseFault(request.body)
    if (typeof fault === 'string') return reply.code(400).send(fail(fault))
    ctx.harness.faults.push(fault)
    return ok(fault)
  })

  // Held requests go on to their routes; the reply says how many there were.
  app.post(`${TEST_PREFIX}/release`, async () => ok({ released: releaseHolds(ctx.harness) }))

  app.get<{ Querystring: { path?: string; method?: string } }>(`${TEST_PREFIX}/requests`, async (request) => {
    const { path, method } = request.query
    const wanted = method?.toUpperCase()
    return ok(ctx.harness.requests.filter((entry) => (!path || pathMatches(entry.path, path)) && (!wanted || entry.method === wanted)))
  })

  // Signs a seeded account in without the login screen (and without signing the request).
  app.post(`${TEST_PREFIX}/login`, async (request, reply) => {
    const account = textOf(fieldsOf(request.body), 'account') ?? '13800000000'
    const user = findAccount(ctx.state, account)
    if (!user) return reply.code(404).send(fail('no such account'))
    return ok<LoginPayload>(loginPayload(user, issueToken(ctx.state, user.account.id)))
  })
}
