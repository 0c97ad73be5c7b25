import { http } from '@/support/request/http'
import type {
  BodyReport,
  BoundInstrument,
  CheckResultQuery,
  ConstitutionResult,
  MeasurementRecord,
  OverallTable,
  ProjectReport,
  PtFigure,
  PublicSubject,
  RecordHub,
  SpineReport,
  Subject,
  SubjectCounts,
  SubjectDraft,
  SubjectPage,
} from './types/measure'

/**
 * The measurement server has no sign-in of its own: it is asked at its absolute address, which
 * the request layer sends bare (no Sign, no token). A base that is not an absolute web address
 * would be taken for a main-API path and signed, so it is refused here.
 */
function measureUrl(miniUrl: string, path: string): string | null {
  const base = miniUrl.trim().replace(/\/+$/, '')
  return /^https?:\/\/[^/]+/i.test(base) ? `${base}${path}` : null
}

const NO_SERVER = 'no measurement server address'

/** The server's base address, or its coming: a page opened first may still be asking for it. */
type ServerBase = string | PromiseLike<string>

async function measureGet<T>(miniUrl: ServerBase, path: string, query: object) {
  const url = measureUrl(await miniUrl, path)
  if (!url) throw new Error(NO_SERVER)
  return http.get<T>(url, query)
}

async function measurePost<T>(miniUrl: ServerBase, path: string, body: object) {
  const url = measureUrl(await miniUrl, path)
  if (!url) throw new Error(NO_SERVER)
  return http.post<T>(url, body)
}

export function getMyCheckResult(miniUrl: ServerBase, query: CheckResultQuery) {
  return measureGet<MeasurementRecord[] | null>(miniUrl, '/api/tarvo/getMyCheckResult', query)
}

/** The device line's figures, the same for everyone: the request carries nothing. */
export function getPtUserinfo(miniUrl: ServerBase) {
  return measureGet<PtFigure[] | null>(miniUrl, '/api/Tarvo/getPtUserinfo', {})
}

export const getSubjectCounts = (miniUrl: ServerBase, app_account: string) => measureGet<SubjectCounts>(miniUrl, '/api/tarvo/getgzusersum', { app_account })

export const getMyUserinfopage = (miniUrl: ServerBase, query: { search: string; app_account: string; page: number }) =>
  measureGet<SubjectPage>(miniUrl, '/api/tarvo/getMyUserinfopage', query)

/** The tablet list: every matching own subject at once, the newest first. */
export const getMyUserinfo = (miniUrl: ServerBase, query: { search: string; app_account: string }) => measureGet<Subject[]>(miniUrl, '/api/tarvo/getMyUserinfo', query)

export const getTeamUserinfo = (miniUrl: ServerBase, query: { search: string; app_account: string }) => measureGet<PublicSubject[]>(miniUrl, '/api/tarvo/getTeamUserinfo', query)

export const getSubject = (miniUrl: ServerBase, ord: number | string) => measurePost<Subject>(miniUrl, '/api/tarvo/getUserinfo', { ord })

export const addSubject = (miniUrl: ServerBase, draft: SubjectDraft & { app_account: string }) => measurePost<{ ord: number | string }>(miniUrl, '/api/tarvo/getAddUserinfo', draft)

export const updateSubject = (miniUrl: ServerBase, subject: SubjectDraft & { app_account: string }) =>
  measurePost<{ ord: number | string }>(miniUrl, '/api/tarvo/getUpdateUserinfo', subject)

export const deleteSubject = (miniUrl: ServerBase, ord: number | string) => measurePost<null>(miniUrl, '/api/tarvo/getDelUserinfo', { ord })

/** Asks the server to file the run's result; the app names subject, instrument and operator only. */
export const fileCheckResult = (miniUrl: ServerBase, query: { user_ord: number | string; mac_address: string; app_account: string; path?: string }) =>
  measureGet<unknown>(miniUrl, '/api/norlo/getaddcheckresult', query)

export const getSubjectRecords = (miniUrl: ServerBase, user_ord: number | string) => measureGet<MeasurementRecord[]>(miniUrl, '/api/tarvo/getAgentMyCheckResult', { user_ord })

export const getRecordHub = (miniUrl: ServerBase, ord: number | string) => measureGet<RecordHub>(miniUrl, '/api/norlo/getCheckResultnewinfo', { ord })

/** Main API: the operator's bound instruments. */
export const getUserInstrumentList = (id: number | string) => http.post<BoundInstrument[]>('/instrument/instrument/getUserInstrumentList', { id })

/** Main API: the server's word on one instrument, shown as it is. */
export const getInstrumentStatus = (instrument_mac: string) => http.get<unknown>('/instrument/instrument/getInstrumentStatus', { instrument_mac })

/** The number on an instrument's label, by the Bluetooth device id; empty for an early instrument. */
export const getDeviceNumber = (miniUrl: ServerBase, mac_address: string) => measureGet<string>(miniUrl, '/api/tarvo/getDeviceno', { mac_address })

export const getProjectReport = (miniUrl: ServerBase, ord: number | string, project_id: number | string) =>
  measureGet<ProjectReport>(miniUrl, '/api/norlo/getsubjectinfo', { ord, project_id })

/** The phone pages of projects 40 and 41 ask under this spelling; the reply is a project report. */
export const getProjectItems = (miniUrl: ServerBase, ord: number | string, project_id: number | string) =>
  measureGet<Partial<ProjectReport>>(miniUrl, '/api/norlo/getSubjectinfo', { ord, project_id })

export const getOverallTable = (miniUrl: ServerBase, ord: number | string, project_id: number | string) =>
  measureGet<OverallTable>(miniUrl, '/api/norlo/getZonghetable', { ord, project_id })

export const getBodyReport = (miniUrl: ServerBase, ord: number | string, project_id: number | string) =>
  measureGet<BodyReport>(miniUrl, '/api/tarvo/getSubjectinfo', { ord, project_id })

export const getSpineReport = (miniUrl: ServerBase, ord: number | string, project_id: number | string) =>
  measureGet<SpineReport>(miniUrl, '/api/Heskar/getBonesSubject', { ord, project_id })

export const getConstitution = (miniUrl: ServerBase, ord: number | string, project_id: number | string) =>
  measureGet<ConstitutionResult>(miniUrl, '/api/Heskar/getFinessResultinfo', { ord, project_id })

/** The tablet hub's projects and record; the same reply as the phone hub's, from its own path. */
export const getTabletHub = (miniUrl: ServerBase, ord: number | string) => measureGet<RecordHub>(miniUrl, '/api/tarvo/getCheckResultinfo', { ord })
