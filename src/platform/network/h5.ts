import type { Network } from './types'
import { uniNetworkType } from './uni'

// uni's web form reads the Network Information API first, which keeps reporting a type
// ("4g") while the browser is offline; onLine is the one signal that says "no network".
export const network: Network = {
  type: () => (navigator.onLine === false ? Promise.resolve('none') : uniNetworkType()),
}
