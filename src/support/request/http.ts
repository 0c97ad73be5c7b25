import type { RequestResult } from '@/support/common/addInterceptor/reply'
import { addParams, addTemp, formEncode, type FormFields } from '@/support/request/formEncode'

export type { RequestResult }
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * Rejection of a reply the request layer withheld. The layer has already told the user
 * (or the endpoint's own rules say nothing is shown), so callers need not toast it again.
 */
export class ShownError extends Error {
  readonly shown = true
  constructor(readonly result: RequestResult) {
    super(result.res?.msg || 'request withheld')
    this.name = 'ShownError'
  }
}

export const isShown = (err: unknown): err is ShownError => err instanceof ShownError

export interface RequestOptions {
  /** Headers of this request only. */
  header?: Record<string, string>
  /** Sends the data as one form text (a GET carries it in its query). */
  form?: boolean
  /** Puts the "_now_" time stamp first in the query. */
  stamp?: boolean
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

function outgoing(url: string, method: Method, data: object, options: RequestOptions) {
  const header = { ...options.header }
  let body: UniApp.RequestOptions['data'] = data as UniApp.RequestOptions['data']
  let target = url
  if (options.form) {
    const text = formEncode(data as FormFields)
    header['Content-Type'] = FORM_CONTENT_TYPE
    if (method === 'GET') {
      if (text) target = addParams(target, text)
      body = ''
    } else body = text
  }
  if (options.stamp) target = addTemp(target)
  return { url: target, data: body, header }
}

/** A request through the request layer; settles on every outcome. */
export function request<T = unknown>(url: string, method: Method = 'GET', data: object = {}, options: RequestOptions = {}): Promise<RequestResult<T>> {
  const sent = outgoing(url, method, data, options)
  return new Promise((resolve, reject) => {
    let settled = false
    uni.request({
      url: sent.url,
      method,
      data: sent.data,
      ...(Object.keys(sent.header).length ? { header: sent.header } : {}),
      withCredentials: true,
      success: (res) => {
        settled = true
        resolve(res as unknown as RequestResult<T>)
      },
      fail: (err) => {
        settled = true
        reject(err)
      },
      // The layer withheld the success callback: settle anyway so awaiting callers never hang.
      complete: (res) => {
        if (!settled) {
          settled = true
          reject(new ShownError(res as unknown as RequestResult))
        }
      },
    })
  })
}

export const get = <T = unknown>(url: string, data: object = {}) => request<T>(url, 'GET', data)
export const post = <T = unknown>(url: string, data: object = {}) => request<T>(url, 'POST', data)
export const put = <T = unknown>(url: string, data: object = {}) => request<T>(url, 'PUT', data)
export const del = <T = unknown>(url: string, data: object = {}) => request<T>(url, 'DELETE', data)

export const http = { request, get, post, put, del }
