import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Context } from './context'
import { fail, SIGN_ERROR } from './envelope'
import { hold, isServicePath, pathOf, record, spoil, takeFault } from './harness'
import { headerOf } from './input'
import { API_BASE } from './paths'
import { signMatches } from './sign'

/** preHandler of the signed API: runs after the body is parsed, since a POST signs its body. */
export function signCheck(ctx: Context) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const url = request.url
    const at = url.indexOf('?')
    const valid = signMatches({
      path: pathOf(url).slice(API_BASE.length),
      rawQuery: at < 0 ? '' : url.slice(at + 1),
      body: request.body,
      sign: headerOf(request.headers.sign),
      appKey: ctx.settings.appKey,
    })
    const entry = ctx.lanes.of(request).harness.entries.get(request)
    if (entry) entry.signValid = valid
    // The app reads a failed check from the envelope, so the HTTP status stays 200.
    if (!valid) return reply.code(200).send(fail(SIGN_ERROR))
    return undefined
  }
}

/** Request recording and fault injection, on every route of the remote services. */
export function installHarness(app: FastifyInstance, ctx: Context): void {
  const harnessOf = (request: FastifyRequest) => ctx.lanes.of(request).harness
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url)
    if (request.method === 'OPTIONS' || !isServicePath(path)) return
    const harness = harnessOf(request)
    const { query } = record(harness, request)
    let fault = takeFault(harness, request.method, path, query)
    // Released, a held request goes on as if it arrived then: a fault put on its path meanwhile spoils it.
    while (fault?.kind === 'hold') {
      await hold(harness)
      fault = takeFault(harness, request.method, path, query)
    }
    if (fault) return spoil(harness, fault, reply)
  })
  app.addHook('preHandler', async (request) => {
    const entry = harnessOf(request).entries.get(request)
    if (entry && request.body !== undefined && !request.isMultipart()) entry.body = request.body
  })
  app.addHook('onResponse', async (request, reply) => {
    const entry = harnessOf(request).entries.get(request)
    if (entry) entry.status = reply.statusCode
  })
  // Held requests would keep the server from closing.
  app.addHook('preClose', async () => ctx.lanes.releaseAll())
}
