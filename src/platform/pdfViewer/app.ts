import { ok, type Outcome } from '../outcome'
import type { PdfSession, PdfViewerPlatform } from './types'

const fail = (message: string): Outcome<never> => ({ ok: false, reason: 'unavailable', message })

// The app hands the file to the system's document viewer: download, then open the local copy.
export const pdfViewer: PdfViewerPlatform = {
  // The system's viewer takes the file once it is here; nothing to start early.
  prepare: () => undefined,
  open: (url) =>
    new Promise((resolve) => {
      uni.downloadFile({
        url,
        success: ({ statusCode, tempFilePath }) => {
          if (statusCode !== 200) return resolve(fail('文件下载失败'))
          uni.openDocument({
            filePath: tempFilePath,
            fileType: 'pdf',
            success: () => {
              const session: PdfSession = { pageCount: 0, external: true, firstPage: Promise.resolve(), alivePages: () => [], destroy: () => undefined }
              resolve(ok(session))
            },
            fail: () => resolve(fail('无法打开该文件')),
          })
        },
        fail: () => resolve(fail('文件下载失败')),
      })
    }),
}
