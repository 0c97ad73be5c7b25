import { http } from '@/support/request/http'
import type { CaseFile, CaseFileDraft } from './types/counselCase'

export const getCaseFiles = (body: { order_no: string }) => http.post<CaseFile[]>('/user/userAuthList', body)
export const addCaseFile = (body: CaseFileDraft) => http.post<null>('/user/addUserFileInfo', body)
export const removeCaseFile = (body: { id: number }) => http.post<null>('/user/delUserFile', body)
/** A case-folder PDF goes to the API host's own upload address ("/api" followed by this path), not to the API base. */
export const CASE_PDF_UPLOAD_PATH = '/kestshop/common/upload'
