/*
 * Builds one Fastify instance whose route groups share a single context of settings, state,
 * harness and socket registry. Settings are resolved first, because the upload folder, the state,
 * the upload limits and the choice of test routes depend on them. Routes then go into two sibling
 * scopes: one under the API base, where a signature check runs before the handlers, and one
 * without prefix or check. The instance is returned without listening, so the caller decides
 * whether to open a port or inject requests.
 */
import { mkdirSync } from 'node:fs'
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyCors from '@fastify/cors'
import fastifyFormbody from '@fastify/formbody'
import fastifyMultipart from '@fastify/multipart'
import fastifyWebsocket from '@fastify/websocket'
import type { Context } from './context'
import { fileRoutes } from './files'
import { createHarness } from './harness'
import { installHarness, signCheck } from './hooks'
import { API_BASE } from './paths'
import { cartRoutes } from './routes/cart'
import { chatRoutes, chatSocket, chatTestRoutes } from './routes/chat'
import { commonRoutes } from './routes/common'
import { indexRoutes } from './routes/index'
import { findRoutes, findTestRoutes } from './routes/find'
import { findListRoutes, findListTestRoutes } from './routes/findLists'
import { measureRoutes } from './routes/measure'
import { noticeRoutes } from './routes/notice'
import { profileRoutes } from './routes/profile'
import { systemRoutes } from './routes/system'
import { smsRoutes, smsTestRoutes } from './routes/sms'
import { testRoutes } from './routes/test'
import { uploadRoutes } from './routes/upload'
import { userRoutes } from './routes/user'
import { resolveSettings, type ServerSettings } from './settings'
import { SocketRegistry } from './sockets'
import { createState } from './state'

export interface ServerOptions extends Partial<ServerSettings> {
  /** Fastify's request log. */
  logger?: boolean
}

const ALLOWED_HEADERS = ['Sign', 'token', 'uuid', 'App-Client', 'Accept-Language', 'Content-Type']

/** The stand-in server, not yet listening (tests use `inject` / `injectWS`). */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  // The logger switch belongs to Fastify alone; what is left is a partial set of server settings.
  const { logger = false, ...partial } = options
  const settings = resolveSettings(partial)
  // With recursive set, missing parent folders are created and an existing folder is no error.
  mkdirSync(settings.uploadDir, { recursive: true })
  const ctx: Context = { settings, state: createState(settings.publicUrl), harness: createHarness(), sockets: new SocketRegistry() }

  const app = Fastify({ logger })
  // The app's requests go out with credentials, so the origin is echoed rather than "*".
  app.register(fastifyCors, { origin: true, credentials: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'], allowedHeaders: ALLOWED_HEADERS })
  app.register(fastifyFormbody)
  // A multipart request may carry one file, of at most the configured size.
  app.register(fastifyMultipart, { limits: { fileSize: settings.maxUploadBytes, files: 1 } })
  app.register(fastifyWebsocket)
  if (settings.testRoutes) installHarness(app, ctx)

  app.register(
    async (api) => {
      // Fastify keeps a hook inside the scope that adds it, so this check covers the groups below
      // but not the second scope. As a preHandler it runs after the body has been parsed.
      api.addHook('preHandler', signCheck(ctx))
      commonRoutes(api, ctx)
      userRoutes(api, ctx)
      smsRoutes(api, ctx)
      cartRoutes(api, ctx)
      chatRoutes(api, ctx)
      noticeRoutes(api, ctx)
      indexRoutes(api, ctx)
      findRoutes(api, ctx)
      findListRoutes(api, ctx)
      profileRoutes(api, ctx)
    },
    { prefix: API_BASE },
  )
  // No prefix here, so these groups register their full paths themselves.
  app.register(async (open) => {
    uploadRoutes(open, ctx)
    systemRoutes(open, ctx)
    measureRoutes(open, ctx)
    chatSocket(open, ctx)
    if (settings.testRoutes) testRoutes(open, ctx)
    if (settings.testRoutes) findTestRoutes(open, ctx)
    if (settings.testRoutes) findListTestRoutes(open, ctx)
    if (settings.testRoutes) smsTestRoutes(open, ctx)
    if (settings.testRoutes) chatTestRoutes(open, ctx)
    fileRoutes(open, settings.staticDir)
  })
  return app
}
