import type { CaseFile } from '@/api/types/counselCase'
import { sameFlag } from '@/support/format/flags'

export const UPLOAD_REPORT = '上传报告'
export const UPLOAD_PICTURE = '上传图片'
export const UPLOAD_PDF = '上传PDF文件'
export const FILED = '报告已添加至资料夹'

/** The side a viewer is on, as entries record it: 0 the patient, 1 the consultant. */
export const sideOf = (isCounselor: boolean): 0 | 1 => (isCounselor ? 1 : 0)

/** Whether the viewer's side filed the entry, and so may withdraw it. */
export const ownsEntry = (isCounselor: boolean, file: Pick<CaseFile, 'user_type'>): boolean => sameFlag(file.user_type, sideOf(isCounselor))

/** The upload menu: only the patient shares measurement reports. */
export const menuOf = (isCounselor: boolean): string[] => (isCounselor ? [UPLOAD_PICTURE, UPLOAD_PDF] : [UPLOAD_REPORT, UPLOAD_PICTURE, UPLOAD_PDF])

export type Opening = { kind: 'report'; ord: string } | { kind: 'picture'; url: string } | { kind: 'pdf'; path: string } | null

/** What tapping an entry opens, by its type compared as text. */
export function openingOf(file: Pick<CaseFile, 'type' | 'service_ids' | 'content'>): Opening {
  const type = String(file.type)
  if (type === '0' || type === '3') return file.service_ids ? { kind: 'report', ord: file.service_ids } : null
  if (type === '1') return file.content ? { kind: 'picture', url: file.content } : null
  if (type === '2') return file.content ? { kind: 'pdf', path: file.content } : null
  return null
}

/** A picked file's name from its path; pickers in the browser give no name, so a fallback. */
export function fileNameOf(path: string, fallback: string): string {
  const last = path.split(/[/\\]/).pop() ?? ''
  return /\.[A-Za-z0-9]+$/.test(last) ? last : fallback
}

/** A result row's badge: its number counted down from the total, on one of five pictures in turn. */
export const resultBadge = (index: number, total: number): { number: number; picture: number } => ({ number: total - index, picture: (index % 5) + 1 })

/** "YYYY-MM-DD hh:mm:ss" shown as "MM-DD hh:mm". */
export const resultDate = (text: string | undefined): string => (text ? text.slice(5, -3) : '')
