/** The JSON body of every reply of the main API. */
export interface ResponseEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
  /** Endpoints that report a state here are handed to the caller whole. */
  status?: number | string
  /** Map web-service bodies carry these beside `status`. */
  info?: string
  infocode?: string
}

/** The payload of every paged list. */
export interface PagedList<T> {
  data: T[]
  total: number
  current_page: number
  last_page: number
}

export type LoadStatus = 'more' | 'loading' | 'noMore'
