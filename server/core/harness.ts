import type { FastifyReply, FastifyRequest } from 'fastify'
import { API_BASE } from './paths'
import { fieldsOf, integerOf, textOf } from './input'

/**
 * A hold keeps the request until a release, then answers it as usual (or as a fault put on its path
 * meanwhile says); a hang never answers it.
 */
export const FAULT_KINDS = ['status', 'malformed', 'hang', 'hold'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  /** As the app writes it ("/kestshop/common/adverts"), or a full path ("/api/kestshop/sms/areacode"). */
  path: string
  /** Any method when absent. */
  method?: string
  /** Only requests whose query holds these values (one path may serve several lists). */
  query?: Record<string, string>
  kind: FaultKind
  status: number
  msg: string
  /** Replies still to spoil. */
  times: number
}

export interface RecordedRequest {
  method: string
  /** Full path without the query. */
  path: string
  url: string
  headers: Record<string, string>
  query: Record<string, string>
  body: unknown
  /** Null when the route does not check "Sign" (or the request never reached the check). */
  signValid: boolean | null
  /** Null until the reply has gone out. */
  status: number | null
  time: number
}

const RECORDED_HEADERS = ['sign', 'token', 'uuid', 'app-client', 'accept-language', 'content-type'] as const
const LOG_LIMIT = 500
/** Only the remote services are recorded and spoiled, never the app's files or these routes. */
const SERVICE_PREFIXES = ['/api/', '/counsel/', '/measure', '/amap/']

export const MALFORMED_BODY = '{"code":1,"data":'
export const RELEASED_MSG = 'released'

export interface Harness {
  faults: Fault[]
  requests: RecordedRequest[]
  /** Requests held open by a "hang" fault. */
  held: Set<() => void>
  /** Requests a "hold" fault keeps until the test releases them. */
  holding: Set<() => void>
  entries: WeakMap<FastifyRequest, RecordedRequest>
}

export const createHarness = (): Harness => ({ faults: [], requests: [], held: new Set(), holding: new Set(), entries: new WeakMap() })

export function releaseHeld(harness: Harness): void {
  const waiting = [...harness.held, ...harness.holding]
  harness.held.clear()
  harness.holding.clear()
  for (const release of waiting) release()
}

/** Lets the requests a "hold" kept go on to their routes. */
export function releaseHolds(harness: Harness): number {
  const waiting = [...harness.holding]
  harness.holding.clear()
  for (const release of waiting) release()
  return waiting.length
}

/** Keeps a request until `releaseHolds` (or a reset); it then goes on as if never stopped. */
export const hold = (harness: Harness): Promise<void> => new Promise<void>((resolve) => harness.holding.add(resolve))

export function resetHarness(harness: Harness): void {
  harness.faults = []
  harness.requests = []
  releaseHeld(harness)
}

export const pathOf = (url: string): string => url.split('?')[0] ?? url

/** A request path matches a pattern written as the app writes it, or written in full. */
export function pathMatches(requestPath: string, pattern: string): boolean {
  const wanted = pathOf(pattern)
  return requestPath === wanted || requestPath === API_BASE + wanted
}

export const isServicePath = (path: string): boolean => SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix))

/** The fault from a test's request body, or the reason it is not one. */
export function parseFault(body: unknown): Fault | string {
  const fields = fieldsOf(body)
  const path = textOf(fields, 'path')
  if (!path || !path.startsWith('/')) return 'path must start with "/"'
  const kind = textOf(fields, 'kind')
  const known = FAULT_KINDS.find((k) => k === kind)
  if (!known) return `kind must be one of ${FAULT_KINDS.join(', ')}`
  const status = integerOf(fields, 'status') ?? 500
  if (status < 100 || status > 599) return 'status must be an HTTP status'
  const times = integerOf(fields, 'times') ?? 1
  if (times < 1) return 'times must be 1 or more'
  const method = textOf(fields, 'method')?.toUpperCase()
  const queryFields = fieldsOf(fields.query)
  const query = Object.fromEntries(Object.keys(queryFields).map((key) => [key, textOf(queryFields, key)]))
  if (Object.values(query).some((value) => value === undefined)) return 'query values must be texts or numbers'
  const wanted = Object.keys(query).length ? { query: query as Record<string, string> } : {}
  return { path, ...(method ? { method } : {}), ...wanted, kind: known, status, msg: textOf(fields, 'msg') ?? '', times }
}

const queryMatches = (query: Record<string, string>, wanted: Record<string, string> | undefined): boolean =>
  !wanted || Object.entries(wanted).every(([key, value]) => query[key] === value)

/** Takes one use of the first fault that fits the request. */
export function takeFault(harness: Harness, method: string, path: string, query: Record<string, string> = {}): Fault | undefined {
  const fault = harness.faults.find((f) => (!f.method || f.method === method) && pathMatches(path, f.path) && queryMatches(query, f.query))
  if (!fault) return undefined
  fault.times -= 1
  if (fault.times <= 0) harness.faults = harness.faults.filter((f) => f !== fault)
  return fault
}

function recordedHeaders(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const name of RECORDED_HEADERS) {
    const value = request.headers[name]
    if (typeof value === 'string') out[name] = value
  }
  return out
}

function queryOf(url: string): Record<string, string> {
  const at = url.indexOf('?')
  return at < 0 ? {} : Object.fromEntries(new URLSearchParams(url.slice(at + 1)))
}

export function record(harness: Harness, request: FastifyRequest): RecordedRequest {
  const entry: RecordedRequest = {
    method: request.method,
    path: pathOf(request.url),
    url: request.url,
    headers: recordedHeaders(request),
    query: queryOf(request.url),
    body: null,
    signValid: null,
    status: null,
    time: Date.now(),
  }
  harness.requests.push(entry)
  if (harness.requests.length > LOG_LIMIT) harness.requests.splice(0, harness.requests.length - LOG_LIMIT)
  harness.entries.set(request, entry)
  return entry
}

/** Answers a request the way `fault` says; a hang waits for a reset (or the server closing). */
export async function spoil(harness: Harness, fault: Fault, reply: FastifyReply): Promise<FastifyReply> {
  if (fault.kind === 'status') return reply.code(fault.status).send({ code: 0, msg: fault.msg, data: null })
  if (fault.kind === 'malformed') return reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_BODY)
  await new Promise<void>((resolve) => harness.held.add(resolve))
  return reply.code(503).send({ code: 0, msg: RELEASED_MSG, data: null })
}
