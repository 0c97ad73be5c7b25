import { defineStore } from 'pinia'
import { config } from '@/config'
import { getAdverts, getServiceConfig, tokenCheck } from '@/api/common'
import type { AdvertGroups, AppConfig, AppStyle, ModulesData, ShareInfo } from '@/api/types/common'
import type { PageBlock } from '@/api/types/page'
import { device } from '@/platform/device'
import { splash } from '@/platform/splash'
import { readStorage, removeStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { initialUser, useUserStore } from './user'
import { useStatisticsStore } from './statistics'
import { useCartStore } from './cart'
import { bindImageHost } from '@/support/kestshop/bindings'

/** How long the splash may wait for the adverts before it goes anyway. */
export const SPLASH_FALLBACK_MS = 8000

export interface LocalSwitches {
  screenshot: boolean
  position: boolean
  map: boolean
}

export const emptyAdverts = (): AdvertGroups => ({ openAdverts: null, pageAdverts: [], categoryAdverts: [], firstAdverts: [], otherAdverts: [] })
const emptyModules = (): ModulesData => ({ homeModules: {}, categoryModules: [], searchModules: [] })

/** Doubles the first px length of a home-module value into rpx: 12px → 24rpx, .5px → 1rpx. */
export function pxToRpx(value: string | number): string | number {
  const text = String(value)
  if (!text.includes('px')) return value
  return text.replace(/(\d+(?:\.\d+)?|\.\d+)px/, (_, n: string) => `${Number(n) * 2}rpx`)
}

/** Copies of the blocks with their sizes doubled into rpx; the blocks given are left as they are. */
export function convertModuleSizes(items: readonly PageBlock[]): PageBlock[] {
  return items.map((item) => {
    const copy: PageBlock = { ...item }
    for (const key of ['style', 'params'] as const) {
      const map = item[key]
      if (!map || typeof map !== 'object') continue
      const converted: Record<string, string | number | boolean | undefined> = {}
      for (const [name, value] of Object.entries(map)) converted[name] = value && typeof value !== 'boolean' ? pxToRpx(value) : value
      ;(copy[key] as typeof converted) = converted
    }
    return copy
  })
}

/** 2 the mall, 3 local services. */
export type ServiceState = 2 | 3

// Each load counts up; a reply for a load that a later one has overtaken is dropped.
let servicesGeneration = 0

function deferred() {
  let resolve: () => void = () => undefined
  const promise = new Promise<void>((r) => (resolve = r))
  const d = { promise, settled: false, resolve: () => ((d.settled = true), resolve()) }
  return d
}
let ready = deferred()

let splashTimer: ReturnType<typeof setTimeout> | undefined
let splashHeld = false

function closeSplash(delay = 0) {
  if (splashHeld) return
  clearTimeout(splashTimer)
  if (delay) splashTimer = setTimeout(() => splash.close(), delay)
  else splash.close()
}

/** Runs a load now or later; the launch holds some back until its first screen is up. */
type WhenFree = (load: () => void) => void
const atOnce: WhenFree = (load) => load()

export const useCommonStore = defineStore('common', {
  state: () => ({
    appConfig: {} as AppConfig,
    appStyle: {} as AppStyle,
    appUrl: { api: config.appurl, oss: config.cdnurl },
    adData: emptyAdverts(),
    modulesData: emptyModules(),
    config: { screenshot: false, position: true, map: true } as LocalSwitches,
    share: {} as ShareInfo,
    version: device.appVersion(),
    /** The server's system notice of the last advert load; the app shell shows it. */
    syspopup: '',
    /** Which home configuration was asked for last (2 the mall's, 3 the local services'). */
    servicesState: 2 as ServiceState,
  }),
  actions: {
    setConfig(partial: Partial<LocalSwitches> & Record<string, unknown>) {
      for (const key of Object.keys(this.config) as (keyof LocalSwitches)[]) {
        if (key in partial && typeof partial[key] === 'boolean') this.config[key] = partial[key] as boolean
      }
    },
    /** Resolves once the token check of the running `init` has settled. */
    whenReady(): Promise<void> {
      return ready.promise
    },
    /**
     * The launch sequence: token check, then adverts and server configuration. `whenFree` runs the
     * configuration load, which the launch holds back until its first screen is up.
     */
    async init(whenFree: WhenFree = atOnce) {
      if (ready.settled) ready = deferred()
      const current = ready
      await this.checkToken(whenFree).finally(() => current.resolve())
    },
    async checkToken(whenFree: WhenFree = atOnce) {
      splashHeld = false
      // Whatever happens to the replies below, the splash never stays up for good.
      clearTimeout(splashTimer)
      splashTimer = setTimeout(() => closeSplash(), SPLASH_FALLBACK_MS)
      const stored = readStorage(STORAGE_KEYS.user)
      const user = useUserStore()
      try {
        const reply = await tokenCheck()
        if (reply.res?.msg === 'ok' || reply.msg === 'ok') {
          if (stored && typeof stored === 'object') user.restore(stored)
        } else {
          user.$patch(initialUser())
          useStatisticsStore().zero()
          // The cart restored at launch was the signed-out account's.
          useCartStore().clear()
          if (stored) {
            removeStorage(STORAGE_KEYS.user)
            removeStorage(STORAGE_KEYS.statis)
            writeStorage(STORAGE_KEYS.userCopy, initialUser())
          }
        }
      } catch {
        // Withheld (the layer has shown why) or no answer: nothing more to load in this run.
        closeSplash()
        return
      }
      void this.getAds()
      whenFree(() => void this.getServices())
    },
    async getAds() {
      this.syspopup = ''
      try {
        const reply = await getAdverts({ version: this.version })
        const set = reply.data
        if (set?.syspopup) {
          splashHeld = true
          clearTimeout(splashTimer)
          this.syspopup = set.syspopup
        } else {
          closeSplash(100)
        }
        this.adData = { ...emptyAdverts(), ...(set?.data ?? {}) }
      } catch {
        closeSplash()
      }
    },
    /**
     * Loads the mall (2) or local-services (3) configuration. The mall home keeps the share record
     * the launch loaded; a reply without home blocks changes nothing.
     */
    async getServices(state: ServiceState = 2, options: { keepShare?: boolean } = {}) {
      const mine = ++servicesGeneration
      this.servicesState = state
      try {
        const reply = await getServiceConfig({ version: this.version, state })
        if (mine !== servicesGeneration) return
        const data = reply.data
        const items = data?.modulesData?.homeModules?.item
        if (!Array.isArray(items)) return
        this.appConfig = data.appConfig ?? {}
        this.appStyle = data.appStyle ?? {}
        this.modulesData = { ...emptyModules(), ...data.modulesData, homeModules: { ...data.modulesData.homeModules, item: convertModuleSizes(items) } }
        if (!options.keepShare) this.share = data.share ?? {}
      } catch {
        // The request layer has told the user; the configuration stays as it was.
      }
    },
  },
})

bindImageHost(() => useCommonStore().appUrl.oss ?? '')
