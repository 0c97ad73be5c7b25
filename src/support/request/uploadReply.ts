export const UPLOAD_FAILED = '上传失败，请重试'

/** The stored path of a PDF upload's reply text, or the message to show. */
export function pdfUploadReply(text: string): { ok: true; url: string } | { ok: false; msg: string } {
  let reply: { code?: unknown; msg?: unknown; data?: { url?: unknown } }
  try {
    reply = JSON.parse(text) as typeof reply
  } catch {
    return { ok: false, msg: UPLOAD_FAILED }
  }
  if (reply?.code === 1 && typeof reply.data?.url === 'string' && reply.data.url) return { ok: true, url: reply.data.url }
  return { ok: false, msg: typeof reply?.msg === 'string' && reply.msg ? reply.msg : UPLOAD_FAILED }
}
