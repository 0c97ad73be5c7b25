import type { RequestResult } from '@/support/common/addInterceptor/reply'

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

/** A request through the request layer; settles on every outcome. */
export function request<T = unknown>(url: string, method: Method = 'GET', data: object = {}, header?: Record<string, string>): Promise<RequestResult<T>> {
  return new Promise((resolve, reject) => {
    let settled = false
    uni.request({
      url,
      method,
      data: data as UniApp.RequestOptions['data'],
      ...(header ? { header } : {}),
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
