import { config } from '@/config'
import { device } from '@/platform/device'
import { logger } from '@/support/security/logger'
import { checkURL } from '@/support/kestshop/params'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { currentRoute, toLogin } from '@/support/nav/navigate'
import { accountChanged } from '@/store/accountStores'
import { apiUrlOf, CLIENT_HEADERS, tokenOf } from '@/support/request/clientHeaders'
import { requestSign } from './requestSign'
import { BUSY_TEXT, decideReply, decideUploadReply, type ReplyDecision, type RequestResult } from './reply'

type Headers = Record<string, string>

interface OutgoingRequest {
  url: string
  data?: unknown
  header?: unknown
  sslVerify?: boolean
}

const headerObject = (header: unknown): Headers =>
  typeof header === 'object' && header !== null && !Array.isArray(header) ? (header as Headers) : {}

/** The stored token, read at each request so a new login takes effect on the next one; null when no record is stored. */
export const storedToken = (): string | null => tokenOf(readStorage(STORAGE_KEYS.user))

export const apiUrl = (path: string): string => apiUrlOf(config.appurl, path)

function deviceHeaders(header: Headers): void {
  header.uuid = device.id()
  Object.assign(header, CLIENT_HEADERS)
}

/** Rewrites a request before it is sent; relative paths are signed and tokened. */
export function prepareRequest(args: OutgoingRequest): OutgoingRequest {
  args.sslVerify = true
  if (checkURL(args.url)) return args
  const header = headerObject(args.header)
  header.Sign = requestSign(args.url, args.data)
  const token = storedToken()
  if (token !== null) header.token = token
  deviceHeaders(header)
  args.header = header
  args.url = apiUrl(args.url)
  logger.debug('invoke-success', { url: args.url, data: args.data, header })
  return args
}

/**
 * The signed headers of a relative call (Sign and the device's), for a fixed address on the API host
 * written as "/api" + `path`: the upload hook adds the token to it like to every absolute upload.
 */
export function signedHeaders(path: string): Headers {
  const header: Headers = { Sign: requestSign(path, undefined) }
  deviceHeaders(header)
  return header
}

/** Rewrites an upload before it is sent. */
export function prepareUpload(args: OutgoingRequest & { formData?: unknown }): OutgoingRequest {
  const header = headerObject(args.header)
  if (checkURL(args.url)) {
    // A post that carries a storage provider's signed form goes to a third party: no token for it.
    const token = args.formData === undefined || isOwnReplyPost(args) ? storedToken() : null
    if (token !== null) header.token = token
    args.header = header
    return args
  }
  header.Sign = requestSign(args.url, args.data)
  deviceHeaders(header)
  args.header = header
  args.url = apiUrl(args.url)
  return args
}

/**
 * The account screens sign in themselves: a 401 there is a refused attempt, not a lapsed
 * session, and a login screen opened on top would lose what was typed.
 */
function onAccountScreen(): boolean {
  return currentRoute().startsWith('pages/user/auth/')
}

function act(decision: ReplyDecision): void {
  if (decision.toast) uni.showToast({ title: decision.toast.title, icon: decision.toast.icon })
  if (decision.toLogin && !onAccountScreen()) {
    // The session lapsed: whoever signs in next starts without this account's things.
    accountChanged()
    void toLogin()
  }
}

/** The failure hook: a request that had no reply. */
export function logFailure(err: unknown): void {
  logger.debug('http-fail', err)
}

/** The reply hook: false withholds the caller's success callback. */
export function handleReply(result: RequestResult): RequestResult | false {
  const decision = decideReply(result)
  logger.debug(decision.log, { statusCode: result.statusCode, data: result.data })
  act(decision)
  return decision.deliver ? result : false
}

// The forms of transfers straight to a storage service (a video under its upload proof). The runtime
// copies a call's options but keeps the form object itself, which is how the reply hook knows them.
const storageForms = new WeakSet<object>()

/** Marks `form` as the form of a storage transfer, whose reply is the storage's, not the app's envelope. */
export function markStorageForm<T extends object>(form: T): T {
  storageForms.add(form)
  return form
}

// The forms of uploads whose caller reads the reply envelope itself (a contract slot says what a refusal means).
const ownReplyForms = new WeakSet<object>()

/** Marks `form` as the form of an upload to the app's own service whose reply goes to the caller untouched. */
export function markOwnReplyForm<T extends object>(form: T): T {
  ownReplyForms.add(form)
  return form
}

function isOwnReplyPost(args?: { formData?: unknown }): boolean {
  return Boolean(args && typeof args.formData === 'object' && args.formData !== null && ownReplyForms.has(args.formData))
}

const isStoragePost = (args?: { url?: string; formData?: unknown }): boolean =>
  Boolean(args && typeof args.url === 'string' && checkURL(args.url) && typeof args.formData === 'object' && args.formData !== null && storageForms.has(args.formData))

export function handleUploadReply(result: { statusCode: number; data: unknown }, args?: { url?: string; formData?: unknown }): typeof result | false {
  if (result.statusCode === 200 && isOwnReplyPost(args)) {
    logger.debug('request-success', { statusCode: result.statusCode })
    return result
  }
  const decision = decideUploadReply(result.statusCode, result.data, isStoragePost(args))
  logger.debug(decision.log, { statusCode: result.statusCode })
  act(decision)
  return decision.deliver ? result : false
}

export const requestInterceptor: UniApp.InterceptorOptions = {
  invoke: (args: OutgoingRequest) => prepareRequest(args),
  success: (result: RequestResult) => handleReply(result),
  fail: (err: unknown) => logFailure(err),
}

export const uploadInterceptor: UniApp.InterceptorOptions = {
  invoke: (args: OutgoingRequest) => prepareUpload(args),
  // uni hands a success hook the call's options as well.
  success: (result: { statusCode: number; data: unknown }, args?: { url?: string; formData?: unknown }) => handleUploadReply(result, args),
  // No reply at all carries no message of its own to show.
  fail: (err: unknown) => {
    logger.debug('upload-fail', err)
    uni.showToast({ title: BUSY_TEXT, icon: 'none' })
  },
}

/** Installed once by the start-up, before the first screen mounts. */
export function installInterceptors(): void {
  uni.addInterceptor('request', requestInterceptor)
  uni.addInterceptor('uploadFile', uploadInterceptor)
}

export type { RequestResult }
