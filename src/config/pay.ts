import { apiOrigin } from './app'
import { env, text } from './env'

declare global {
  interface ImportMetaEnv {
    /** Payment sandbox of the web build (the stand-in is one); "off": providers are not available */
    readonly VITE_PAY_SANDBOX?: string
  }
}

export interface PayConfig {
  /** Payment sandbox the web build pays through; "off" for none (no provider is then offered). */
  paysandbox: string
}

export const payConfig: PayConfig = {
  paysandbox: text(env.VITE_PAY_SANDBOX, `${apiOrigin}/api/paysandbox`),
}
