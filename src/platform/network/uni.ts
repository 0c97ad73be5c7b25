/*
 * Wraps `uni.getNetworkType` in a promise where failure and an empty type both become "unknown".
 */
import type { NetworkType } from './types'

export function uniNetworkType(): Promise<NetworkType> {
  return new Promise((resolve) => {
    uni.getNetworkType({
      success: (res) => resolve(res.networkType || 'unknown'),
      fail: () => resolve('unknown'),
    })
  })
}
