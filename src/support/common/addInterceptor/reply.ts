import type { ResponseEnvelope } from '@/api/types/envelope'
import { sameFlag } from '@/support/format/flags'

export const BUSY_TEXT = '网络繁忙,请稍后再试'

/** What a caller's callbacks receive. */
export interface RequestResult<T = unknown> {
  statusCode: number
  data: T
  msg?: string
  res?: ResponseEnvelope
  header?: Record<string, string>
  errMsg?: string
}

export type ToastIcon = 'error' | 'none'

export interface ReplyDecision {
  /** The caller's success callback runs. */
  deliver: boolean
  toast?: { title: string; icon: ToastIcon }
  /** HTTP 401: the login screen opens. */
  toLogin?: boolean
  log: 'request-success' | 'request-fail' | 'request-withheld'
}

const isEnvelope = (body: unknown): body is ResponseEnvelope =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && ('code' in body || 'status' in body)

function messageOf(body: unknown): string {
  if (typeof body === 'object' && body !== null && 'msg' in body) {
    const msg = (body as { msg: unknown }).msg
    if (typeof msg === 'string' && msg) return msg
  }
  return ''
}

/**
 * Decides a reply and rewrites `result` in place the way the caller will see it:
 * `res` holds the envelope on every HTTP 200 reply, `data` the payload or the whole envelope.
 */
export function decideReply(result: RequestResult): ReplyDecision {
  const body: unknown = result.data
  if (result.statusCode !== 200) {
    if (result.statusCode === 401) return { deliver: false, toLogin: true, toast: { title: messageOf(body) || '请先登录', icon: 'error' }, log: 'request-fail' }
    // A gateway's own failure (502-504) carries the gateway's text, not the app's: the busy text instead.
    if ([404, 500, 502, 503, 504].includes(result.statusCode)) return { deliver: false, toast: { title: BUSY_TEXT, icon: 'error' }, log: 'request-fail' }
    return { deliver: false, toast: { title: messageOf(body) || BUSY_TEXT, icon: 'none' }, log: 'request-fail' }
  }
  // A body that is not an envelope (a broken or cut-off reply) is a failure, never a silent success.
  if (!isEnvelope(body)) return { deliver: false, toast: { title: BUSY_TEXT, icon: 'error' }, log: 'request-fail' }
  result.res = body
  if (sameFlag(body.code, 1)) {
    result.data = body.data
    result.msg = body.msg
    return { deliver: true, log: 'request-success' }
  }
  if (sameFlag(body.code, 4)) return { deliver: false, log: 'request-withheld' }
  if (sameFlag(body.code, 5) || sameFlag(body.status, 0) || sameFlag(body.status, 1)) {
    result.data = body
    return { deliver: true, log: 'request-success' }
  }
  return { deliver: false, toast: { title: body.msg || BUSY_TEXT, icon: 'none' }, log: 'request-fail' }
}

/**
 * Rules of an upload reply: non-200 and failing envelopes are toasted; the caller gets the raw text on success.
 * `toStorage`: the file went under a signed form to a storage service, which acknowledges with its HTTP
 * status and a body of its own, not the app's envelope; that is no picture upload to announce.
 */
export function decideUploadReply(statusCode: number, text: unknown, toStorage = false): ReplyDecision {
  let parsed: unknown = text
  if (typeof text === 'string') {
    try {
      parsed = JSON.parse(text)
    } catch {
      parsed = null
    }
  }
  if (statusCode !== 200) return { deliver: false, toast: { title: messageOf(parsed) || '上传失败', icon: 'error' }, log: 'request-fail' }
  if (toStorage && !isEnvelope(parsed)) return { deliver: true, log: 'request-success' }
  if (!isEnvelope(parsed) || !sameFlag(parsed.code, 1)) {
    return { deliver: false, toast: { title: messageOf(parsed) || '上传失败', icon: 'none' }, log: 'request-fail' }
  }
  return { deliver: true, toast: { title: '图片上传成功', icon: 'none' }, log: 'request-success' }
}
