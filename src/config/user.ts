import { env, text } from './env'

declare global {
  interface ImportMetaEnv {
    /** Mobile number of the store-review account (empty: none) */
    readonly VITE_REVIEW_MOBILE?: string
    /** Customer-service telephone @default 400-000-0000 */
    readonly VITE_SERVICE_PHONE?: string
  }
}

export interface UserConfig {
  /** Mobile number of the store-review account; empty for none. */
  reviewmobile: string
  /** Customer-service telephone number. */
  servicephone: string
}

export const userConfig: UserConfig = {
  reviewmobile: text(env.VITE_REVIEW_MOBILE, ''),
  servicephone: text(env.VITE_SERVICE_PHONE, '400-000-0000'),
}
