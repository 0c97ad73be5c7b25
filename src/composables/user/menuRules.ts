import type { UserProfile } from '@/api/types/user'
import { sameFlag } from '@/support/format/flags'
import { networkEntries, type EntryRoute } from '@/composables/networkEntry/entryRouting'

export type MenuKey = 'gauglist' | 'userlist' | 'shoplist' | 'servicelist' | 'agentlist'
export type IconKind = 'main' | 'second'

/** One icon-menu entry; rules find it by its current label or its current route. */
export interface MenuEntry {
  name: string
  /** Current route with its query; "" for the two entries that open something else. */
  link: string
  icon: string
  show: boolean
  /** The entry's own pictures; `second` only for the five that become approved workbenches. */
  icons: { main: string; second?: string }
}

export type Menus = Record<MenuKey, MenuEntry[]>

export const MENU_TITLES: Record<MenuKey, string> = {
  gauglist: 'Heskar科技',
  userlist: '用户中心',
  shoplist: '商城中心',
  servicelist: '业务中心',
  agentlist: '渠道代理',
}
export const MENU_ORDER: readonly MenuKey[] = ['gauglist', 'userlist', 'shoplist', 'servicelist', 'agentlist']

const ICON_DIR = '/static/images/user/menu'

function entry(name: string, link: string, icon: string, show = true, second?: string): MenuEntry {
  const main = `${ICON_DIR}/${icon}.svg`
  return { name, link, icon: main, show, icons: { main, second: second ? `${ICON_DIR}/${second}.svg` : undefined } }
}

/** The five lists as they stand when the user centre is created. */
export function initialMenus(): Menus {
  return {
    gauglist: [
      entry('标准版', '/pages/norlo/consumer/managing?deviceType=usb', 'standard'),
      entry('中医版', '', 'tcm'),
      entry('蓝牙版', '/pages/norlo/consumer/managing?deviceType=bluetooth', 'bluetooth'),
      entry('评估报告', '/pages/norlo/gauglist', 'report', false),
    ],
    userlist: [
      entry('实名认证', '/pages/user/creator/index', 'certify'),
      entry('创作中心', '/pages/apps/find/user', 'creator'),
      entry('直播回放', '/pages/apps/find/liveReplay', 'replay'),
      entry('下载Tarvo', '', 'download'),
    ],
    shoplist: [
      entry('购物车', '/pages/cart', 'cart'),
      entry('收藏夹', '/pages/user/collect', 'collect'),
      entry('关注店铺', '/pages/user/follow', 'follow'),
      entry('足迹', '/pages/user/footprint', 'footprint', false),
      entry('订单', '/pages/user/order/order', 'order'),
    ],
    servicelist: [
      entry('医生认证', '/pages/ptConsultation/consultantPersonal/order?type=0', 'doctor', true, 'doctor-desk'),
      entry('陪诊师认证', '/pages/ptConsultation/consultantPersonal/order?type=1', 'companion'),
      entry('店铺入驻', '/pages/user/anchor/placard', 'shop', true, 'shop-desk'),
      entry('医院入驻', '/pages/user/hospital/index', 'hospital', true, 'hospital-desk'),
      entry('广告推广', '/pages/user/extension/index', 'promote'),
      entry('核销中心', '/pages/user/writeoff/index', 'writeoff', false),
      entry('就医陪诊', '/pages/ptConsultation/my/order', 'escort'),
      entry('健康从业者认证', '/pages/user/healthy/index', 'career'),
    ],
    agentlist: [
      entry('Duvra工作台', '/pages/mcnservice/index', 'mcn', false, 'mcn-desk'),
      entry('代理认证', '/pages/user/proxy/index', 'proxy'),
      entry('Solvan工作台', '/pages/zqservice/workbench', 'service', false, 'service-desk'),
      entry('渠道清单', '/pages/zqservice/channel_list', 'channel', false),
      entry('手诊仪业务', '/pages/norlo/index/manage', 'instrument'),
      entry('Kapoz', '/pages/user/money/money?type=KPZ', 'kapoz'),
      entry('手诊仪订单', '/pages/norlo/setting/index', 'instrument-order', false),
      entry('数据统计', '/pages/user/statistics/index', 'statistics', false),
    ],
  }
}

/** Shows (or hides) every entry of the list that carries the label. */
export function userlisthide(list: MenuEntry[], label: string, visible = false): void {
  for (const item of list) if (item.name === label) item.show = visible
}

/** Found by label: sent to the route. Else found by route: relabelled. Either way the icon is set. */
export function userlistStatus(list: MenuEntry[], route: string, label: string, icon: IconKind = 'main'): void {
  for (const item of list) {
    const picture = icon === 'second' ? item.icons.second ?? item.icons.main : item.icons.main
    if (item.name === label) {
      item.link = route
      item.icon = picture
    } else if (item.link === route) {
      item.name = label
      item.icon = picture
    }
  }
}

export interface MenuDevice {
  /** "android", "ios", … */
  platform: string
  /** "pad" on a tablet. */
  deviceType: string
}

