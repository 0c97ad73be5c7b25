import { getUploadTicket } from '@/api/common'
import type { UploadResult, UploadTicket } from '@/api/types/common'

export type UploadKeep = 'fullurl' | 'url'

/** Resolves with the raw reply text; rejects when the layer withheld it (already toasted) or the transfer failed. */
function uploadOne(ticket: UploadTicket, filePath: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let settled = false
    uni.uploadFile({
      url: ticket.uploadurl,
      filePath,
      name: 'file',
      formData: ticket.storage === 'local' ? undefined : ticket.multipart,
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
  })
}

function imagePath(src: string): Promise<string> {
  return new Promise((resolve) => {
    uni.getImageInfo({ src, success: (info) => resolve(info.path || src), fail: () => resolve(src) })
  })
}

/**
 * Uploads the chosen pictures on one ticket; results arrive in the order the uploads finish.
 * Failed files are left out (the layer has shown why).
 */
export async function uploadImages(paths: string[], keep: UploadKeep = 'fullurl', onEach?: (url: string, source: string) => void): Promise<string[]> {
  const ticket = (await getUploadTicket()).data
  const done: string[] = []
  await Promise.all(
    paths.map(async (src) => {
      try {
        const text = await uploadOne(ticket, await imagePath(src))
        const parsed = JSON.parse(text) as UploadResult
        const url = keep === 'url' ? parsed.data.url : parsed.data.fullurl || parsed.data.url
        done.push(url)
        onEach?.(url, src)
      } catch {
        // Toasted by the upload layer.
      }
    }),
  )
  return done
}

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
