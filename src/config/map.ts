import { env, text } from './env'

declare global {
  interface ImportMetaEnv {
    /** Map web-service key @default 00000000000000000000000000000000 */
    readonly VITE_AMAP_KEY?: string
    /** Map web-service host @default http://127.0.0.1:8787/amap */
    readonly VITE_AMAP_HOST?: string
  }
}

export interface MapConfig {
  /** Map web-service key. */
  amapkey: string
  /** Map web-service host. */
  amaphost: string
}

export const mapConfig: MapConfig = {
  amapkey: text(env.VITE_AMAP_KEY, '00000000000000000000000000000000'),
  amaphost: text(env.VITE_AMAP_HOST, 'http://127.0.0.1:8787/amap'),
}
