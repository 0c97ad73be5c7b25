import type { App } from 'vue'
import { http } from '@/support/request/http'
import { getAppList, getApponeList } from '@/api/find'
import { kestshop } from '@/support/kestshop'
import { base64 } from '@/support/format/base64'
import { screenValues } from '@/support/ui/screenValues'
import { navHelpers, type NavHelpers } from '@/support/nav/navHelpers'
import { lib } from '@/lib'

/** `$http`: the promise request functions and the two feed calls. */
export const $http = { ...http, getAppList, getApponeList }

/** Members every screen has, for templates; code imports the modules directly. */
export function attachMembers(app: App): void {
  const props = app.config.globalProperties
  // First, as every screen's own methods; a screen that declares one of the same name keeps its own.
  Object.assign(props, navHelpers)
  props.$base64 = base64
  props.$lib = lib
  props.$kestshop = kestshop
  props.$http = $http
  props.$screen = screenValues
}

declare module 'vue' {
  interface ComponentCustomProperties extends NavHelpers {
    $base64: typeof base64
    $lib: typeof lib
    $kestshop: typeof kestshop
    $http: typeof $http
    $screen: typeof screenValues
  }
}
