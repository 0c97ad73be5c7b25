import type { RequestResult } from '@/support/request/http'
import { BUSY_TEXT } from '@/support/ui/submit'
import { kestshop } from '@/support/kestshop'
import { sameFlag } from '@/support/format/flags'

/** Keeps only the reply of the latest request: an earlier one arriving late is dropped. */
export function latestOnly() {
  let turn = 0
  return async <T>(request: () => Promise<T>): Promise<{ current: boolean; value: T }> => {
    const mine = ++turn
    const value = await request()
    return { current: mine === turn, value }
  }
}

/** The payload of a success (code 1); the layer also hands on code-5 and status envelopes, which carry none. */
export function payload<T>(result: RequestResult<T>): T | null {
  return result.res && sameFlag(result.res.code, 1) ? (result.data ?? null) : null
}

/** A list payload of a success, or an empty list. */
export function listOf<T>(result: RequestResult<T[] | null>): T[] {
  const data = payload(result)
  return Array.isArray(data) ? data : []
}

/** Whether a submission succeeded; any other envelope says its message and is no success. */
export function accepted(result: RequestResult<unknown>): boolean {
  if (result.res && sameFlag(result.res.code, 1)) return true
  kestshop.msg(result.res?.msg || BUSY_TEXT)
  return false
}
