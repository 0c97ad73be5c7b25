/*
 * Feeds the user's own tab: it loads the profile, counters, adverts and switches on each showing
 * and turns them into figures, menus and tap actions. onShow reads the stored user and either
 * starts the two member loads or applies the guest rule. The menus are one reactive object changed
 * in place by the rules, and owner records whose changes it carries so that another user starts
 * afresh. The loads run side by side and swallow their failures, leaving earlier values standing.
 * Taps are first resolved to a plain action, then carried out here.
 */
import { computed, reactive, ref } from 'vue'
import { getIosSwitch } from '@/api/common'
import { getCentreAdverts, getCounselMessageCount, getFindProfile, getUserInfo, getZhongyibanUrl, refreshUser } from '@/api/user'
import type { Advert, AdvertSet } from '@/api/types/common'
import type { FindProfileCounts, UserProfile } from '@/api/types/user'
import { config } from '@/config'
import { device } from '@/platform/device'
import { screen } from '@/platform/screen'
import { useCommonStore } from '@/store/modules/common'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { LIGHT_TAB_BAR, styleTabBar } from '@/support/ui/tabBar'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { bcadd } from '@/support/kestshop/math'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { open, relaunch, to, toLogin } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useBarColourLater } from '@/support/ui/navBar'
import {
  applyDeviceRule,
  applyGuestRule,
  applyProfileRules,
  initialMenus,
  menuTap,
  type MenuEntry,
  type Menus,
} from './menuRules'

/**
 * Matched anywhere in the nickname: '139****5678' sends the app to the nickname page.
 */
const HIDDEN_NICKNAME = '****'

/** Store money plus device earnings; "0.00" when the sum is not above 0 or the earnings are not known yet. */
export function walletFigure(money: string | number | undefined, instrumentMoney: string | number | undefined): string {
  // Missing earnings hide the money as well: '5' with undefined gives '0.00'. An earnings value of
  // 0 counts as known.
  if (instrumentMoney === undefined || instrumentMoney === null || instrumentMoney === '') return '0.00'
  // Non-numeric text is turned away here, before it can reach the decimal addition.
  if (!Number.isFinite(Number(money ?? 0)) || !Number.isFinite(Number(instrumentMoney))) return '0.00'
  // '10.50' and '2' give the text '12.5', which is returned as it is, without padding to two
  // decimals.
  const sum = bcadd(money ?? 0, instrumentMoney)
  return Number(sum) > 0 ? sum : '0.00'
}

/** The banner is the second advert of the "other" group. */
export const bannerOf = (set: AdvertSet | null | undefined): Advert | null => set?.data?.otherAdverts?.[1] ?? null

/** The title bar's background fades in over the first 50 px of scrolling. */
export const headerOpacityOf = (scrollTop: number): number => 0.02 * Math.min(Math.max(scrollTop, 0), 50)

