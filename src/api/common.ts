import { http } from '@/support/request/http'
import type { AboutInfo, AdvertSet, ServiceConfig, SystemUrls, UploadTicket, VersionInfo } from './types/common'
import { config } from '@/config'

export const tokenCheck = () => http.get<null>('/kestshop/token/check')
export const getAdverts = (body: { version: string }) => http.get<AdvertSet>('/kestshop/common/adverts', body)
export const getServiceConfig = (body: { version: string; state: number }) => http.get<ServiceConfig>('/kestshop/common/init', body)
export const getUploadTicket = () => http.get<UploadTicket>('/kestshop/common/uploadData')
export const getVersion = (body: { type: string }) => http.get<VersionInfo>('/index/version', body)
/** The newest version without naming a platform (the about page). */
export const getLatestVersion = () => http.get<VersionInfo>('/index/version')
export const getAbout = () => http.get<AboutInfo>('/kestshop/common/about')

/** Host of the API base, for the fixed addresses that live outside it. */
export const apiHost = () => {
  const match = /^[a-z]+:\/\/[^/]+/i.exec(config.appurl)
  return match ? match[0] : ''
}

export const getSystemUrl = () => http.get<SystemUrls>(`${apiHost()}/api/kestshop/user/getSystemUrl`)

/** The switch knows two platforms: an iPhone or iPad is "ios", every other device asks as "android". */
export const switchPlatform = (platform: string): 'android' | 'ios' => (platform.trim().toLowerCase() === 'ios' ? 'ios' : 'android')

/** The per-platform commerce switch (1 shows the paid and promotion entries), asked as "android" or "ios". */
export const getIosSwitch = (query: { type: string }) => http.get<number | string>('/index/ios', { type: switchPlatform(query.type) })
