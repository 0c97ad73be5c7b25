import { media, TOO_LARGE, type PickedDocument } from '@/platform/media'
import { kestshop } from '@/support/kestshop'
import { uploadToApiHost } from '@/support/request/upload'
import { pdfUploadReply } from '@/support/request/uploadReply'
import { withLoading } from '@/support/ui/submit'

export const NOT_PDF = '仅支持PDF文件'
export const NO_DOCUMENT_PICKER = '当前设备不支持选择文件'
export const EMPTY_FILE = '文件不能为空'
/** The API host's upload takes PDFs of at most this size, whichever slot sends them. */
export const API_HOST_PDF_MAX_BYTES = 10 * 1024 * 1024
export const PDF_OVER_LIMIT = '文件不能超过10MB'

/** A picked file is taken as a PDF by its name, and by its type when the picker reports one. */
export const isPdfDocument = (doc: Pick<PickedDocument, 'name' | 'type'>): boolean =>
  /\.pdf$/i.test(doc.name.trim()) && (!doc.type || doc.type.toLowerCase() === 'application/pdf')

/**
 * Picks one PDF of at most `maxBytes` for a slot; null when there is none to send, after saying why:
 * a file over the limit in the slot's own words (`tooLarge`), a file that is not a PDF or is empty, no picker.
 */
export async function pickPdf(maxBytes: number, tooLarge: string): Promise<PickedDocument | null> {
  const picked = await media.document({ accept: 'application/pdf,.pdf', maxBytes })
  if (!picked.ok) {
    if (picked.message === TOO_LARGE) kestshop.msg(tooLarge)
    else if (picked.reason === 'unavailable') kestshop.msg(NO_DOCUMENT_PICKER)
    return null
  }
  if (!isPdfDocument(picked.value)) return refuse(NOT_PDF)
  if (picked.value.size > maxBytes) return refuse(tooLarge)
  if (!picked.value.size) return refuse(EMPTY_FILE)
  return picked.value
}

/**
 * Uploads a picked PDF to the API host under the loading indicator: the stored address, or null
 * when nothing was stored (a refused reply's message shown here, a failed transfer by the upload layer).
 */
export async function uploadPdf(path: string, filePath: string, onProgress?: (percent: number) => void): Promise<string | null> {
  let text: string
  try {
    text = await withLoading(() => uploadToApiHost(path, filePath, onProgress), '上传中')
  } catch {
    return null
  }
  const reply = pdfUploadReply(text)
  if (reply.ok) return reply.url
  kestshop.msg(reply.msg)
  return null
}

function refuse(text: string): null {
  kestshop.msg(text)
  return null
}