/** A count that may be missing shows 0. */
export const countOf = (value: unknown): number => {
  // undefined and text such as 'abc' become NaN and end as 0, while '4' becomes 4.
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** What a tap on the banner does: the doctor-certification entry. */
export function bannerTap(profile: Partial<UserProfile> | null): { toast?: string; route?: string } {
  // Tested first, so without is_home 2 the later certification checks are not reached; this result
  // carries both a message and a route.
  if (!sameFlag(profile?.is_home, 2)) return { toast: '请先进行实名认证', route: '/pages/user/creator/index' }
  const state = profile?.auth?.state
  const type = profile?.counsel_teacher?.type
  if (sameFlag(state, 1)) return { toast: '您当前身份为企业，不能认证医生' }
  // Must stand before the is_doctor 2 checks below; it separates type 1, which gets a message,
  // from type 0, which goes to the details page.
  if (sameFlag(state, 0) && sameFlag(profile?.is_doctor, 2) && sameFlag(type, 1)) return { toast: '您已认证陪诊师' }
  if (sameFlag(state, 0) && sameFlag(profile?.is_doctor, 0)) return { route: '/pages/user/doctor/index' }
  if (sameFlag(profile?.is_doctor, 2) && sameFlag(type, 0)) return { route: '/pages/user/doctor/details' }
  // Catches a type 0 record whose is_doctor is not 2, for example 1.
  if (profile?.counsel_teacher && sameFlag(type, 0)) return { route: '/pages/user/doctor/details' }
  return {}
}

/**
 * A user id, the guest, or null while the lists have not been given to anyone yet.
 */
type MenuOwner = number | 'guest' | null

/** The "我" tab: its loads on every showing, the menus and the taps outside them. */
export function useUserCentre() {
  const user = useUserStore()
  const statistics = useStatisticsStore()
  const common = useCommonStore()
  const life = usePageLife()
  const statusInfo = ref<UserProfile | null>(null)
  const userData = ref<FindProfileCounts | null>(null)
  const indexios = ref(0)
  const otherAdverts = ref<Advert | null>(null)
  const isLoginShow = ref(true)
  // Null until a count has arrived, so that "not asked" stays distinct from 0.
  const msgNum = ref<number | null>(null)
  const headerOpacity = ref(0)
  const loadShow = ref(false)
  const zhongyibanUrl = ref('')
  const menus = reactive<Menus>(initialMenus())
  // Whose profile the lists carry; another user (or a guest) starts from the initial lists.
  let owner: MenuOwner = null
  const recolour = useBarColourLater(() => ({ frontColor: '#ffffff', backgroundColor: common.appStyle.user_nav_color || '#1A8AFF' }))

  const deviceInfo = () => {
    const info = device.systemInfoSync()
    return { platform: info.platform, deviceType: info.deviceType }
  }

  function resetMenus(next: MenuOwner): void {
    // The same owner keeps the lists, including what earlier profiles of that user hid.
    if (owner === next) return
    // The first owner takes the lists as created. Later ones get new initial entries, which lack
    // the device rule, so it is applied again. Going from 7 to guest to 8 rebuilds twice.
    if (owner !== null) {
      Object.assign(menus, initialMenus())
      applyDeviceRule(menus, deviceInfo())
    }
    owner = next
  }

  const wallet = computed(() => walletFigure(user.money, statusInfo.value?.instrument_money))
  const banner = computed(() => (isLoginShow.value ? otherAdverts.value : null))
  const commerce = computed(() => sameFlag(indexios.value, 1))

  function applyProfile(profile: UserProfile): void {
    statusInfo.value = profile
    // Has to come before the profile rules: a reset after them would wipe out what they set.
    resetMenus(profile.id)
    isLoginShow.value = applyProfileRules(menus, profile, deviceInfo(), config.reviewmobile)
    // A copy, so that deleting the token leaves statusInfo untouched while the store keeps the
    // token it got from the refresh.
    const rest: Partial<UserProfile> = { ...profile }
    delete rest.token
    user.setUserInfo(rest)
    if (profile.auth) {
      getCounselMessageCount({ order_no: '', to_user_id: profile.auth.user_id ?? '', from_user_id: '' })
        .then(({ data }) => (msgNum.value = countOf(data)))
        .catch(() => undefined)
    }
    if (String(profile.nickname ?? '').includes(HIDDEN_NICKNAME)) void relaunch('/pages/user/auth/nikeName')
  }

  // Resolves even when the request fails, which lets callers start it with void; the previous
  // profile and menus then remain.
  function loadProfile(): Promise<void> {
    return getUserInfo()
      .then(({ data }) => {
        if (data) applyProfile(data)
      })
      .catch(() => undefined)
  }

  function loadRefresh(): Promise<void> {
    // The request is started before the indicator is stopped, and the indicator does not wait for
    // the reply.
    const sent = refreshUser()
    uni.stopPullDownRefresh()
    return sent
      .then(({ data }) => {
        statistics.edit(data?.statistics ?? {})
        // Stored before the find profile is requested, so the renewed user record is in place by
        // then.
        user.setUserInfo(data?.userinfo ?? {})
        // Returned into the chain, so a failure of this second request ends in the same catch.
        return getFindProfile({ id: null }).then((reply) => {
          userData.value = reply.data
        })
      })
      .catch(() => undefined)
  }

  function onFirstShow(): void {
    applyDeviceRule(menus, deviceInfo())
  }

  function onShow(): void {
    screen.lockPortrait()
    getIosSwitch({ type: deviceInfo().platform })
      .then(({ data }) => {
        indexios.value = countOf(data)
        // Storage gets the value as received, whereas the ref holds it as a number.
        writeStorage(STORAGE_KEYS.indexIos, data)
      })
      .catch(() => undefined)
    styleTabBar(LIGHT_TAB_BAR)
    recolour.start()
    // The stored record decides here, not the store's own login flag.
    const stored = readStorage(STORAGE_KEYS.user)
    if (stored?.isLogin) {
      void loadRefresh()
      void loadProfile()
    } else {
      // The reset comes first, so the guest rule works on lists free of the previous member's
      // entries.
      resetMenus('guest')
      applyGuestRule(menus)
      isLoginShow.value = false
      statusInfo.value = null
    }
    getCentreAdverts()
      .then(({ data }) => {
        // A reply without data keeps the earlier banner; one with data but no second advert clears
        // it.
        if (data) otherAdverts.value = bannerOf(data)
      })
      .catch(() => undefined)
    getZhongyibanUrl()
      .then(({ data }) => (zhongyibanUrl.value = data?.zhongyibanUrl ?? ''))
      .catch(() => undefined)
  }

  /** Pull-down: both loads; the indicator stops once the refresh is sent. */
  function onPullDown(): void {
    if (!user.isLogin) {
      // A guest has nothing to refresh; asking would only open the login screen.
      uni.stopPullDownRefresh()
      return
    }
    void loadRefresh()
    void loadProfile()
  }

  function onScroll(scrollTop: number): void {
    headerOpacity.value = headerOpacityOf(scrollTop)
  }

  // Menu routes are data (they carry their own query), so they are checked when opened.
  function later(route: string, delayMs?: number): void {
    // A missing delay and a delay of 0 both open the route at once.
    if (delayMs) life.later(delayMs, () => open(route))
    else void open(route)
  }

  /** Member-only navigation to a route held as text. */
  function memberOpen(route: string): void {
    if (user.isLogin) void open(route)
    else void toLogin()
  }

  function tapEntry(entry: MenuEntry): void {
    // The profile may still be null here, for a guest or before the first reply.
    const action = menuTap(entry, statusInfo.value)
    if (action.kind === 'overlay') loadShow.value = true
    else if (action.kind === 'download') void to('/pages/article/advertIndex', { url: config.appdownloadurl })
    else if (action.kind === 'toast') {
      kestshop.msg(action.text)
      if (action.route) later(action.route, action.delayMs)
    } else if (action.kind === 'open') memberOpen(action.route)
  }

  function tapBanner(): void {
    const action = bannerTap(statusInfo.value)
    // The two are independent: a user without is_home 2 gets the message and the page, a company
    // just the message.
    if (action.toast) kestshop.msg(action.toast)
    if (action.route) void open(action.route)
  }

  function copyUserNo(): void {
    if (statusInfo.value?.user_no) kestshop.copy(String(statusInfo.value.user_no))
  }

  return {
    user,
    statistics,
    common,
    statusInfo,
    userData,
    indexios,
    commerce,
    banner,
    isLoginShow,
    msgNum,
    headerOpacity,
    loadShow,
    zhongyibanUrl,
    menus,
    wallet,
    onFirstShow,
    onShow,
    onPullDown,
    onScroll,
    tapEntry,
    tapBanner,
    copyUserNo,
    memberOpen,
  }
}
