// Helpers for the server's own tests: requests are signed by the app's request layer code and
// put on the wire the way uni's H5 request does, so a test passing means the app would pass.
import { mkdtempSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import type { ResponseEnvelope } from '@/api/types/envelope'
import type { LoginPayload } from '@/api/types/user'
import { requestSign } from '@/support/common/addInterceptor/requestSign'
import { buildServer, type ServerOptions } from './app'
import { API_BASE } from './paths'

export type Data = Record<string, unknown>

const isPlain = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The URL uni's H5 request builds for a GET: the path's own query first, then the data, values encoded. */
export function wireUrl(written: string, data: Data): string {
  const [pathPart = '', query = ''] = written.split('?')
  const params = new Map<string, string>()
  for (const item of query.split('&').filter(Boolean)) {
    const [key = '', value = ''] = item.split('=')
    params.set(key, encodeURIComponent(value))
  }
  for (const [key, raw] of Object.entries(data)) {
    const value = raw === undefined || raw === null ? '' : isPlain(raw) ? JSON.stringify(raw) : String(raw)
    params.set(encodeURIComponent(key), encodeURIComponent(value))
  }
  const text = [...params].map(([key, value]) => `${key}=${value}`).join('&')
  return pathPart + (text ? `?${text}` : '')
}

export const tempDir = (name: string): string => mkdtempSync(path.join(os.tmpdir(), `tarvo-${name}-`))

export function testServer(options: ServerOptions = {}): FastifyInstance {
  return buildServer({ testRoutes: true, uploadDir: tempDir('uploads'), staticDir: tempDir('static'), ...options })
}

export const envelope = <T = unknown>(res: LightMyRequestResponse): ResponseEnvelope<T> => res.json<ResponseEnvelope<T>>()

type Headers = Record<string, string>

/** A GET the way the app sends it: signed with the app's default key unless `sign` is given. */
export function apiGet(app: FastifyInstance, written: string, data: Data = {}, headers: Headers = {}) {
  return app.inject({ method: 'GET', url: API_BASE + wireUrl(written, data), headers: { sign: requestSign(written, data), ...headers } })
}

export function apiPost(app: FastifyInstance, written: string, body: Data = {}, headers: Headers = {}) {
  return app.inject({ method: 'POST', url: API_BASE + written, payload: body, headers: { sign: requestSign(written, body), ...headers } })
}

/** A token for a seeded account, through the test route (in `lane` when given). */
export async function tokenFor(app: FastifyInstance, account = '13800000000', lane?: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__test/login', payload: { account }, headers: lane ? { lane } : {} })
  const token = envelope<LoginPayload>(res).data.userinfo.token
  if (typeof token !== 'string') throw new Error('no token issued')
  return token
}

/** One file posted as the app's uploader posts it: a multipart form with the file under "file". */
export function postFile(app: FastifyInstance, url: string, file: { name: string; type: string; content: Buffer }, headers: Headers = {}) {
  const boundary = 'test-boundary'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`
  return app.inject({
    method: 'POST',
    url,
    payload: Buffer.concat([Buffer.from(head), file.content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...headers },
  })
}
