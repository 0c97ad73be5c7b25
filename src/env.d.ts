/// <reference types="vite/client" />

// Each area's settings extend `ImportMetaEnv` in its own `src/config/<area>.ts`.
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
