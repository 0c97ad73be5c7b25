/*
 * Gives callers one phone object, backed by the uni implementation.
 */
import type { Phone } from './types'
import { phone as impl } from './uni'

export type { Phone }
export const phone: Phone = impl
