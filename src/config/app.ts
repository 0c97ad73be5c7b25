import { md5 } from 'js-md5'
import { env, text } from './env'

declare global {
  interface ImportMetaEnv {
    /** Main API base, ending in /api/v2 @default http://127.0.0.1:8787/api/v2 */
    readonly VITE_APP_URL?: string
    /** Chat websocket @default ws://127.0.0.1:8787/socket */
    readonly VITE_SOCKET_URL?: string
    /** Static file base; a single blank means none */
    readonly VITE_CDN_URL?: string
    /** WeChat application id @default wx0000000000000000 */
    readonly VITE_WX_APPID?: string
    /** Request signing key; default: MD5 of VITE_SOCKET_URL (what the server expects) */
    readonly VITE_APP_KEY?: string
    /** Request-layer console logs (secrets are always redacted); default on in dev, off in release builds */
    readonly VITE_DEBUG?: string
  }
}

export interface AppConfig {
  /** Base URL of static files; a single blank means no separate static host. */
  cdnurl: string
  /** Websocket URL of the chat service. */
  socketurl: string
  /** Main API base, ending in "/api/v2". */
  appurl: string
  /** WeChat application id. */
  appid: string
  /** Console logs of the request layer. */
  debug: boolean
  /** Signing key shared with the server. */
  appKey: string
}

const socketurl = text(env.VITE_SOCKET_URL, 'ws://127.0.0.1:8787/socket')
const appurl = text(env.VITE_APP_URL, 'http://127.0.0.1:8787/api/v2')

/** Scheme and host of the API base: other areas' addresses default to it. */
export const apiOrigin = /^[a-z]+:\/\/[^/]+/i.exec(appurl)?.[0] ?? ''

export const appConfig: AppConfig = {
  cdnurl: text(env.VITE_CDN_URL, ' '),
  socketurl,
  appurl,
  appid: text(env.VITE_WX_APPID, 'wx0000000000000000'),
  // Release builds stay quiet unless a build asks for logs explicitly.
  debug: env.VITE_DEBUG === undefined || env.VITE_DEBUG === '' ? Boolean(env.DEV) : env.VITE_DEBUG === 'true',
  appKey: text(env.VITE_APP_KEY, md5(socketurl)),
}
