/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_URL?: string
  readonly VITE_SOCKET_URL?: string
  readonly VITE_CDN_URL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_AMAP_HOST?: string
  readonly VITE_WX_APPID?: string
  readonly VITE_APP_KEY?: string
  readonly VITE_DEBUG?: string
  readonly VITE_REVIEW_MOBILE?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_APPSTORE_URL?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_APP_DOWNLOAD_URL?: string
  readonly VITE_PAY_SANDBOX?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
