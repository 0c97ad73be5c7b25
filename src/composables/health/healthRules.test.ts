import { describe, expect, it } from 'vitest'
import type { ArticleCategory } from '@/api/types/health'
import type { RegeoReply } from '@/api/types/region'
import type { UserProfile } from '@/api/types/user'
import { cityFromRegeo, clampTab, doctorGate, getBackground, homeDate, isReviewAccount, liveGate, pagesOf, sortCategories, videoGate, type GateAction } from './healthRules'
import { withTags } from '@/composables/hospitalRows/hospitalRows'

const profile = (over: Partial<UserProfile> = {}): Partial<UserProfile> => ({ mobile: '13800000000', is_home: '2', islive: 0, is_shop: '0', is_doctor: '0', ...over })
const regeo = (city: string | string[], province: string | string[]): RegeoReply => ({ status: '1', regeocode: { formatted_address: '', addressComponent: { city, province, district: [] } } })
const category = (id: number, articles = 1): ArticleCategory => ({ id, name: `c${id}`, article: Array.from({ length: articles }, (_, i) => ({ id: id * 10 + i, title: 't', image: '', content: '', createtime: 0 })) })

describe('doctor and companion pages', () => {
  it.each([
    [13, [6, 6, 1]],
    [12, [6, 6]],
    [1, [1]],
    [0, []],
  ])('%i consultants give pages of %j', (count, sizes) => {
    expect(pagesOf(Array.from({ length: count }, (_, i) => i)).map((page) => page.length)).toEqual(sizes)
  })

  it('keeps reply order across pages', () => {
    expect(pagesOf([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3, 4, 5, 6], [7]])
  })

  it('gives the six positions of a page the backgrounds 1, 4, 3, 2, 1, 4', () => {
    expect([0, 1, 2, 3, 4, 5].map((p) => getBackground(p).match(/doctorBk(\d)/)![1])).toEqual(['1', '4', '3', '2', '1', '4'])
  })
})

describe('hospitals and categories', () => {
  it.each([
    ['三甲,医保', ['三甲', '医保']],
    ['', []],
    [null, []],
  ])('hospital_tag %j shows %j', (tag, tags) => {
    expect(withTags({ id: 1, name: 'h', image: '', level: null, address: '', hospital_tag: tag, type: '' }).tags).toEqual(tags)
  })

  it('puts 116/107 in block A and 114/108 in block B in reply order, skipping empty and other ids', () => {
    const { tabList, tabListB } = sortCategories([category(107), category(5), category(108), category(116), category(114, 0), category(114)])
    expect(tabList.map((item) => item.id)).toEqual([107, 116])
    expect(tabListB.map((item) => item.id)).toEqual([108, 114])
  })

  it.each([
    [1, 2, 1],
    [1, 1, 0],
    [0, 0, 0],
  ])('tab %i with %i categories stays at %i', (index, count, expected) => {
    expect(clampTab(index, count)).toBe(expected)
  })
})

describe('city from the geocoding reply', () => {
  it.each([
    [regeo('杭州市', '浙江省'), '杭州市'],
    [regeo([], '北京市'), '北京市'],
    [regeo('  ', []), null],
    [{ status: '0' }, null],
    [null, null],
  ])('%j gives %j', (reply: RegeoReply | null, city) => {
    expect(cityFromRegeo(reply)).toBe(city)
  })
})

describe('the review account', () => {
  it.each([
    ['13900000000', '13900000000', true],
    ['13900000000', '13800000000', false],
    ['', '', false],
  ])('review %s, profile %s → %s', (review, mobile, hidden) => {
    expect(isReviewAccount({ mobile }, review)).toBe(hidden)
  })
})

