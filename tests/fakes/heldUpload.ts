import { vi, type Mock } from 'vitest'

/**
 * The picture picker gives "p.png" and `upload` (an `uploadImages` mock) holds every upload until
 * `finish()`, which stores each path under the test CDN.
 */
export function holdPickedUpload(upload: Mock) {
  let finish: () => void = () => undefined
  upload.mockImplementation(
    (paths: string[], _keep: string, onEach: (url: string, source: string) => void) =>
      new Promise((resolve) => {
        finish = () => {
          paths.forEach((path) => onEach(`http://cdn.test/${path}`, path))
          resolve({ urls: [], failed: [] })
        }
      }),
  )
  vi.stubGlobal('uni', { ...uni, chooseImage: (options: UniApp.ChooseImageOptions) => options.success?.({ tempFilePaths: ['p.png'], tempFiles: [], errMsg: '' }) })
  return { finish: () => finish() }
}
