import { md5 } from 'js-md5'

/** The configuration record, compiled in from build-time settings (see .env.example). */
export interface ConfigRecord {
  /** Base URL of static files; a single blank means no separate static host. */
  cdnurl: string
  /** Websocket URL of the chat service. */
  socketurl: string
  /** Main API base, ending in "/api/v2". */
  appurl: string
  /** Map web-service key. */
  amapkey: string
  /** Map web-service host. */
  amaphost: string
  /** WeChat application id. */
  appid: string
  /** Console logs of the request layer. */
  debug: boolean
  /** Signing key shared with the server. */
  appKey: string
  /** Mobile number of the store-review account; empty for none. */
  reviewmobile: string
  /** Customer-service telephone number. */
  servicephone: string
  /** The app's page in the app store, opened by update prompts on iOS. */
  appstoreurl: string
  /** Hosts that app packages may be downloaded from, comma separated. */
  updatehosts: string
  /** The app-download web page, shown after a registration with an inviter. */
  appdownloadurl: string
  /** Host of the emoji pictures the chat table names. */
  emojiurl: string
  /** Id of the local-services page-builder page that the mall home's "本地" opens. */
  localpageid: string
  /** Consultation requests also carry the token in their query (only for a server that reads it there). */
  counseltokenquery: boolean
  /** Payment sandbox the web build pays through; "off" for none (no provider is then offered). */
  paysandbox: string
  /** The mobile number the default operating company is registered under (the provider search's default). */
  defaultprovider: string
  /** Web address of the shop management console shown to approved shops. */
  shopconsoleurl: string
  /** How often the consultation room asks for new lines, in ms. */
  counselsyncms: number
  /** The measurement screens talk to a scripted instrument instead of Bluetooth and the USB plugin. */
  fakeinstrument: boolean
}

export type ConfigKey = keyof ConfigRecord

const env: Partial<ImportMetaEnv> = import.meta.env ?? {}
const text = (value: string | undefined, fallback: string) => (value === undefined || value === '' ? fallback : value)

const socketurl = text(env.VITE_SOCKET_URL, 'ws://127.0.0.1:8787/socket')
const appurl = text(env.VITE_APP_URL, 'http://127.0.0.1:8787/api/v2')
const apiOrigin = /^[a-z]+:\/\/[^/]+/i.exec(appurl)?.[0] ?? ''

export const config: Readonly<ConfigRecord> = Object.freeze({
  cdnurl: text(env.VITE_CDN_URL, ' '),
  socketurl,
  appurl,
  amapkey: text(env.VITE_AMAP_KEY, '00000000000000000000000000000000'),
  amaphost: text(env.VITE_AMAP_HOST, 'http://127.0.0.1:8787/amap'),
  appid: text(env.VITE_WX_APPID, 'wx0000000000000000'),
  // Release builds stay quiet unless a build asks for logs explicitly.
  debug: env.VITE_DEBUG === undefined || env.VITE_DEBUG === '' ? Boolean(env.DEV) : env.VITE_DEBUG === 'true',
  appKey: text(env.VITE_APP_KEY, md5(socketurl)),
  reviewmobile: text(env.VITE_REVIEW_MOBILE, ''),
  servicephone: text(env.VITE_SERVICE_PHONE, '400-000-0000'),
  appstoreurl: text(env.VITE_APPSTORE_URL, ''),
  updatehosts: text(env.VITE_UPDATE_HOSTS, '127.0.0.1'),
  appdownloadurl: text(env.VITE_APP_DOWNLOAD_URL, `${apiOrigin}/wechat/index.html`),
  emojiurl: text(env.VITE_EMOJI_URL, `${apiOrigin}/emotions`),
  localpageid: text(env.VITE_LOCAL_PAGE_ID, 'SOc58XWdefuG6RQI'),
  // Off by default: a token in a URL ends up in server and proxy logs.
  counseltokenquery: env.VITE_COUNSEL_TOKEN_QUERY === 'true',
  paysandbox: text(env.VITE_PAY_SANDBOX, `${apiOrigin}/api/paysandbox`),
  defaultprovider: text(env.VITE_DEFAULT_PROVIDER, '13900000001'),
  shopconsoleurl: text(env.VITE_SHOP_CONSOLE_URL, `${apiOrigin}/shop/admin`),
  counselsyncms: Number(env.VITE_COUNSEL_SYNC_MS) || 3000,
  // Only the browser-test build turns it on; the build warns whenever it is.
  fakeinstrument: env.VITE_FAKE_INSTRUMENT === 'true',
})

export function getConfig<K extends ConfigKey>(key: K): ConfigRecord[K] {
  return config[key]
}