describe('gates: the first row that holds decides, flags compared loosely', () => {
  const toast = (text: string, route?: string, delay?: number): GateAction => (route ? { kind: 'toast', text, route, delay } : { kind: 'toast', text })
  const open = (route: string): GateAction => ({ kind: 'open', route })

  it.each<[string, boolean, Partial<UserProfile> | null, GateAction]>([
    ['guest', false, null, open('/pages/user/auth/auth')],
    ['not certified', true, profile({ is_home: '0' }), toast('您还未进行创作者认证', '/pages/user/creator/index', 1500)],
    ['under review (number)', true, profile({ is_home: 1 }), toast('您的申请正在审核中，暂时还不能发布视频')],
    ['refused', true, profile({ is_home: '3' }), toast('您的申请审核未通过，请重新申请', '/pages/user/creator/index', 1500)],
    ['approved', true, profile({ is_home: 2 }), open('/pages/apps/find/user/add?type=video')],
    ['profile not loaded', true, {}, open('/pages/apps/find/user/add?type=video')],
  ])('publish video: %s', (_, login, user, action) => {
    expect(videoGate(login, user)).toEqual(action)
  })

  it.each<[string, boolean, Partial<UserProfile> | null, GateAction]>([
    ['guest', false, null, open('/pages/user/auth/auth')],
    ['not certified', true, profile({ is_home: 0 }), toast('请先进行实名认证', '/pages/user/creator/index', 0)],
    ['under review', true, profile({ is_home: '1' }), toast('您的申请正在审核中，暂时还不能直播')],
    ['refused', true, profile({ is_home: '3' }), toast('您的申请审核未通过，请重新申请', '/pages/user/creator/index', 1500)],
    ['certified without live right', true, profile({ islive: '0' }), toast('您暂时还没有直播权限')],
    ['certified with live right', true, profile({ is_home: 2, islive: '1' }), { kind: 'live' }],
    ['profile not loaded', true, {}, { kind: 'none' }],
  ])('go live: %s', (_, login, user, action) => {
    expect(liveGate(login, user)).toEqual(action)
  })

  it.each<[string, boolean, Partial<UserProfile> | null, GateAction]>([
    ['guest', false, null, open('/pages/user/auth/auth')],
    ['no profile', true, null, { kind: 'tab', route: '/pages/user' }],
    ['profile without is_home', true, { mobile: '1' }, { kind: 'tab', route: '/pages/user' }],
    ['not certified', true, profile({ is_home: '0', is_shop: '2' }), toast('请先进行实名认证', '/pages/user/creator/index', 0)],
    ['a shop', true, profile({ is_shop: 2 }), toast('您当前身份为店铺，不能认证医生')],
    ['an enterprise', true, profile({ auth: { state: '1' } }), toast('您当前身份为企业，不能认证医生')],
    ['a certified doctor', true, profile({ is_doctor: 2, counsel_teacher: { type: '0' } }), toast('您已认证医生')],
    ['personal, not yet a doctor', true, profile({ auth: { state: 0 } }), open('/pages/user/doctor/physician')],
    ['a companion', true, profile({ is_doctor: '1', counsel_teacher: { type: 1 } }), open('/pages/user/doctor/details')],
    ['a consultant of another type', true, profile({ is_doctor: '1', counsel_teacher: { type: 5 } }), open('/pages/user/doctor/physician')],
    ['anything else', true, profile({ is_home: '1', is_doctor: '1' }), { kind: 'none' }],
  ])('certify as doctor: %s', (_, login, user, action) => {
    expect(doctorGate(login, user)).toEqual(action)
  })
})

describe('gates of the embedded home', () => {
  it.each<[string, (login: boolean, user: Partial<UserProfile> | null) => GateAction, Partial<UserProfile> | null, GateAction]>([
    ['go live opens the live page at once', (l, u) => liveGate(l, u, { embedded: true }), profile({ islive: 1 }), { kind: 'open', route: '/pages/shop/live/live' }],
    ['no profile does nothing', (l, u) => doctorGate(l, u, { embedded: true }), null, { kind: 'none' }],
    ['a shop is not stopped', (l, u) => doctorGate(l, u, { embedded: true }), profile({ is_shop: '2' }), { kind: 'open', route: '/pages/user/doctor/physician' }],
  ])('%s', (_, gate, user, action) => {
    expect(gate(true, user)).toEqual(action)
  })
})

describe('home dates', () => {
  const now = new Date(2026, 4, 6, 10, 0, 0)
  it.each([
    ['seconds', Math.floor(new Date(2024, 0, 5, 8).getTime() / 1000), '2024-01-05'],
    ['seconds as text', String(Math.floor(new Date(2024, 0, 5, 8).getTime() / 1000)), '2024-01-05'],
    ['0', 0, '2026-05-06'],
    ['an empty text', '', '2026-05-06'],
    ['no number', 'soon', '2026-05-06'],
    ['nothing', undefined, '2026-05-06'],
  ])('%s', (_case, value, text) => {
    expect(homeDate(value, now)).toBe(text)
  })
})

