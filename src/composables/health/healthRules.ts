import type { ArticleCategory } from '@/api/types/health'
import type { RegeoReply } from '@/api/types/region'
import type { UserProfile } from '@/api/types/user'
import { sameFlag } from '@/support/format/flags'
import { timeFormat } from '@/support/kestshop/format'
import { auth, to } from '@/support/nav/navigate'

export const PAGE_SIZE = 6

/** Cuts a list into swiper pages of 6 in reply order; the last page holds the rest. */
export function pagesOf<T>(list: readonly T[], size = PAGE_SIZE): T[][] {
  const pages: T[][] = []
  for (let at = 0; at < list.length; at += size) pages.push(list.slice(at, at + size))
  return pages
}

/** Card background by position p in its page: the last of "divisible by 1, 2, 3, 4" that holds decides. */
export function getBackground(p: number): string {
  let picture = 4
  if (p % 2 === 0) picture = 3
  if (p % 3 === 0) picture = 2
  if (p % 4 === 0) picture = 1
  return `/static/img/index/doctorBk${picture}.png`
}

export const BLOCK_A = [116, 107]
export const BLOCK_B = [114, 108]

export interface CategoryBlocks {
  tabList: ArticleCategory[]
  tabListB: ArticleCategory[]
}

/** Block A takes categories 116 and 107, block B 114 and 108, each in reply order and only with articles. */
export function sortCategories(reply: readonly ArticleCategory[]): CategoryBlocks {
  const tabList: ArticleCategory[] = []
  const tabListB: ArticleCategory[] = []
  for (const entry of reply) {
    if (!Array.isArray(entry?.article) || entry.article.length === 0) continue
    if (BLOCK_A.includes(Number(entry.id))) tabList.push(entry)
    else if (BLOCK_B.includes(Number(entry.id))) tabListB.push(entry)
  }
  return { tabList, tabListB }
}

/** A reload can bring fewer categories: the selected tab falls back to one that exists. */
export const clampTab = (index: number, count: number) => (index < count ? index : 0)

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The city of a geocoding reply: its city text, else its province (municipalities and some regions have no city text); null for neither. */
export function cityFromRegeo(reply: RegeoReply | null | undefined): string | null {
  const component = reply?.regeocode?.addressComponent
  if (!component) return null
  return textOf(component.city) || textOf(component.province) || null
}

export const isReviewAccount = (profile: Partial<UserProfile> | null, reviewMobile: string) =>
  Boolean(reviewMobile) && Boolean(profile?.mobile) && profile?.mobile === reviewMobile

export const CREATOR_PAGE = '/pages/user/creator/index'
export const LOGIN_PAGE = '/pages/user/auth/auth'
export const USER_TAB = '/pages/user'
export const ADD_VIDEO_PAGE = '/pages/apps/find/user/add?type=video'
export const PHYSICIAN_PAGE = '/pages/user/doctor/physician'
export const DOCTOR_DETAILS_PAGE = '/pages/user/doctor/details'

/** What a gate does: open a page, toast (and maybe open a page later or at once), start the live chain, or nothing. */
export type GateAction =
  | { kind: 'open'; route: string }
  | { kind: 'tab'; route: string }
  | { kind: 'toast'; text: string; route?: string; delay?: number }
  | { kind: 'live' }
  | { kind: 'none' }

export const TOAST_THEN_MS = 1500

type Profile = Partial<UserProfile> | null

/** Publish-video gate: the first row that holds decides. */
export function videoGate(isLogin: boolean, profile: Profile): GateAction {
  if (!isLogin) return { kind: 'open', route: LOGIN_PAGE }
  const home = profile?.is_home
  if (sameFlag(home, '0')) return { kind: 'toast', text: '您还未进行创作者认证', route: CREATOR_PAGE, delay: TOAST_THEN_MS }
  if (sameFlag(home, '1')) return { kind: 'toast', text: '您的申请正在审核中，暂时还不能发布视频' }
  if (sameFlag(home, '3')) return { kind: 'toast', text: '您的申请审核未通过，请重新申请', route: CREATOR_PAGE, delay: TOAST_THEN_MS }
  return { kind: 'open', route: ADD_VIDEO_PAGE }
}

