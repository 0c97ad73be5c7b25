import { Base64 } from 'js-base64'

/** UTF-8 safe Base64; the app's script engine may lack btoa. */
export const base64 = {
  encode: (text: string): string => Base64.encode(String(text)),
  decode: (text: string): string => Base64.decode(String(text)),
}
