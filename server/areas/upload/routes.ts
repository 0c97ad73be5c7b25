import { randomBytes } from 'node:crypto'
import { writeFile } from 'node:fs/promises'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import type { UploadResult } from '@/api/types/common'
import { memberOf, userOfToken } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { API_BASE } from '../../core/paths'

/** Where the upload ticket points, after the API base. */
export const UPLOAD_PATH = '/kestshop/common/upload'
export const UPLOADS_PREFIX = '/uploads/'
/** The consultation service's own upload, with the token as a form field. */
export const COUNSEL_UPLOAD_PATH = '/common/upload'

const EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif', 'mp4', 'mov', 'm4v', 'webm', '3gp', 'mp3', 'm4a', 'aac', 'ogg', 'amr', 'pdf']
// A browser upload of a fetched blob has no extension in its name, only a type.
const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  // Chat voice: the app records mp3, a browser's MediaRecorder webm or ogg.
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  // Case-folder files.
  'application/pdf': 'pdf',
}

/**
 * The stored file's extension, or null when the file is not an allowed picture, video, voice recording or PDF.
 * Only the extension is kept from the client's name; the stored name is generated.
 */
export function safeExtension(filename: string, mimetype: string): string | null {
  const match = /\.([A-Za-z0-9]+)$/.exec(path.basename(filename.replace(/\\/g, '/')))
  if (match) {
    const ext = (match[1] ?? '').toLowerCase()
    return EXTENSIONS.includes(ext) ? ext : null
  }
  // "audio/webm;codecs=opus" is an audio/webm.
  return EXTENSION_OF_TYPE[mimetype.toLowerCase().split(';')[0].trim()] ?? null
}

const startsWith = (head: Buffer, text: string, at = 0) => head.subarray(at, at + text.length).equals(Buffer.from(text, 'latin1'))
// An ISO media file (MP4, QuickTime, 3GP, M4A, HEIC) names its brand in a box at byte 4.
const isoMedia = (head: Buffer) => ['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip'].some((box) => startsWith(head, box, 4))
const mpegAudio = (head: Buffer) => head[0] === 0xff && ((head[1] ?? 0) & 0xe0) === 0xe0

/** How a file of each stored extension begins. */
const SIGNATURES: Record<string, (head: Buffer) => boolean> = {
  jpg: (head) => startsWith(head, '\xff\xd8\xff'),
  png: (head) => startsWith(head, '\x89PNG\r\n\x1a\n'),
  gif: (head) => startsWith(head, 'GIF87a') || startsWith(head, 'GIF89a'),
  webp: (head) => startsWith(head, 'RIFF') && startsWith(head, 'WEBP', 8),
  bmp: (head) => startsWith(head, 'BM'),
  heic: isoMedia,
  mp4: isoMedia,
  webm: (head) => startsWith(head, '\x1a\x45\xdf\xa3'),
  mp3: (head) => startsWith(head, 'ID3') || mpegAudio(head),
  aac: (head) => startsWith(head, 'ADIF') || mpegAudio(head),
  ogg: (head) => startsWith(head, 'OggS'),
  amr: (head) => startsWith(head, '#!AMR'),
  pdf: (head) => startsWith(head, '%PDF-'),
}
const SAME_SIGNATURE: Record<string, string> = { jpeg: 'jpg', heif: 'heic', mov: 'mp4', m4v: 'mp4', '3gp': 'mp4', m4a: 'mp4' }
const PICTURES = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif']

/**
 * The extension to store a file under, from what its content is: the claimed one when the content
 * is of that kind, the picture's own when a picture was sent under another picture's name (a
 * phone's PNG saved as .jpg), else null: a text file named like a picture is not one.
 */
export function contentExtension(content: Buffer, claimed: string): string | null {
  const signature = SIGNATURES[SAME_SIGNATURE[claimed] ?? claimed]
  if (signature?.(content)) return claimed
  if (!PICTURES.includes(claimed)) return null
  return ['jpg', 'png', 'gif', 'webp', 'bmp'].find((ext) => SIGNATURES[ext]?.(content)) ?? null
}

/** The whole upload; null when it was cut off at the size limit. */
export async function readUpload(file: NodeJS.ReadableStream & { truncated?: boolean }): Promise<Buffer | null> {
  const chunks: Buffer[] = []
  for await (const chunk of file) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk))
  return file.truncated ? null : Buffer.concat(chunks)
}

export type StoredUpload = { stored: true; name: string } | { stored: false; refusal: 'tooLarge' | 'empty' | 'mismatch' }

/**
 * Reads an uploaded file whole and stores it under a generated name, with the extension its content
 * shows (see `contentExtension`); a file cut off at the size limit, an empty one, or one whose first
 * bytes are not of the claimed kind is refused and nothing stays behind.
 */
export async function storeUpload(file: NodeJS.ReadableStream & { truncated?: boolean }, uploadDir: string, claimed: string): Promise<StoredUpload> {
  const content = await readUpload(file)
  if (!content) return { stored: false, refusal: 'tooLarge' }
  if (!content.length) return { stored: false, refusal: 'empty' }
  // The name only says what the file claims to be; its first bytes say what it is.
  const ext = contentExtension(content, claimed)
  if (!ext) return { stored: false, refusal: 'mismatch' }
  const name = `${randomBytes(16).toString('hex')}.${ext}`
  await writeFile(path.join(uploadDir, name), content)
  return { stored: true, name }
}

const REFUSALS: Record<'tooLarge' | 'empty' | 'mismatch', string> = { tooLarge: '文件过大', empty: '文件不能为空', mismatch: '文件内容与类型不符' }

/** Upload target and the uploaded files; unsigned, since the app sends an absolute upload with only its token. */
export function uploadRoutes(app: FastifyInstance, ctx: Context): void {
  const { uploadDir, publicUrl } = ctx.settings

  const upload = (route: string) => app.post(API_BASE + route, async (request, reply) => {
    const headerMember = memberOf(ctx.state, request)
    if (!headerMember && route === UPLOAD_PATH) return unauthorised(reply)
    if (!request.isMultipart()) return fail('请选择文件')
    const part = await request.file()
    const field = part?.fields.token
    const fieldToken = field && !Array.isArray(field) && 'value' in field ? String(field.value) : ''
    if (!headerMember && !userOfToken(ctx.state, fieldToken)) {
      part?.file.resume()
      return unauthorised(reply)
    }
    if (!part || part.fieldname !== 'file') {
      part?.file.resume()
      return fail('请选择文件')
    }
    const ext = safeExtension(part.filename, part.mimetype)
    // PDFs go to the API host's own upload address, not here.
    if (!ext || ext === 'pdf') {
      part.file.resume()
      return fail('不支持的文件类型')
    }
    const kept = await storeUpload(part.file, uploadDir, ext)
    if (!kept.stored) return fail(REFUSALS[kept.refusal])
    const url = UPLOADS_PREFIX + kept.name
    const result: UploadResult = ok({ url, fullurl: publicUrl + url }, '上传成功')
    // The app parses the reply text itself.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(result))
  })
  upload(UPLOAD_PATH)
  upload(COUNSEL_UPLOAD_PATH)

  app.register(fastifyStatic, { root: uploadDir, prefix: UPLOADS_PREFIX, decorateReply: false, maxAge: '365d', immutable: true })
}
