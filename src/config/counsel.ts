import { env } from './env'

declare global {
  interface ImportMetaEnv {
    /** Consultation requests also carry the token in their URL query (true/false; default false) */
    readonly VITE_COUNSEL_TOKEN_QUERY?: string
    /** How often the consultation room asks for new lines, in ms; default 3000 */
    readonly VITE_COUNSEL_SYNC_MS?: string
  }
}

export interface CounselConfig {
  /** Consultation requests also carry the token in their query (only for a server that reads it there). */
  counseltokenquery: boolean
  /** How often the consultation room asks for new lines, in ms. */
  counselsyncms: number
}

export const counselConfig: CounselConfig = {
  // Off by default: a token in a URL ends up in server and proxy logs.
  counseltokenquery: env.VITE_COUNSEL_TOKEN_QUERY === 'true',
  counselsyncms: Number(env.VITE_COUNSEL_SYNC_MS) || 3000,
}
