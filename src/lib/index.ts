import { config } from '@/config'
import type { UserRecord } from '@/api/types/user'
import { useChatStore } from '@/store/modules/chat'
import { useCommonStore } from '@/store/modules/common'
import { useCounselStore } from '@/store/modules/counsel'
import { useUserStore } from '@/store/modules/user'
import { addParams } from '@/support/request/formEncode'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { LOGIN_ROUTE, relaunch } from '@/support/nav'
import { Cache } from './cache'
import { libConfig } from './config'
import { Http, type LibRequest } from './http'
import { urlMap } from './urlMap'
// Made at start-up with the toolbox.
import './router'
import { utils } from './utils'

/** The consultation toolbox, `$lib` on every screen. */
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

  constructor() {
    this.$http.interceptor.before = (options) => this.http_before(options)
    this.$http.onStatus = (status) => {
      if (status === 401) this.unauthorised()
    }
  }

  get $store() {
    return useCounselStore()
  }

  /** The app's own stores. */
  get $storeA() {
    return { user: useUserStore(), common: useCommonStore(), chat: useChatStore() }
  }

  /**
   * The token goes in this request's own header copy and as the last body field, only for member
   * calls, so nothing of it outlives a sign-out. The query copy only where a server asks for it.
   */
  http_before(options: LibRequest): LibRequest | false {
    if (!options.needLogin && !options.need_login) return options
    const token = this.getUserinfo().token
    if (!token) return false
    options.header = { ...options.header, token }
    options.data = { ...options.data, token }
    if (config.counseltokenquery) options.url = addParams(options.url, `token=${encodeURIComponent(token)}`)
    return options
  }

  checkIfLogin(): boolean {
    return Boolean(this.getUserinfo().token)
  }

  /** The stored user when it holds a token; otherwise the session is ended and the record is empty. */
  getUserinfo(): Partial<UserRecord> {
    const user = readStorage(STORAGE_KEYS.user)
    if (user && typeof user === 'object' && typeof user.token === 'string' && user.token) return user
    this.logout()
    return {}
  }

  logout(): boolean {
    useChatStore().logout()
    this.login()
    return true
  }

  login(): void {}

  private unauthorised(): void {
    this.$store.clearUserInfo()
    void relaunch(LOGIN_ROUTE)
  }
}

export const lib = Lib.getInstance()
export type { LibEnvelope, LibRequestOptions } from './http'
