import { describe, expect, it } from 'vitest'
import type { UserProfile } from '@/api/types/user'
import { PROFILE_SEEDS, type ProfileKind } from '../../../server/areas/accounts'
import { REVIEW_MOBILE } from '../../../server/areas/auth/accounts'
import { profileOf } from '../../../server/core/profiles'
import { makeAccount } from '../../../server/core/users'
import {
  applyDeviceRule,
  applyGuestRule,
  applyProfileRules,
  initialMenus,
  menuTap,
  userlistStatus,
  type MenuDevice,
  type Menus,
} from './menuRules'

const PHONE: MenuDevice = { platform: 'android', deviceType: 'phone' }
const PAD: MenuDevice = { platform: 'android', deviceType: 'pad' }
const IOS: MenuDevice = { platform: 'ios', deviceType: 'phone' }

function seeded(kind: ProfileKind, patch: Partial<UserProfile> = {}): UserProfile {
  const seed = PROFILE_SEEDS.find((entry) => entry.kind === kind)
  if (!seed) throw new Error(kind)
  const account = makeAccount({ id: seed.id, mobile: seed.mobile, nickname: seed.nickname, is_home: seed.is_home, is_doctor: seed.is_doctor ?? 0, is_shop: seed.is_shop ?? 0 })
  return { ...profileOf(account, seed.fields, seed.islive === 1), ...patch }
}

/** Label → route of the shown entries, over all five lists. */
function shown(menus: Menus): Record<string, string> {
  return Object.fromEntries(
    Object.values(menus)
      .flat()
      .filter((item) => item.show)
      .map((item) => [item.name, item.link]),
  )
}

function run(profile: UserProfile, device = PHONE, menus = initialMenus()): { menus: Menus; banner: boolean } {
  applyDeviceRule(menus, device)
  const banner = applyProfileRules(menus, profile, device, REVIEW_MOBILE)
  return { menus, banner }
}

const iconOf = (menus: Menus, label: string) => Object.values(menus).flat().find((item) => item.name === label)?.icon ?? ''

describe('the two list operations', () => {
  it('finds by label to send elsewhere, else by route to relabel; the old label is gone after', () => {
    const menus = initialMenus()
    userlistStatus(menus.servicelist, '/pages/user/anchor/placard', '店铺工作台', 'second')
    const entry = menus.servicelist[2]
    expect(entry).toMatchObject({ name: '店铺工作台', link: '/pages/user/anchor/placard', icon: entry.icons.second })
    userlistStatus(menus.servicelist, '/pages/elsewhere', '店铺入驻')
    expect(entry.link).toBe('/pages/user/anchor/placard')
    userlistStatus(menus.servicelist, '/pages/user/anchor/placard', '店铺入驻')
    expect(entry).toMatchObject({ name: '店铺入驻', icon: entry.icons.main })
  })
})

