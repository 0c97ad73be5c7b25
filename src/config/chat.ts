import { apiOrigin } from './app'
import { env, text } from './env'

declare global {
  interface ImportMetaEnv {
    /** Host of the chat emoji pictures; default: /emotions on the host of VITE_APP_URL */
    readonly VITE_EMOJI_URL?: string
  }
}

export interface ChatConfig {
  /** Host of the emoji pictures the chat table names. */
  emojiurl: string
}

export const chatConfig: ChatConfig = {
  emojiurl: text(env.VITE_EMOJI_URL, `${apiOrigin}/emotions`),
}
