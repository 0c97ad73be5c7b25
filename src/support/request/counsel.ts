import { config } from '@/config'
import type { CounselEnvelope } from '@/api/types/counsel'
import { LOGIN_ROUTE, relaunch } from '@/support/nav'
import { accountChanged } from '@/store/accountStores'
import { logger } from '@/support/security/logger'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { addParams, type FormFields } from './formEncode'
import { isShown, request, type Method, type RequestResult } from './http'

export const REQUEST_FAILED = '请求出错'
export const counselFailure = (): CounselEnvelope<null> => ({ code: 0, msg: REQUEST_FAILED, data: null })

export interface CounselOptions {
  /** The request carries the user's token; without one it is not sent. */
  member?: boolean
  method?: Method
  /** Over the configured API base. */
  baseUrl?: string
  /** Headers of this request only. */
  header?: Record<string, string>
  /** Runs when the request layer delivers the reply, before the result resolves. */
  success?: (result: RequestResult) => void
  /** Runs when no reply came at all. */
  fail?: (err: unknown) => void
}

const isEnvelope = (value: unknown): value is CounselEnvelope =>
  typeof value === 'object' && value !== null && 'code' in value

/** The stored user's token, or empty; reading it changes nothing. */
export function storedToken(): string {
  const user = readStorage(STORAGE_KEYS.user)
  return user && typeof user === 'object' && typeof user.token === 'string' ? user.token : ''
}

function failed(status: number): CounselEnvelope<null> {
  if (status === 404) logger.warn('请求地址错误404')
  if (status === 401) {
    accountChanged()
    void relaunch(LOGIN_ROUTE)
  }
  uni.showToast({ title: REQUEST_FAILED, icon: 'none', duration: 1500 })
  return counselFailure()
}

function settle<T>(result: RequestResult): CounselEnvelope<T> {
  if (!isEnvelope(result.res)) throw failed(result.statusCode)
  return result.res as CounselEnvelope<T>
}

/**
 * One request to the consultation service: a form with the "_now_" stamp first, through the one
 * request layer. Resolves with the envelope of every HTTP 200 reply (the caller tests `code`);
 * rejects with {code 0, "请求出错"} otherwise, also for a member call without a token, which is
 * dropped silently and leaves the session and the device as they are.
 */
export async function counselRequest<T = unknown>(path: string, data: FormFields = {}, options: CounselOptions = {}): Promise<CounselEnvelope<T>> {
  let url = (options.baseUrl || config.appurl) + path
  let body = data
  // Only this request's own header gets the token, so nothing of it outlives a sign-out.
  let header = { ...options.header }
  if (options.member) {
    const token = storedToken()
    if (!token) throw counselFailure()
    header = { ...header, token }
    body = { ...data, token }
    if (config.counseltokenquery) url = addParams(url, `token=${encodeURIComponent(token)}`)
  }
  try {
    const result = await request(url, options.method ?? 'POST', body, { form: true, stamp: true, header })
    options.success?.(result)
    return settle<T>(result)
  } catch (err) {
    if (isEnvelope(err)) throw err
    // A 200 reply the layer withheld (an envelope with another code) is still the caller's to read.
    if (isShown(err) && err.result.statusCode === 200 && isEnvelope(err.result.res)) return settle<T>(err.result)
    if (!isShown(err)) options.fail?.(err)
    throw failed(isShown(err) ? err.result.statusCode : 0)
  }
}