describe('menu rules over the seeded profiles', () => {
  it('a guest sees no doctor, companion, escort or report entries', () => {
    const menus = initialMenus()
    applyGuestRule(menus)
    const labels = Object.keys(shown(menus))
    for (const label of ['医生认证', '陪诊师认证', '就医陪诊', '评估报告']) expect(labels).not.toContain(label)
    expect(labels).toContain('中医版')
  })

  it('a brand-new user: certification form, entry pages, no workbenches', () => {
    const { menus, banner } = run(seeded('new'))
    const view = shown(menus)
    expect(banner).toBe(true)
    expect(view).toMatchObject({
      实名认证: '/pages/user/creator/index',
      店铺入驻: '/pages/user/anchor/placard',
      医院入驻: '/pages/user/hospital/index',
      医生认证: '/pages/user/doctor/index',
      陪诊师认证: '/pages/user/doctor/physician',
      健康从业者认证: '/pages/user/healthy/index',
      标准版: '/pages/norlo/goods/buy?id=2&1',
      蓝牙版: '/pages/norlo/goods/buy?id=2&2',
    })
    for (const label of ['Duvra工作台', 'Solvan工作台', '核销中心', '手诊仪订单', '数据统计', '渠道清单', '足迹']) expect(view).not.toHaveProperty(label)
  })

  it.each([
    ['doctor', '医生工作台', '/pages/ptConsultation/consultantPersonal/order?type=0', '陪诊师认证'],
    ['companion', '陪诊师工作台', '/pages/ptConsultation/consultantPersonal/order?type=1', '医生认证'],
  ] as const)('an approved %s gets the workbench and loses the other certification', (kind, label, route, hidden) => {
    const view = shown(run(seeded(kind)).menus)
    expect(view[label]).toBe(route)
    expect(view).not.toHaveProperty(hidden)
  })

  it.each([
    ['1', '/pages/user/healthy/details'],
    ['2', '/pages/user/healthy/details'],
    [3, '/pages/user/doctor/newIndex'],
  ])('the practitioner entry follows its own review flag %s, the certifications stay first applications', (flag, route) => {
    const view = shown(run({ ...seeded('new'), is_career: flag }).menus)
    expect(view['健康从业者认证']).toBe(route)
    expect(view['医生认证']).toBe('/pages/user/doctor/index')
    expect(view['陪诊师认证']).toBe('/pages/user/doctor/physician')
  })

  it('the doctor workbench takes the second icon', () => {
    const { menus } = run(seeded('doctor'))
    expect(iconOf(menus, '医生工作台')).toBe(menus.servicelist[0].icons.second)
  })

  it('an enterprise creator: no doctor entries, the MCN workbench at its entry page', () => {
    const view = shown(run(seeded('enterprise')).menus)
    expect(view).not.toHaveProperty('医生认证')
    expect(view).not.toHaveProperty('陪诊师认证')
    expect(view).not.toHaveProperty('实名认证')
    expect(view['Duvra工作台']).toBe('/pages/mcnservice/index')
    expect(view).not.toHaveProperty('Solvan工作台')
  })

  it('an approved shop: shop workbench with the second icon, no hospital entry, write-off shown', () => {
    const { menus } = run(seeded('shop'))
    const view = shown(menus)
    expect(view['店铺工作台']).toBe('/pages/user/anchor/placard')
    expect(iconOf(menus, '店铺工作台')).toBe(menus.servicelist[2].icons.second)
    expect(view).not.toHaveProperty('医院入驻')
    expect(view['核销中心']).toBe('/pages/user/writeoff/index')
  })

  it('an approved hospital: its record page with the second icon, no shop entry, write-off shown', () => {
    const { menus } = run(seeded('hospital'))
    const view = shown(menus)
    expect(view['医院入驻']).toBe('/pages/user/hospital/info')
    expect(iconOf(menus, '医院入驻')).toBe(menus.servicelist[3].icons.second)
    expect(view).not.toHaveProperty('店铺入驻')
    expect(view).toHaveProperty('核销中心')
  })

  it.each([
    [PAD, '/pages/norlo/pad/index?deviceType=usb'],
    [PHONE, '/pages/norlo/consumer/managing?deviceType=usb'],
  ])('a terminal holder goes to the instrument pages of the device (%o)', (device, route) => {
    const view = shown(run(seeded('tablet'), device).menus)
    expect(view['标准版']).toBe(route)
    expect(view).toHaveProperty('手诊仪订单')
    expect(view).toHaveProperty('数据统计')
  })

  it('on iOS the instrument entries never show, the overlay entry does', () => {
    const view = shown(run(seeded('tablet'), IOS).menus)
    for (const label of ['手诊仪业务', '标准版', '蓝牙版']) expect(view).not.toHaveProperty(label)
    expect(view).toHaveProperty('中医版')
  })

  it('the review account sees no consultation entries, no report, no banner', () => {
    const { menus, banner } = run(seeded('review'))
    const view = shown(menus)
    expect(banner).toBe(false)
    for (const label of ['医生认证', '陪诊师认证', '就医陪诊', '评估报告']) expect(view).not.toHaveProperty(label)
  })

  it.each([
    [{ user_type: 101 }, '/pages/zqservice/workbench'],
    [{ user_type: 102, user_company_service: { status: 'normal' } }, '/pages/zqservice/mcn_workbench'],
    [{ user_type: '102', user_company_service: { status: 'hidden' } }, '/pages/zqservice/details'],
    [{ user_type: 103 }, '/pages/zqservice/manager_workbench'],
    [{ user_type: 1041 }, '/pages/zqservice/agent'],
  ])('service-network role %o leads to %s', (patch, route) => {
    expect(shown(run(seeded('enterprise', patch)).menus)['Solvan工作台']).toBe(route)
  })

  it.each([
    [{ user_type: 201, user_service: { status: 'normal' } }, '/pages/mcnservice/workbench'],
    [{ user_type: 201, user_service: { status: 'refuse' } }, '/pages/mcnservice/details'],
    [{ user_type: 202, user_service: { status: 'normal' } }, '/pages/mcnservice/agent'],
  ])('MCN role %o leads to %s', (patch, route) => {
    expect(shown(run(seeded('enterprise', patch)).menus)['Duvra工作台']).toBe(route)
  })

  it.each<[ProfileKind, Record<string, string>]>([
    ['company', { Solvan工作台: '/pages/zqservice/workbench' }],
    ['provider', { Solvan工作台: '/pages/zqservice/mcn_workbench' }],
    ['manager', { Solvan工作台: '/pages/zqservice/manager_workbench' }],
    ['broker', { Solvan工作台: '/pages/zqservice/agent' }],
    ['networkMember', { Solvan工作台: '/pages/zqservice/workbench' }],
    ['duvra', { Duvra工作台: '/pages/mcnservice/workbench' }],
    ['duvraBroker', { Duvra工作台: '/pages/mcnservice/agent' }],
  ])('the seeded %s account sees its own workbench', (kind, routes) => {
    const { menus } = run(seeded(kind))
    expect(shown(menus)).toMatchObject(routes)
  })

  it('an approved provider shows the highlighted picture, a refused one the plain one', () => {
    const entry = (status: string) => run(seeded('provider', { user_company_service: { status } })).menus.agentlist.find((item) => item.name === 'Solvan工作台')
    const approved = entry('normal')
    expect(approved?.icon).toBe(approved?.icons.second)
    const refused = entry('refuse')
    expect(refused).toMatchObject({ link: '/pages/zqservice/details', icon: refused?.icons.main })
  })

  it.each([
    [{ is_doctor: '1', counsel_teacher: { type: 0 } }, { 医生认证: '/pages/user/doctor/details', 陪诊师认证: '/pages/user/doctor/physician' }],
    [{ is_doctor: '1', counsel_teacher: { type: 1 } }, { 医生认证: '/pages/user/doctor/index', 陪诊师认证: '/pages/user/doctor/details' }],
    [{ is_doctor: '3', counsel_teacher: { type: 0 } }, { 医生认证: '/pages/user/doctor/details', 陪诊师认证: '/pages/user/doctor/physician' }],
    [{ is_doctor: 3, counsel_teacher: { type: '1' } }, { 医生认证: '/pages/user/doctor/claim', 陪诊师认证: '/pages/user/doctor/details' }],
  ])('consultant review state %o', (patch, routes) => {
    expect(shown(run(seeded('new', patch)).menus)).toMatchObject(routes)
  })

  it.each([
    ['0', '/pages/user/creator/index'],
    ['1', '/pages/user/creator/look'],
    [3, '/pages/user/creator/look'],
  ])('certification state %s sends "实名认证" to %s', (isHome, route) => {
    expect(shown(run(seeded('new', { is_home: isHome })).menus)['实名认证']).toBe(route)
  })

  it('a withheld replay entry never comes back', () => {
    const menus = initialMenus()
    run(seeded('new', { is_playback: '1' }), PHONE, menus)
    run(seeded('new', { is_playback: '0' }), PHONE, menus)
    expect(shown(menus)).not.toHaveProperty('直播回放')
  })

  it('profiles apply to the lists as earlier ones left them: the shop workbench turns back into the entry', () => {
    const menus = initialMenus()
    const approvedShop = seeded('shop')
    run(approvedShop, PHONE, menus)
    expect(shown(menus)).toHaveProperty('店铺工作台')
    run({ ...approvedShop, is_shop: 1 }, PHONE, menus)
    const view = shown(menus)
    expect(view['店铺入驻']).toBe('/pages/user/anchor/placard')
    expect(view).not.toHaveProperty('店铺工作台')
    // Hidden by the approved shop and shown by no rule since.
    expect(view).not.toHaveProperty('医院入驻')
  })
})

