import type { CaseFile } from '@/api/types/counselCase'

/** Room credentials issued for an order: the signature admits exactly this user to this room. */
export interface IssuedSig {
  roomId: number
  userID: string
  userSig: string
}

/** A folder entry with the account that filed it, which only the stand-in knows. */
export interface StoredCaseFile extends CaseFile {
  filer_id: number
}

/** The case side's own records; the orders and consultants it reads are the consultation area's. */
export interface CounselCaseData {
  sigs: IssuedSig[]
  files: StoredCaseFile[]
  nextFileId: number
}

export function seedCounselCase(origin: string): CounselCaseData {
  return {
    sigs: [],
    files: [
      { id: 1, filer_id: 1, title: '王小明的报告检测', type: '0', service_ids: '5001', content: '王小明的报告检测', order_no: 'C2026122900902', user_type: 0, createtime: 1798510000 },
      { id: 2, filer_id: 2, title: '检查单.png', type: '1', service_ids: '', content: `${origin}/media/avatar04.png`, order_no: 'C2026122900902', user_type: 1, createtime: 1798520000 },
    ],
    nextFileId: 3,
  }
}