/** Go-live gate. */
export const LIVE_PAGE = '/pages/shop/live/live'

/** The embeddable home of the find tab drops a few rows of the page's gates. */
export interface GateVariant {
  embedded?: boolean
}

export function liveGate(isLogin: boolean, profile: Profile, variant: GateVariant = {}): GateAction {
  if (!isLogin) return { kind: 'open', route: LOGIN_PAGE }
  const home = profile?.is_home
  if (sameFlag(home, '0')) return { kind: 'toast', text: '请先进行实名认证', route: CREATOR_PAGE, delay: 0 }
  if (sameFlag(home, '1')) return { kind: 'toast', text: '您的申请正在审核中，暂时还不能直播' }
  if (sameFlag(home, '3')) return { kind: 'toast', text: '您的申请审核未通过，请重新申请', route: CREATOR_PAGE, delay: TOAST_THEN_MS }
  if (sameFlag(home, '2') && sameFlag(profile?.islive, 0)) return { kind: 'toast', text: '您暂时还没有直播权限' }
  // The embedded home opens the live page at once, without asking for the permissions.
  if (sameFlag(home, '2') && sameFlag(profile?.islive, 1)) return variant.embedded ? { kind: 'open', route: LIVE_PAGE } : { kind: 'live' }
  return { kind: 'none' }
}

/** Doctor-certification gate (the tool and the certification advert). */
export function doctorGate(isLogin: boolean, profile: Profile, variant: GateVariant = {}): GateAction {
  if (!isLogin) return { kind: 'open', route: LOGIN_PAGE }
  if (!profile || profile.is_home === undefined || profile.is_home === null) return variant.embedded ? { kind: 'none' } : { kind: 'tab', route: USER_TAB }
  const teacher = profile.counsel_teacher
  if (sameFlag(profile.is_home, '0')) return { kind: 'toast', text: '请先进行实名认证', route: CREATOR_PAGE, delay: 0 }
  if (!variant.embedded && sameFlag(profile.is_shop, '2')) return { kind: 'toast', text: '您当前身份为店铺，不能认证医生' }
  if (sameFlag(profile.is_home, '2') && sameFlag(profile.auth?.state, 1)) return { kind: 'toast', text: '您当前身份为企业，不能认证医生' }
  if (sameFlag(profile.is_doctor, '2') && teacher && sameFlag(teacher.type, 0)) return { kind: 'toast', text: '您已认证医生' }
  if (sameFlag(profile.is_home, '2') && sameFlag(profile.is_doctor, '0')) return { kind: 'open', route: PHYSICIAN_PAGE }
  if (teacher) return { kind: 'open', route: sameFlag(teacher.type, 1) ? DOCTOR_DETAILS_PAGE : PHYSICIAN_PAGE }
  return { kind: 'none' }
}

type Id = number

/** Where the health home's taps lead. */
export const healthNav = {
  hospitalList: () => void auth('/pages/user/details/hospitalList'),
  hospital: (id: Id) => void to('/pages/user/details/hospitalDetails', { id }),
  consultation: () => void auth('/pages/ptConsultation/index/index'),
  doctor: (id: Id) => void to('/pages/ptConsultation/consultant/detail', { id }),
  companions: () => void auth('/pages/ptConsultation/index/accompan'),
  companion: (id: Id) => void to('/pages/ptConsultation/consultant/accomDetails', { id }),
  article: (id: Id) => void to('/pages/user/details/modularDetails', { id }),
  category: (id: Id, name: string) => void to('/pages/user/details/classifyList', { id, name }),
  entry: (id: Id) => void to('/pages/notice/help/infoDetails', { id }),
  news: () => void auth('/pages/notice/information/index'),
  notices: () => void to('/pages/notice/notice/index'),
  about: () => void to('/pages/user/details/new_file'),
  report: () => void to('/pages/norlo/gauglist'),
}

/** The home's dates: a time that is not a whole number, or is 0, stands for now (no 1970 on a card). */
export function homeDate(value: number | string | null | undefined, now: Date = new Date()): string {
  const seconds = Math.trunc(Number(value))
  return timeFormat(Number.isFinite(seconds) && seconds !== 0 ? seconds : now)
}
