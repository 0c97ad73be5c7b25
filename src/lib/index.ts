import { urlMap } from '@/api/counsel'
import { useChatStore } from '@/store/modules/chat'
import { useCommonStore } from '@/store/modules/common'
import { useCounselStore } from '@/store/modules/counsel'
import { useUserStore } from '@/store/modules/user'
import { storedToken } from '@/support/request/counsel'
import { Cache } from './cache'
import { libConfig } from './config'
import { Http } from './http'
import { utils } from './utils'

/**
 * `$lib` on every screen, for templates and screens written against it. Code calls the typed
 * functions of `@/api/counsel` and navigates through `@/support/nav`.
 */
export class Lib {
  private static instance: Lib | undefined
  static getInstance(): Lib {
    Lib.instance ??= new Lib()
    return Lib.instance
  }

  readonly $http = Http.getInstance()
  readonly $urlMap = urlMap
  readonly $cache = Cache.getInstance()
  readonly $config = libConfig
  readonly $utils = utils

  get $store() {
    return useCounselStore()
  }

  /** The app's own stores. */
  get $storeA() {
    return { user: useUserStore(), common: useCommonStore(), chat: useChatStore() }
  }

  /** Whether a token is stored; asking signs nobody out. */
  checkIfLogin(): boolean {
    return Boolean(storedToken())
  }
}

export const lib = Lib.getInstance()
export type { LibEnvelope, LibRequestOptions } from './http'
