/*
 * Answers with `uni`'s network type directly, without an offline check first.
 */
import type { Network } from './types'
import { uniNetworkType } from './uni'

export const network: Network = {
  type: uniNetworkType,
}