/** The instrument entries lead to the tablet pages on a tablet, else to the phone pages. */
export function applyDeviceRule(menus: Menus, device: Pick<MenuDevice, 'deviceType'>): void {
  const pad = device.deviceType === 'pad'
  const base = pad ? '/pages/norlo/pad/index' : '/pages/norlo/consumer/managing'
  userlistStatus(menus.gauglist, `${base}?deviceType=usb`, '标准版')
  userlistStatus(menus.gauglist, `${base}?deviceType=bluetooth`, '蓝牙版')
}

const REVIEW_HIDDEN: readonly [MenuKey, string][] = [
  ['servicelist', '医生认证'],
  ['servicelist', '陪诊师认证'],
  ['servicelist', '就医陪诊'],
  ['gauglist', '评估报告'],
]

function setReviewEntries(menus: Menus, visible: boolean): void {
  for (const [key, label] of REVIEW_HIDDEN) userlisthide(menus[key], label, visible)
}

/** A showing without a signed-in user; the banner is hidden too. */
export function applyGuestRule(menus: Menus): void {
  setReviewEntries(menus, false)
}

export const isReviewAccount = (mobile: string | undefined, reviewMobile: string): boolean => reviewMobile !== '' && mobile === reviewMobile

const isAbsent = (value: unknown) => value === null || value === undefined
const oneOf = (value: unknown, ...flags: (string | number)[]) => flags.some((flag) => sameFlag(value, flag))

/**
 * Applies the profile rules, in their order, to the lists as they stand.
 * Answers whether the banner shows (false only for the review account).
 */
export function applyProfileRules(menus: Menus, profile: UserProfile, device: MenuDevice, reviewMobile: string): boolean {
  const { gauglist, userlist, servicelist, agentlist } = menus
  const auth = isAbsent(profile.auth) ? null : profile.auth
  const teacherType = profile.counsel_teacher?.type

  if (sameFlag(profile.is_playback, 1)) userlisthide(userlist, '直播回放')
  if (sameFlag(profile.report, 1)) userlisthide(agentlist, '数据统计', true)
  userlisthide(agentlist, '手诊仪订单', sameFlag(profile.is_auth, 1))

  if (sameFlag(profile.is_home, 0)) {
    userlistStatus(userlist, '/pages/user/creator/index', '实名认证')
    userlisthide(userlist, '实名认证', true)
  } else if (oneOf(profile.is_home, 1, 3)) {
    userlistStatus(userlist, '/pages/user/creator/look', '实名认证')
    userlisthide(userlist, '实名认证', true)
  } else if (sameFlag(profile.is_home, 2)) userlisthide(userlist, '实名认证')

  if (Number(profile.terminal_user) > 0 || sameFlag(profile.is_terminal, 1)) applyDeviceRule(menus, device)
  else {
    userlistStatus(gauglist, '/pages/norlo/goods/buy?id=2&1', '标准版')
    userlistStatus(gauglist, '/pages/norlo/goods/buy?id=2&2', '蓝牙版')
  }

  if (device.platform === 'ios') {
    userlisthide(agentlist, '手诊仪业务')
    userlisthide(gauglist, '标准版')
    userlisthide(gauglist, '蓝牙版')
  }

  const review = isReviewAccount(profile.mobile, reviewMobile)
  setReviewEntries(menus, !review)

  if (auth) {
    if (sameFlag(auth.state, 1)) {
      userlisthide(servicelist, '医生认证')
      userlisthide(servicelist, '陪诊师认证')
    }
  } else {
    userlisthide(servicelist, '店铺入驻', true)
    userlisthide(userlist, '实名认证', true)
    userlistStatus(servicelist, '/pages/user/anchor/placard', '店铺入驻')
  }

  if (sameFlag(profile.is_shop, 2)) {
    userlisthide(servicelist, '医院入驻')
    userlistStatus(servicelist, '/pages/user/anchor/placard', '店铺工作台', 'second')
  } else if (oneOf(profile.is_shop, 0, 1, 3)) userlistStatus(servicelist, '/pages/user/anchor/placard', '店铺入驻')

  userlisthide(servicelist, '核销中心', sameFlag(profile.is_shop, 2) || sameFlag(profile.is_hospital, 2))

  const doctor = profile.is_doctor
  // The consultant type matters only once there is a consultant record.
  const type = sameFlag(doctor, 0) ? undefined : teacherType
  if (sameFlag(doctor, 0)) userlistStatus(servicelist, '/pages/user/doctor/index', '医生认证')
  else if (sameFlag(doctor, 1) && sameFlag(type, 0)) userlistStatus(servicelist, '/pages/user/doctor/details', '医生认证')
  else if (sameFlag(doctor, 1) && sameFlag(type, 1)) userlistStatus(servicelist, '/pages/user/doctor/index', '医生认证')
  else if (sameFlag(doctor, 2) && sameFlag(type, 0)) {
    userlistStatus(servicelist, '/pages/ptConsultation/consultantPersonal/order?type=0', '医生工作台', 'second')
    userlisthide(servicelist, '陪诊师认证')
  } else if (sameFlag(doctor, 3) && sameFlag(type, 0)) {
    userlistStatus(servicelist, '/pages/user/doctor/details', '医生认证')
    userlistStatus(servicelist, '/pages/user/doctor/physician', '陪诊师认证')
  }

  if (sameFlag(doctor, 0) || (sameFlag(doctor, 1) && sameFlag(type, 0))) userlistStatus(servicelist, '/pages/user/doctor/physician', '陪诊师认证')
  else if (sameFlag(doctor, 2) && sameFlag(type, 1)) {
    userlistStatus(servicelist, '/pages/ptConsultation/consultantPersonal/order?type=1', '陪诊师工作台')
    userlisthide(servicelist, '医生认证')
  } else if (sameFlag(doctor, 1) && sameFlag(type, 1)) userlistStatus(servicelist, '/pages/user/doctor/details', '陪诊师认证')
  else if (sameFlag(doctor, 3) && sameFlag(type, 1)) {
    userlistStatus(servicelist, '/pages/user/doctor/details', '陪诊师认证')
    userlistStatus(servicelist, '/pages/user/doctor/claim', '医生认证')
  }

  // The practitioner's application has its own review, apart from the consultant record's.
  const career = profile.is_career ?? 0
  if (sameFlag(career, 0)) userlistStatus(servicelist, '/pages/user/healthy/index', '健康从业者认证')
  else if (oneOf(career, 1, 2)) userlistStatus(servicelist, '/pages/user/healthy/details', '健康从业者认证')
  else if (sameFlag(career, 3)) userlistStatus(servicelist, '/pages/user/doctor/newIndex', '健康从业者认证')

  const hospital = profile.is_hospital
  if (sameFlag(hospital, 0)) userlistStatus(servicelist, '/pages/user/hospital/index', '医院入驻')
  else if (sameFlag(hospital, 1)) userlistStatus(servicelist, '/pages/user/hospital/info', '医院入驻')
  else if (sameFlag(hospital, 2)) {
    userlisthide(servicelist, '店铺入驻')
    userlistStatus(servicelist, '/pages/user/hospital/info', '医院入驻', 'second')
  } else if (sameFlag(hospital, 3)) userlistStatus(servicelist, '/pages/user/hospital/newClaim', '医院入驻')

  const network = networkEntries(profile)
  const networkLabels: [string, EntryRoute][] = [
    ['Solvan工作台', network.solvan],
    ['Duvra工作台', network.duvra],
    ['渠道清单', network.channel],
  ]
  for (const [label, route] of networkLabels) {
    userlisthide(agentlist, label, route.visible)
    userlistStatus(agentlist, route.target, label, route.picture)
  }

  return !review
}

