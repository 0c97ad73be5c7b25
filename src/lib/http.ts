import { config } from '@/config'
import { isShown, request, FORM_CONTENT_TYPE, type Method, type RequestResult } from '@/support/request/http'
import { addParams, addTemp, type FormFields } from '@/support/request/formEncode'
import { logger } from '@/support/security/logger'

/** The consultation API's reply envelope, as the server sent it. */
export interface LibEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

export interface LibRequestOptions {
  /** Path, appended to the base. */
  url?: string
  data?: FormFields
  method?: string
  baseUrl?: string
  /** Headers of this request, over the client's defaults. */
  header?: Record<string, string>
  /** The request must carry the user's token. */
  needLogin?: boolean
  /** The consultation room's spelling of `needLogin`. */
  need_login?: boolean
  /** Runs when the request layer delivers the reply, before the result resolves. */
  success?: (result: RequestResult) => void
  fail?: (err: unknown) => void
}

/** What is sent: the options merged over the defaults, with their own copy of the headers. */
export interface LibRequest extends LibRequestOptions {
  url: string
  data: FormFields
  method: string
  header: Record<string, string>
  requestId: number
}

export interface LibInterceptor {
  before?: (options: LibRequest) => LibRequest | false
  after?: (reply: unknown) => unknown
}

export const REQUEST_FAILED = '请求出错'
export const failure = (): LibEnvelope<null> => ({ code: 0, msg: REQUEST_FAILED, data: null })

export interface LibHttpConfig {
  baseUrl: string
  header: Readonly<Record<string, string>>
  data: Readonly<FormFields>
  method: string
}

const METHODS: readonly Method[] = ['GET', 'POST', 'PUT', 'DELETE']
const methodOf = (text: string): Method => {
  const upper = text.toUpperCase() as Method
  return METHODS.includes(upper) ? upper : 'POST'
}

const isEnvelope = (value: unknown): value is LibEnvelope =>
  typeof value === 'object' && value !== null && 'code' in value

/** The consultation client: form-encoded requests through the app's one request layer. */
export class Http {
  private static instance: Http | undefined
  static getInstance(): Http {
    Http.instance ??= new Http()
    return Http.instance
  }

  readonly config: LibHttpConfig = Object.freeze({
    baseUrl: config.appurl,
    // Frozen: every request copies it, so a token written for one request never reaches the next.
    header: Object.freeze({ 'Content-Type': FORM_CONTENT_TYPE }),
    data: Object.freeze({}),
    method: 'POST',
  })

  interceptor: LibInterceptor = {}

  addTemp(url: string): string {
    return addTemp(url)
  }

  addParams(url: string, query: string): string {
    return addParams(url, query)
  }

  /** Resolves with the envelope of every HTTP 200 reply; rejects with {code 0} on anything else, a dropped request included. */
  async request<T = unknown>(options: LibRequestOptions = {}): Promise<LibEnvelope<T>> {
    const record: LibRequest = {
      ...options,
      url: (options.baseUrl || this.config.baseUrl) + (options.url ?? ''),
      data: { ...this.config.data, ...options.data },
      method: options.method || this.config.method,
      header: { ...this.config.header, ...options.header },
      requestId: Date.now(),
    }
    const sent = this.interceptor.before ? this.interceptor.before(record) : record
    // Dropped before sending (no token for a member call): nothing is shown, the caller still settles.
    if (!sent) throw failure()
    try {
      const result = await request(sent.url, methodOf(sent.method), sent.data, { form: true, stamp: true, header: sent.header })
      sent.success?.(result)
      return this.settle<T>(result)
    } catch (err) {
      if (err && typeof err === 'object' && 'code' in err) throw err
      // A 200 reply the layer withheld (an envelope with another code) is still the caller's to read.
      if (isShown(err) && err.result.statusCode === 200 && isEnvelope(err.result.res)) return this.settle<T>(err.result)
      if (!isShown(err)) sent.fail?.(err)
      this._reslog(isShown(err) ? err.result.statusCode : 0)
      throw failure()
    }
  }

  post<T = unknown>(options: LibRequestOptions = {}): Promise<LibEnvelope<T>> {
    return this.request<T>({ ...options, method: options.method || 'POST' })
  }

  get<T = unknown>(options: LibRequestOptions = {}): Promise<LibEnvelope<T>> {
    return this.request<T>({ ...options, method: options.method || 'GET' })
  }

  /** Status handling of a reply that did not come back as HTTP 200; the caller is told by the failure. */
  onStatus: (status: number) => void = () => undefined

  _reqlog(): void {}

  _reslog(status: number): void {
    if (status === 404) logger.warn('请求地址错误404')
    this.onStatus(status)
    uni.showToast({ title: REQUEST_FAILED, icon: 'none', duration: 1500 })
  }

  private settle<T>(result: RequestResult): LibEnvelope<T> {
    const reply = isEnvelope(result.res) ? (result.res as LibEnvelope<T>) : null
    if (!reply) {
      this._reslog(result.statusCode)
      throw failure()
    }
    return this.interceptor.after ? (this.interceptor.after(reply) as LibEnvelope<T>) : reply
  }
}
