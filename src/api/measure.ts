import { http } from '@/support/request/http'
import type { CheckResultQuery, MeasurementRecord, PtFigure } from './types/measure'

/**
 * The measurement server has no sign-in of its own: it is asked at its absolute address, which
 * the request layer sends bare (no Sign, no token). A base that is not an absolute web address
 * would be taken for a main-API path and signed, so it is refused here.
 */
export function getMyCheckResult(miniUrl: string, query: CheckResultQuery) {
  const base = miniUrl.trim().replace(/\/+$/, '')
  if (!/^https?:\/\/[^/]+/i.test(base)) return Promise.reject(new Error('no measurement server address'))
  return http.get<MeasurementRecord[] | null>(`${base}/api/tarvo/getMyCheckResult`, query)
}

/** The device line's figures, the same for everyone: the request carries nothing. */
export function getPtUserinfo(miniUrl: string) {
  const base = miniUrl.trim().replace(/\/+$/, '')
  if (!/^https?:\/\/[^/]+/i.test(base)) return Promise.reject(new Error('no measurement server address'))
  return http.get<PtFigure[] | null>(`${base}/api/Tarvo/getPtUserinfo`)
}
