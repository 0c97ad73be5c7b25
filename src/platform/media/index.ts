import type { Media } from './types'

// #ifdef APP-PLUS
import { media as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { media as webImpl } from './h5'
// #endif

export type { DocumentPick, Media, MediaSource, PickedDocument, PickedVideo, PicturePick, PreviewOptions, VideoPick } from './types'
export { TOO_LARGE } from './types'

let impl: Media
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const media: Media = impl
