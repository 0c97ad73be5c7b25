import { apiOrigin } from './app'
import { env, text } from './env'

declare global {
  interface ImportMetaEnv {
    /** Id of the local-services page-builder page opened by the mall home's 本地 switch @default SOc58XWdefuG6RQI */
    readonly VITE_LOCAL_PAGE_ID?: string
    /** Mobile number the default operating company is registered under (the shop forms' default provider) @default 13900000001 */
    readonly VITE_DEFAULT_PROVIDER?: string
    /** Web address of the shop management console shown to approved shops */
    readonly VITE_SHOP_CONSOLE_URL?: string
  }
}

export interface ShopConfig {
  /** Id of the local-services page-builder page that the mall home's "本地" opens. */
  localpageid: string
  /** The mobile number the default operating company is registered under (the provider search's default). */
  defaultprovider: string
  /** Web address of the shop management console shown to approved shops. */
  shopconsoleurl: string
}

export const shopConfig: ShopConfig = {
  localpageid: text(env.VITE_LOCAL_PAGE_ID, 'SOc58XWdefuG6RQI'),
  defaultprovider: text(env.VITE_DEFAULT_PROVIDER, '13900000001'),
  shopconsoleurl: text(env.VITE_SHOP_CONSOLE_URL, `${apiOrigin}/shop/admin`),
}
