import type { CompanyService, CompanyServiceForm, PlatformService, PlatformServiceForm, ServiceCompany, ServiceKind } from './types/networkApply'
import { http } from '@/support/request/http'

export const getCompanyServiceKinds = () => http.get<ServiceKind[]>('/service/servicecompany/industry')
export const getServiceCompanies = () => http.get<ServiceCompany[]>('/service/servicecompany/company')
/** The signed-in user's own record, or null before any application. */
export const getCompanyServiceInfo = () => http.post<CompanyService | null>('/service/servicecompany/entryInfo')
export const applyCompanyService = (body: CompanyServiceForm) => http.post<unknown>('/service/servicecompany/entry', body)

export const getPlatformIndustries = () => http.get<ServiceKind[]>('/service/service/industry')
export const getPlatformServiceInfo = () => http.get<PlatformService | null>('/service/service/entryInfo')
export const applyPlatformService = (body: PlatformServiceForm) => http.post<unknown>('/service/service/entry', body)

/** Where the contract PDF goes: a fixed address on the API host, outside the API base. */
export const CONTRACT_UPLOAD_PATH = '/kestshop/common/upload'
