import { reactive } from 'vue'
import { getUserInfo } from '@/api/user'
import type { UserProfile } from '@/api/types/user'
import { useUserStore } from '@/store/modules/user'
import { sameFlag } from '@/support/format/flags'
import { requireLogin, to, type Route } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { startLive } from '@/composables/liveStart/liveStart'

export const CERTIFY_PAGE = '/pages/user/creator/index' satisfies Route
export const PUBLISH_PAGE = '/pages/apps/find/user/add' satisfies Route
export const RELEASE_DELAY_MS = 1500
export const NO_LIVE_RIGHT = '您暂时还没有直播权限'

/** 0 publishes a short video, 1 goes live. */
export type ReleaseChoice = 0 | 1

/** What one choice does, for the profile last loaded. */
export interface ReleaseDecision {
  toast?: string
  /** How long the toast stays; the route, when delayed, opens when it goes. */
  toastMs?: number
  route?: typeof CERTIFY_PAGE | typeof PUBLISH_PAGE
  routeDelayMs?: number
  /** Ask for the live permissions, then open the live page. */
  live?: boolean
  /** Only the certification prompt leaves the sheet open. */
  keepOpen?: boolean
}

type ReleaseProfile = Pick<UserProfile, 'is_home' | 'islive'> | null | undefined

/** The publish rules: certification state first, then the live permission. */
export function releaseDecision(choice: ReleaseChoice, profile: ReleaseProfile, noLiveRight: string = NO_LIVE_RIGHT): ReleaseDecision {
  if (!profile) return {}
  const home = profile.is_home
  if (sameFlag(home, 0)) return { toast: '请先进行实名认证', route: CERTIFY_PAGE, keepOpen: true }
  if (sameFlag(home, 1)) return { toast: choice === 0 ? '您的申请正在审核中，暂时还不能发布作品' : '您的申请正在审核中，暂时还不能直播', toastMs: RELEASE_DELAY_MS }
  if (sameFlag(home, 3)) return { toast: '您的申请审核未通过，请重新申请', toastMs: RELEASE_DELAY_MS, route: CERTIFY_PAGE, routeDelayMs: RELEASE_DELAY_MS }
  if (choice === 0) return sameFlag(home, 2) ? { route: PUBLISH_PAGE } : {}
  if (sameFlag(home, 2) && sameFlag(profile.islive, 1)) return { live: true }
  if (sameFlag(profile.islive, 0)) return { toast: noLiveRight }
  return {}
}

export interface ReleaseOptions {
  /**
   * The publish menu page: it stays open after every choice (only going back closes it),
   * where the header's sheet closes after each one but the certification prompt.
   */
  page?: boolean
  /** The toast for a creator without the live right; the find home words it its own way. */
  noLiveRight?: string
}

/** The release choices: the header's sheet, or the publish menu page with `page`. */
export function useRelease(options: ReleaseOptions = {}) {
  const user = useUserStore()
  const life = usePageLife()
  const sheet = reactive({ open: false, profile: null as UserProfile | null })

  /** The profile the choices are judged by; a guest asks nothing. */
  function loadProfile(): void {
    if (!user.isLogin) return
    getUserInfo()
      .then(({ data }) => {
        if (data) sheet.profile = data
      })
      .catch(() => undefined)
  }

  function openRelease(): void {
    if (!requireLogin()) return
    sheet.open = true
    // A choice made before this reply acts on the profile loaded the time before.
    loadProfile()
  }

  function close(): void {
    sheet.open = false
  }

  function choose(choice: ReleaseChoice): void {
    const decision = releaseDecision(choice, sheet.profile, options.noLiveRight)
    if (!decision.keepOpen && !options.page) sheet.open = false
    if (decision.toast) uni.showToast({ title: decision.toast, icon: 'none', duration: decision.toastMs ?? 1500 })
    if (decision.route) {
      const route = decision.route
      const open = () => void (route === PUBLISH_PAGE ? to(PUBLISH_PAGE, { type: 'video' }) : to(route))
      if (decision.routeDelayMs) {
        life.later(decision.routeDelayMs, () => {
          uni.hideToast()
          open()
        })
      } else open()
    }
    if (decision.live) void startLive()
  }

  return { sheet, loadProfile, openRelease, close, choose }
}
