import { config } from '@/config'

/** The consultation toolbox's own settings. */
export interface LibConfig {
  /** Prefix of the consultation screens' uploads. */
  api: string
  /** Put before local static picture paths. */
  localMedia: string
  projectInfo: Record<string, never>
}

export const libConfig: Readonly<LibConfig> = Object.freeze({ api: config.appurl, localMedia: '', projectInfo: {} })
