import { apiOrigin } from './app'
import { env, text } from './env'

declare global {
  interface ImportMetaEnv {
    /** App-store page of the app (iOS update prompt) */
    readonly VITE_APPSTORE_URL?: string
    /** Hosts app packages may be downloaded from (comma separated) @default 127.0.0.1 */
    readonly VITE_UPDATE_HOSTS?: string
    /** App-download web page; default: /wechat/index.html on the host of VITE_APP_URL */
    readonly VITE_APP_DOWNLOAD_URL?: string
  }
}

export interface UpdateConfig {
  /** The app's page in the app store, opened by update prompts on iOS. */
  appstoreurl: string
  /** Hosts that app packages may be downloaded from, comma separated. */
  updatehosts: string
  /** The app-download web page, shown after a registration with an inviter. */
  appdownloadurl: string
}

export const updateConfig: UpdateConfig = {
  appstoreurl: text(env.VITE_APPSTORE_URL, ''),
  updatehosts: text(env.VITE_UPDATE_HOSTS, '127.0.0.1'),
  appdownloadurl: text(env.VITE_APP_DOWNLOAD_URL, `${apiOrigin}/wechat/index.html`),
}
