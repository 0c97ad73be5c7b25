import { http } from '@/support/request/http'
import type { CaseFile, CaseFileDraft } from './types/counselCase'

export const getCaseFiles = (body: { order_no: string }) => http.post<CaseFile[]>('/user/userAuthList', body)
export const addCaseFile = (body: CaseFileDraft) => http.post<null>('/user/addUserFileInfo', body)
export const removeCaseFile = (body: { id: number }) => http.post<null>('/user/delUserFile', body)