export const OVERLAY_LABEL = '中医版'
export const DOWNLOAD_LABEL = '下载Tarvo'
export const CERTIFY_PAGE = '/pages/user/creator/index'
export const CERTIFY_LOOK_PAGE = '/pages/user/creator/look'
export const ADVERT_INDEX_PAGE = '/pages/article/advertIndex'
export const MENU_TAP_DELAY_MS = 1500

/** What a tap on an entry does. */
export type MenuTap =
  | { kind: 'overlay' }
  | { kind: 'download' }
  | { kind: 'toast'; text: string; route?: string; delayMs?: number }
  | { kind: 'open'; route: string }
  | { kind: 'none' }

type TapProfile = Pick<UserProfile, 'is_home' | 'auth'> | null | undefined

/** The tap rules, first matching; `open` is member-only navigation to the entry's route. */
export function menuTap(item: Pick<MenuEntry, 'name' | 'link'>, profile: TapProfile): MenuTap {
  if (item.name === OVERLAY_LABEL) return { kind: 'overlay' }
  if (item.name === DOWNLOAD_LABEL) return { kind: 'download' }
  const certified = sameFlag(profile?.is_home, 2)
  if (item.name === '医生认证' && !certified) {
    const verify = profile?.auth?.verify ?? 0
    if (sameFlag(verify, 0)) return { kind: 'toast', text: '请先进行实名认证', route: CERTIFY_PAGE, delayMs: MENU_TAP_DELAY_MS }
    if (sameFlag(verify, 4)) return { kind: 'toast', text: '您的实名认证已拒绝，请重新认证', route: CERTIFY_LOOK_PAGE, delayMs: MENU_TAP_DELAY_MS }
    if (sameFlag(verify, 2)) return { kind: 'toast', text: '您的实名认证正在审核中，请等待', route: CERTIFY_LOOK_PAGE, delayMs: MENU_TAP_DELAY_MS }
    return { kind: 'none' }
  }
  if (item.name === '陪诊师认证' && !certified) return { kind: 'toast', text: '请先进行实名认证', route: CERTIFY_PAGE }
  if (item.name === '医院入驻') {
    if (certified && sameFlag(profile?.auth?.state, 0)) return { kind: 'toast', text: '请先将实名认证升级为企业认证' }
    if (!certified) return { kind: 'toast', text: '请先进行实名认证', route: CERTIFY_PAGE, delayMs: MENU_TAP_DELAY_MS }
  }
  return { kind: 'open', route: item.link }
}
