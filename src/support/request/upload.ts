import { getUploadTicket } from '@/api/common'
import type { UploadResult, UploadTicket } from '@/api/types/common'
import { apiHost } from '@/api/common'
import { markOwnReplyForm, markStorageForm, signedHeaders } from '@/support/common/addInterceptor'

export type UploadKeep = 'fullurl' | 'url'

/** Resolves with the raw reply text; rejects when the layer withheld it (already toasted) or the transfer failed. */
function uploadOne(ticket: UploadTicket, filePath: string, onProgress?: (percent: number) => void): Promise<string> {
  return sendFile(ticket.uploadurl, filePath, ticket.storage === 'local' ? undefined : ticket.multipart, onProgress)
}

function sendFile(url: string, filePath: string, formData?: Record<string, unknown>, onProgress?: (percent: number) => void, header?: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    let settled = false
    const task = uni.uploadFile({
      url,
      filePath,
      name: 'file',
      formData,
      ...(header ? { header } : {}),
      success: (res) => {
        settled = true
        resolve(String(res.data))
      },
      fail: (err) => {
        settled = true
        reject(err)
      },
      complete: () => {
        if (!settled) reject(new Error('upload withheld'))
      },
    })
    if (onProgress) task?.onProgressUpdate?.((res) => onProgress(res.progress))
  })
}

/** Shown for a pick that cannot be read as a picture (a renamed text file, an empty file); it is not sent. */
export const NOT_A_PICTURE = '所选文件不是图片，请重新选择'

/** A file that could not be read as a picture; the user has been told. */
export class NotAPicture extends Error {
  constructor(readonly src: string) {
    super('not a picture')
    this.name = 'NotAPicture'
  }
}

// Reading the picture is what tells a picture from a file merely named like one.
function imagePath(src: string): Promise<string> {
  return new Promise((resolve, reject) => {
    uni.getImageInfo({
      src,
      success: (info) => resolve(info.path || src),
      fail: () => {
        uni.showToast({ title: NOT_A_PICTURE, icon: 'none' })
        reject(new NotAPicture(src))
      },
    })
  })
}

/** Whether a picked file reads as a picture (a cutter shows one, it cannot cut a text file); says so when not. */
export const readsAsPicture = (src: string): Promise<boolean> => imagePath(src).then(
  () => true,
  () => false,
)

export interface UploadOutcome {
  /** Stored addresses, in the order the uploads finished. */
  urls: string[]
  /** The chosen files that did not arrive (the layer has shown why). */
  failed: string[]
}

/**
 * Uploads the chosen pictures on one ticket; rejects only when there is no ticket. `onProgress`
 * hears each file's percent as it goes.
 */
export async function uploadImages(
  paths: string[],
  keep: UploadKeep = 'fullurl',
  onEach?: (url: string, source: string) => void,
  onProgress?: (source: string, percent: number) => void,
): Promise<UploadOutcome> {
  const ticket = (await getUploadTicket()).data
  const outcome: UploadOutcome = { urls: [], failed: [] }
  await Promise.all(
    paths.map(async (src) => {
      try {
        const text = await uploadOne(ticket, await imagePath(src), onProgress && ((percent) => onProgress(src, percent)))
        const parsed = JSON.parse(text) as UploadResult
        const url = keep === 'url' ? parsed.data.url : parsed.data.fullurl || parsed.data.url
        if (!url) throw new Error('upload reply without an address')
        outcome.urls.push(url)
        onEach?.(url, src)
      } catch {
        outcome.failed.push(src)
      }
    }),
  )
  return outcome
}

/** One picture straight to an API path (no ticket); resolves with the stored path, rejects when it did not arrive. */
export async function uploadToApi(path: string, src: string): Promise<string> {
  const parsed = JSON.parse(await sendFile(path, await imagePath(src))) as UploadResult
  if (!parsed?.data?.url) throw new Error('upload reply without an address')
  return parsed.data.url
}

/**
 * One file, field "file", to a fixed address on the API host ("/api" + `path`), with the headers of the
 * app's own uploads (Sign, device, token). Resolves with the reply text of any HTTP 200 reply, which the
 * caller reads itself; rejects when none arrived (the upload layer has said why).
 */
export const uploadToApiHost = (path: string, filePath: string, onProgress?: (percent: number) => void): Promise<string> =>
  sendFile(`${apiHost()}/api${path}`, filePath, markOwnReplyForm({}), onProgress, signedHeaders(path))

/** Uploads one file (a recording) on a fresh ticket; null when it failed, which the upload layer has shown. */
export async function uploadFile(path: string): Promise<string | null> {
  let ticket: UploadTicket
  try {
    ticket = (await getUploadTicket()).data
  } catch {
    return null
  }
  try {
    const parsed = JSON.parse(await uploadOne(ticket, path)) as UploadResult
    return parsed.data.fullurl || parsed.data.url || null
  } catch {
    return null
  }
}

export interface TransferProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

/** A transfer that did not arrive; `shown` when the upload layer has already told the user why. */
export class TransferError extends Error {
  constructor(readonly shown: boolean) {
    super(shown ? 'transfer refused' : 'transfer failed')
    this.name = 'TransferError'
  }
}

/**
 * One file straight to a storage service under its signed form (a video under its upload proof).
 * Resolves with the HTTP status of the storage's reply; rejects with a `TransferError`.
 */
export function uploadToStorage(
  target: { url: string; field: string; formData: Record<string, string> },
  filePath: string,
  onProgress?: (progress: TransferProgress) => void,
): Promise<number> {
  return new Promise((resolve, reject) => {
    let settled = false
    const task = uni.uploadFile({
      url: target.url,
      filePath,
      name: target.field,
      // Sent unchanged; the layer tells a storage post by its form.
      formData: markStorageForm({ ...target.formData }),
      success: (res) => {
        settled = true
        resolve(res.statusCode)
      },
      fail: () => {
        settled = true
        reject(new TransferError(false))
      },
      complete: () => {
        if (!settled) reject(new TransferError(true))
      },
    })
    task?.onProgressUpdate?.((res) =>
      onProgress?.({ progress: res.progress, totalBytesSent: res.totalBytesSent, totalBytesExpectedToSend: res.totalBytesExpectedToSend }),
    )
  })
}

/** A picture to the consultation service's upload, the token as a form field; the stored picture's full address, or null. */
export async function uploadToCounsel(url: string, src: string, token: string): Promise<string | null> {
  try {
    const parsed = JSON.parse(await sendFile(url, await imagePath(src), { token })) as UploadResult
    return String(parsed?.code) === '1' ? parsed.data.fullurl || null : null
  } catch {
    return null
  }
}