describe('menu taps', () => {
  const entryOf = (menus: Menus, label: string) => {
    const found = Object.values(menus).flat().find((item) => item.name === label)
    if (!found) throw new Error(label)
    return found
  }

  it.each([
    [{ is_home: '0' }, { text: '请先进行实名认证', route: '/pages/user/creator/index', delayMs: 1500 }],
    [{ is_home: '1', auth: { state: 0, verify: 2, user_id: 1 } }, { text: '您的实名认证正在审核中，请等待', route: '/pages/user/creator/look' }],
    [{ is_home: 3, auth: { state: 0, verify: '4', user_id: 1 } }, { text: '您的实名认证已拒绝，请重新认证', route: '/pages/user/creator/look' }],
  ])('"医生认证" before certification (%o)', (profile, expected) => {
    expect(menuTap({ name: '医生认证', link: '/pages/user/doctor/index' }, profile)).toMatchObject({ kind: 'toast', ...expected })
  })

  it('"医生认证" with an approved certification record but no approved home flag does nothing', () => {
    expect(menuTap({ name: '医生认证', link: '/x' }, { is_home: 1, auth: { state: 0, verify: 3, user_id: 1 } })).toEqual({ kind: 'none' })
  })

  it('"陪诊师认证" before certification opens the form at once', () => {
    expect(menuTap({ name: '陪诊师认证', link: '/x' }, { is_home: 0 })).toEqual({ kind: 'toast', text: '请先进行实名认证', route: '/pages/user/creator/index' })
  })

  it.each([
    [{ is_home: 2, auth: { state: 0, verify: 3, user_id: 1 } }, { kind: 'toast', text: '请先将实名认证升级为企业认证' }],
    [{ is_home: 0 }, { kind: 'toast', text: '请先进行实名认证', route: '/pages/user/creator/index', delayMs: 1500 }],
    [{ is_home: 2, auth: { state: 1, verify: 3, user_id: 1 } }, { kind: 'open', route: '/pages/user/hospital/index' }],
  ])('"医院入驻" for %o', (profile, expected) => {
    expect(menuTap({ name: '医院入驻', link: '/pages/user/hospital/index' }, profile)).toEqual(expected)
  })

  it('the overlay and download entries open what they stand for; the rest their route', () => {
    const menus = initialMenus()
    expect(menuTap(entryOf(menus, '中医版'), null)).toEqual({ kind: 'overlay' })
    expect(menuTap(entryOf(menus, '下载Tarvo'), null)).toEqual({ kind: 'download' })
    expect(menuTap(entryOf(menus, '购物车'), null)).toEqual({ kind: 'open', route: '/pages/cart' })
  })
})
