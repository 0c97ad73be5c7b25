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
  readonly VITE_DEFAULT_PROVIDER?: string
  readonly VITE_SHOP_CONSOLE_URL?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_APPSTORE_URL?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_APP_DOWNLOAD_URL?: string
  readonly VITE_EMOJI_URL?: string
  readonly VITE_LOCAL_PAGE_ID?: string
  readonly VITE_COUNSEL_TOKEN_QUERY?: string
  readonly VITE_PAY_SANDBOX?: string
  readonly VITE_COUNSEL_SYNC_MS?: string
  readonly VITE_FAKE_INSTRUMENT?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// The calls made of the QR code library: the posters' `create`, the stand-in's `toBuffer`.
declare module 'qrcode' {
  interface BitMatrix {
    size: number
    get(row: number, col: number): boolean | number
  }
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): { modules: BitMatrix }
  export function toBuffer(text: string, options?: { type?: 'png'; width?: number; margin?: number }): Promise<Uint8Array>
  const QRCode: { create: typeof create; toBuffer: typeof toBuffer }
  export default QRCode
}
