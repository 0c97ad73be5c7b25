/*
 * Merges the area records into one frozen object and hands out single values from it by key, the
 * result's type following the key. The areas share one flat namespace, so a field name must be
 * unique among them: at run time a later spread overwrites an earlier one.
 */
import { appConfig, type AppConfig } from './app'
import { chatConfig, type ChatConfig } from './chat'
import { counselConfig, type CounselConfig } from './counsel'
import { instrumentConfig, type InstrumentConfig } from './instrument'
import { mapConfig, type MapConfig } from './map'
import { measureConfig, type MeasureConfig } from './measure'
import { payConfig, type PayConfig } from './pay'
import { shopConfig, type ShopConfig } from './shop'
import { updateConfig, type UpdateConfig } from './update'
import { userConfig, type UserConfig } from './user'

/** The configuration record, compiled in from build-time settings: each area's part lives in `src/config/<area>.ts`. */
export type ConfigRecord = AppConfig & MapConfig & UserConfig & UpdateConfig & InstrumentConfig & ChatConfig & ShopConfig & CounselConfig & PayConfig & MeasureConfig

export type ConfigKey = keyof ConfigRecord

/**
 * The freeze is shallow: fields cannot be reassigned, but an object held in one is not frozen by
 * it.
 */
export const config: Readonly<ConfigRecord> = Object.freeze({
  ...appConfig,
  ...mapConfig,
  ...userConfig,
  ...updateConfig,
  ...instrumentConfig,
  ...chatConfig,
  ...shopConfig,
  ...counselConfig,
  ...payConfig,
  ...measureConfig,
})

export function getConfig<K extends ConfigKey>(key: K): ConfigRecord[K] {
  return config[key]
}
