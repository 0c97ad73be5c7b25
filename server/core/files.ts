import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'

const assetsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'static')
export const MEDIA_DIR = path.join(assetsDir, 'media')
const PLACEHOLDER_DIR = path.join(assetsDir, 'common')

const LONG_CACHE = 'public, max-age=31536000, immutable'
// Build output names carry a content hash ("auth-BKJWKaCI.css", "helper.BCo6x5W8.js").
const HASHED_ASSET = /[/\\]assets[/\\][^/\\]*[.-][A-Za-z0-9_-]{8,}\.(?:js|mjs|css)$/

/** Hashed build assets never change under their name; everything else is revalidated (ETag). */
export function cacheControlFor(filePath: string): string {
  return HASHED_ASSET.test(filePath) ? LONG_CACHE : 'no-cache'
}

export const SHARE_PREFIX = '/wap/'

export const NOT_BUILT = 'The H5 app is not built yet: run `npm run build:h5`, then restart the server.'

/** The built H5 app at "/" and "/wap/", the sample media, and the pictures the app falls back to on the API host. */
export function fileRoutes(app: FastifyInstance, staticDir: string): void {
  app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: false, maxAge: '1d' })
  app.register(fastifyStatic, { root: PLACEHOLDER_DIR, prefix: '/common/', decorateReply: false, maxAge: '1d' })
  // The live screens ask the static-file base for the shop template's own default picture.
  app.register(fastifyStatic, { root: PLACEHOLDER_DIR, prefix: '/assets/addons/kestshop/img/common/', decorateReply: false, maxAge: '1d' })

  if (!existsSync(path.join(staticDir, 'index.html'))) {
    app.get('/', async (_request, reply) => reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT))
    return
  }
  // The share links the app hands out name the web build under "/wap/", where the real host serves it.
  for (const prefix of ['/', SHARE_PREFIX]) {
    app.register(fastifyStatic, {
      root: staticDir,
      prefix,
      decorateReply: false,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader('Cache-Control', cacheControlFor(filePath))
      },
    })
  }
}
