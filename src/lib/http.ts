/*
 * Translates the options object a screen passes into a call of `counselRequest`, which does the
 * sending. `post` and `get` only settle the method and hand over to `request`, which splits off
 * the address, form, method and login flags and forwards what remains. No token is kept here: a
 * call merely says whether it is a member call.
 */
import { config } from '@/config'
import type { CounselEnvelope } from '@/api/types/counsel'
import { counselRequest, type CounselOptions } from '@/support/request/counsel'
import { FORM_CONTENT_TYPE, type Method } from '@/support/request/http'
import { addParams, addTemp, type FormFields } from '@/support/request/formEncode'

export type LibEnvelope<T = unknown> = CounselEnvelope<T>

/** What a screen hands `$lib.$http`; code calls the functions of `@/api/counsel` instead. */
export interface LibRequestOptions extends Pick<CounselOptions, 'baseUrl' | 'header' | 'success' | 'fail'> {
  /** Path, appended to the base. */
  url?: string
  data?: FormFields
  method?: string
  /** The request must carry the user's token. */
  needLogin?: boolean
  /** The consultation room's spelling of `needLogin`. */
  need_login?: boolean
}

export interface LibHttpConfig {
  baseUrl: string
  header: Readonly<Record<string, string>>
  data: Readonly<FormFields>
  method: string
}

const METHODS: readonly Method[] = ['GET', 'POST', 'PUT', 'DELETE']
/**
 * Case does not matter, and a missing, empty or unlisted method becomes POST: `get` gives GET,
 * `patch` gives POST.
 */
const methodOf = (text: string | undefined): Method => {
  const upper = (text || 'POST').toUpperCase() as Method
  return METHODS.includes(upper) ? upper : 'POST'
}

/** `$lib.$http`: the screens' form of the consultation requests of `@/api/counsel`. */
export class Http {
  private static instance: Http | undefined
  static getInstance(): Http {
    Http.instance ??= new Http()
    return Http.instance
  }

  /**
   * Frozen together with its nested records, since the instance is shared and a change by one
   * screen would show up for all.
   */
  readonly config: LibHttpConfig = Object.freeze({
    baseUrl: config.appurl,
    header: Object.freeze({ 'Content-Type': FORM_CONTENT_TYPE }),
    data: Object.freeze({}),
    method: 'POST',
  })

  addTemp(url: string): string {
    return addTemp(url)
  }

  addParams(url: string, query: string): string {
    return addParams(url, query)
  }

  /**
   * Either spelling of the login flag makes it a member call. Both are taken out of `rest`, so
   * that just the base address, headers and callbacks travel on with the computed `method` and
   * `member`.
   */
  request<T = unknown>(options: LibRequestOptions = {}): Promise<LibEnvelope<T>> {
    const { url = '', data = {}, method, needLogin, need_login, ...rest } = options
    return counselRequest<T>(url, data, { ...rest, method: methodOf(method), member: Boolean(needLogin || need_login) })
  }

  /**
   * A method in the options wins over the function's name: `post({ method: 'GET' })` sends a GET.
   */
  post<T = unknown>(options: LibRequestOptions = {}): Promise<LibEnvelope<T>> {
    return this.request<T>({ ...options, method: options.method || 'POST' })
  }

  /**
   * GET has to be filled in here, because `request` falls back to POST.
   */
  get<T = unknown>(options: LibRequestOptions = {}): Promise<LibEnvelope<T>> {
    return this.request<T>({ ...options, method: options.method || 'GET' })
  }
}
