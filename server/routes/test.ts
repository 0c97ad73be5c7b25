/*
 * Gives tests their grip on the shared `ctx`: the routes reset it, store faults, read the request
 * log, swap the version or launch advert, push socket frames and issue tokens. Bodies arrive as
 * unknown data, so the parsers return either a usable value or a text that says what is wrong. The
 * routes turn such a text into HTTP 400 before they change anything. An accepted change stays
 * until a later call replaces it or a reset.
 */
import type { FastifyInstance } from 'fastify'
import type { Advert, VersionInfo } from '@/api/types/common'
import type { LoginPayload } from '@/api/types/user'
import { findAccount, issueToken, loginPayload } from '../auth'
import type { Context } from '../context'
import { fail, ok } from '../envelope'
import { parseFault, pathMatches, resetHarness } from '../harness'
import { fieldsOf, integerOf, isFields, textOf } from '../input'
import { resetState } from '../state'

export const TEST_PREFIX = '/__test'

/**
 * Takes over just the keys the body has, so an absent one keeps its current value. `{ enforce: 1
 * }` gives a patch with that single key, while `{ content: 5 }` gives the text "content must be a
 * text"; the caller tells the two results apart with `typeof`.
 */
function versionPatch(body: unknown): Partial<VersionInfo> | string {
  const fields = fieldsOf(body)
  const patch: Partial<VersionInfo> = {}
  for (const key of ['newversion', 'downloadurl', 'content', 'checksum'] as const) {
    if (!(key in fields)) continue
    const value = fields[key]
    if (typeof value !== 'string') return `${key} must be a text`
    patch[key] = value
  }
  if ('enforce' in fields) {
    const value = fields.enforce
    if (typeof value !== 'number' && typeof value !== 'string') return 'enforce must be a number or a text'
    patch.enforce = value
  }
  return patch
}

/** A launch advert from a test body, or a reason it is not one. */
function advertOf(value: unknown): Advert | null | string {
  // Null means "no advert" and is a valid answer, so it leaves before an id is demanded.
  if (value === null) return null
  const fields = fieldsOf(value)
  const id = integerOf(fields, 'id')
  if (id === undefined) return 'id must be an integer'
  // Starts from a complete advert: `{ id: 7 }` alone yields an image advert whose other texts are
  // empty.
  const advert: Advert = { id, type: 'image', media: '', ipamedia: '', url: '' }
  for (const key of ['type', 'media', 'ipamedia', 'url'] as const) {
    if (!(key in fields)) continue
    const text = fields[key]
    if (typeof text !== 'string') return `${key} must be a text`
    advert[key] = text
  }
  return advert
}

/** Routes browser tests drive the stand-in with; never part of what the app calls. */
export function testRoutes(app: FastifyInstance, ctx: Context): void {
  app.get(`${TEST_PREFIX}/health`, async () => ok(null))

  app.post(`${TEST_PREFIX}/reset`, async () => {
    // The state object is refilled rather than swapped, so handlers that closed over `ctx` see the
    // fresh seed.
    resetState(ctx.state)
    resetHarness(ctx.harness)
    return ok(null)
  })

  app.post(`${TEST_PREFIX}/fault`, async (request, reply) => {
    const fault = parseFault(request.body)
    if (typeof fault === 'string') return reply.code(400).send(fail(fault))
    // Faults add up: a new one goes behind those already stored.
    ctx.harness.faults.push(fault)
    return ok(fault)
  })

  app.get<{ Querystring: { path?: string; method?: string } }>(`${TEST_PREFIX}/requests`, async (request) => {
    const { path, method } = request.query
    const wanted = method?.toUpperCase()
    // A missing or empty filter lets entries through, and with both given an entry must satisfy
    // both.
    return ok(ctx.harness.requests.filter((entry) => (!path || pathMatches(entry.path, path)) && (!wanted || entry.method === wanted)))
  })

  app.post(`${TEST_PREFIX}/version`, async (request, reply) => {
    const patch = versionPatch(request.body)
    if (typeof patch === 'string') return reply.code(400).send(fail(patch))
    // A new object with the patch spread last: raising `newversion` alone keeps the old `content`.
    ctx.state.version = { ...ctx.state.version, ...patch }
    return ok<VersionInfo>({ ...ctx.state.version })
  })

  // The launch advert the next adverts reply carries (null: none).
  app.post(`${TEST_PREFIX}/adverts/open`, async (request, reply) => {
    // A body without `openAdverts` counts as null and so takes the launch advert away.
    const advert = advertOf(fieldsOf(request.body).openAdverts ?? null)
    if (typeof advert === 'string') return reply.code(400).send(fail(advert))
    ctx.state.adverts.data.openAdverts = advert
    return ok<Advert | null>(advert)
  })

  app.post(`${TEST_PREFIX}/push`, async (request, reply) => {
    const body = fieldsOf(request.body)
    const userId = integerOf(body, 'user_id')
    if (userId === undefined || !isFields(body.frame)) return reply.code(400).send(fail('user_id and frame are required'))
    return ok({ delivered: ctx.sockets.deliver(userId, body.frame) })
  })

  // Signs a seeded account in without the login screen (and without signing the request).
  app.post(`${TEST_PREFIX}/login`, async (request, reply) => {
    const account = textOf(fieldsOf(request.body), 'account') ?? '13800000000'
    const user = findAccount(ctx.state, account)
    if (!user) return reply.code(404).send(fail('no such account'))
    return ok<LoginPayload>(loginPayload(user, issueToken(ctx.state, user.account.id)))
  })
}
