import { env } from './env'

declare global {
  interface ImportMetaEnv {
    /** true: the measurement screens talk to a scripted instrument (browser tests only; the build warns) */
    readonly VITE_FAKE_INSTRUMENT?: string
  }
}

export interface MeasureConfig {
  /** The measurement screens talk to a scripted instrument instead of Bluetooth and the USB plugin. */
  fakeinstrument: boolean
}

export const measureConfig: MeasureConfig = {
  // Only the browser-test build turns it on; the build warns whenever it is.
  fakeinstrument: env.VITE_FAKE_INSTRUMENT === 'true',
}
