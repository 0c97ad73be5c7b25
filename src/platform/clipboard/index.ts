/*
 * Hands the uni implementation to callers under the shared Clipboard type.
 */
import type { Clipboard } from './types'
import { clipboard as impl } from './uni'

export type { Clipboard }
export const clipboard: Clipboard = impl
