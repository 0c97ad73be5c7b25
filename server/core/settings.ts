import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { md5 } from '@/support/kestshop/params'

export interface ServerSettings {
  port: number
  host: string
  /** Signing key shared with the app build. */
  appKey: string
  /** The built H5 app, served at "/". */
  staticDir: string
  uploadDir: string
  /** Origin the app reaches this server at; absolute URLs in replies start with it. */
  publicUrl: string
  /** The /__test/ routes. */
  testRoutes: boolean
  /** Largest accepted upload. */
  maxUploadBytes: number
  /** The map web-service key the app build carries. */
  amapKey: string
}

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..')

export const DEFAULT_PORT = 8787
export const DEFAULT_HOST = '127.0.0.1'
export const DEFAULT_MAX_UPLOAD_BYTES = 50 * 1024 * 1024
/** The app's default map key (see VITE_AMAP_KEY). */
export const DEFAULT_AMAP_KEY = '0'.repeat(32)
// The app's default key is derived from its default socket address, so both sides agree with no setup.
export const DEFAULT_APP_KEY = md5(`ws://${DEFAULT_HOST}:${DEFAULT_PORT}/socket`)

const text = (value: string | undefined): string | undefined => (value === undefined || value.trim() === '' ? undefined : value.trim())

const flag = (value: string | undefined): boolean => value === '1' || value === 'true'

function originOf(host: string, port: number): string {
  // A wildcard listen address is not something a browser can be sent to.
  const reachable = host === '0.0.0.0' || host === '::' ? DEFAULT_HOST : host
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`
}

/** Settings with every gap filled; `publicUrl` follows host and port unless given. */
export function resolveSettings(partial: Partial<ServerSettings> = {}): ServerSettings {
  const port = partial.port ?? DEFAULT_PORT
  const host = partial.host ?? DEFAULT_HOST
  return {
    port,
    host,
    // A build for another port signs with the MD5 of its own socket address, so follow the port.
    appKey: partial.appKey ?? (port === DEFAULT_PORT && host === DEFAULT_HOST ? DEFAULT_APP_KEY : md5(`ws://${host}:${port}/socket`)),
    staticDir: path.resolve(projectRoot, partial.staticDir ?? 'dist/build/h5'),
    uploadDir: partial.uploadDir ?? path.join(os.tmpdir(), 'tarvo-stand-in-uploads'),
    publicUrl: (partial.publicUrl ?? originOf(host, port)).replace(/\/$/, ''),
    testRoutes: partial.testRoutes ?? false,
    maxUploadBytes: partial.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES,
    amapKey: partial.amapKey ?? DEFAULT_AMAP_KEY,
  }
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = text(env.PORT)
  const parsedPort = port === undefined ? undefined : Number(port)
  if (parsedPort !== undefined && (!Number.isInteger(parsedPort) || parsedPort < 0 || parsedPort > 65535)) {
    throw new Error(`PORT must be a port number, got "${port}"`)
  }
  return resolveSettings({
    port: parsedPort,
    host: text(env.HOST),
    appKey: text(env.APP_KEY),
    staticDir: text(env.STATIC_DIR),
    uploadDir: text(env.UPLOAD_DIR),
    publicUrl: text(env.PUBLIC_URL),
    testRoutes: flag(text(env.TEST_ROUTES)),
    amapKey: text(env.AMAP_KEY),
  })
}
