import { env, text } from './env'

declare global {
  interface ImportMetaEnv {
    /** Name of the platform contact the instrument business centre offers to would-be channels */
    readonly VITE_CHANNEL_CONTACT_NAME?: string
    /** Telephone of that contact */
    readonly VITE_CHANNEL_CONTACT_PHONE?: string
  }
}

export interface InstrumentConfig {
  /** The platform contact the instrument business centre names to would-be channels. */
  channelcontactname: string
  channelcontactphone: string
}

export const instrumentConfig: InstrumentConfig = {
  channelcontactname: text(env.VITE_CHANNEL_CONTACT_NAME, '平台客服'),
  channelcontactphone: text(env.VITE_CHANNEL_CONTACT_PHONE, '400-800-1234'),
}
