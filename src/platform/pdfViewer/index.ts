import type { PdfViewerPlatform } from './types'

// #ifdef APP-PLUS
import { pdfViewer as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { pdfViewer as webImpl } from './h5'
// #endif

export * from './types'
export { pdfAddress, PDF_FILE } from './address'

let impl: PdfViewerPlatform
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const pdfViewer: PdfViewerPlatform = impl
