/*
 * Assembles the Fastify server from settings, lanes, plugins and the list of areas, and returns it
 * without listening. Area API routes live in a scope of their own behind the sign check, while
 * open routes, static files and test routes are registered outside it. Every route gets the same
 * context object, whose state follows the active lane.
 */
import { mkdirSync } from 'node:fs'
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyCors from '@fastify/cors'
import fastifyFormbody from '@fastify/formbody'
import fastifyMultipart from '@fastify/multipart'
import fastifyWebsocket from '@fastify/websocket'
import { AREAS } from '../areas'
import type { Area } from './area'
import { createContext } from './context'
import { fileRoutes } from './files'
import { harnessRoutes } from './harnessRoutes'
import { installHarness, signCheck } from './hooks'
import { Lanes } from './lanes'
import { API_BASE, TEST_PREFIX } from './paths'
import { resolveSettings, type ServerSettings } from './settings'
import { createState } from './state'

export interface ServerOptions extends Partial<ServerSettings> {
  /** Fastify's request log. */
  logger?: boolean
}

const ALLOWED_HEADERS = ['Sign', 'token', 'uuid', 'App-Client', 'Accept-Language', 'Content-Type']

/** The stand-in server, not yet listening (tests use `inject` / `injectWS`). */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  // `logger` belongs to Fastify and is split off, so only server settings reach `resolveSettings`.
  const { logger = false, ...partial } = options
  const settings = resolveSettings(partial)
  mkdirSync(settings.uploadDir, { recursive: true })
  // Read as plain records here; the tuple's own types are for the state.
  const areas: readonly Area[] = AREAS
  // Lanes receives a factory rather than a finished state, so a fresh state can be built whenever
  // one is needed.
  const lanes = new Lanes(() => createState(settings.publicUrl, areas), settings.testRoutes)
  const ctx = createContext(settings, lanes)

  const app = Fastify({ logger })
  lanes.install(app)
  // The app's requests go out with credentials, so the origin is echoed rather than "*".
  app.register(fastifyCors, { origin: true, credentials: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'], allowedHeaders: ALLOWED_HEADERS })
  app.register(fastifyFormbody)
  app.register(fastifyMultipart, { limits: { fileSize: settings.maxUploadBytes, files: 1 } })
  app.register(fastifyWebsocket)
  if (settings.testRoutes) installHarness(app, ctx)

  app.register(
    async (api) => {
      // Fastify keeps a hook within the plugin scope that adds it, so this check covers the routes
      // registered here and no others.
      api.addHook('preHandler', signCheck(ctx))
      for (const area of areas) area.api?.(api, ctx)
    },
    { prefix: API_BASE },
  )
  app.register(async (open) => {
    for (const area of areas) area.open?.(open, ctx)
    fileRoutes(open, settings.staticDir)
  })
  // With test routes off, none of these paths exist. Each area's knobs get their own prefix, so
  // areas can reuse a path such as "/recharge".
  if (settings.testRoutes) {
    app.register(async (test) => harnessRoutes(test, ctx))
    for (const area of areas) {
      const knobs = area.test
      if (knobs) app.register(async (test) => knobs(test, ctx), { prefix: `${TEST_PREFIX}/${area.name}` })
    }
  }
  return app
}
