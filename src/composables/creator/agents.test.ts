/*
 * Checks the agent helpers on two sample builders: one application and one region pick, each
 * complete, with tests overriding only the fields they are about. The first group covers levels
 * and regions, the second the records and the form check.
 */
import { describe, expect, it } from 'vitest'
import type { AgentApplication } from '@/api/types/creator'
import type { RegionPick } from '@/api/types/region'
import { agentFailure, approvedByLevel, emptyRegion, levelText, regionFromPick, regionText, statusLabel, type AgentForm } from './agents'

/**
 * All three titles are filled whatever the level, so the region text can differ only through
 * `level`.
 */
const application = (over: Partial<AgentApplication> = {}): AgentApplication => ({
  name: '张三', phone: '138', level: 1, province: 440000, city: '', area: '', province_title: '广东省', city_title: '深圳市', area_title: '南山区', status: 'normal', refuse: '', createtime: '2024-05-01', ...over,
})
const pick = (over: Partial<RegionPick> = {}): RegionPick => ({ country: '中国', province: '广东省', city: '深圳市', district: '南山区', citycode: '', adcode: '', provinceId: 440000, cityId: 440300, areaId: 440305, formatted_address: '', ...over })

describe('levels and regions', () => {
  it.each([
    [1, '省代', '广东省'],
    ['2', '市代', '广东省深圳市'],
    [3, '县代', '广东省深圳市南山区'],
  ])('level %s reads %s over %s', (level, text, region) => {
    expect(levelText(level)).toBe(text)
    expect(regionText(application({ level }))).toBe(region)
  })

  // The same pick goes through all three modes. City mode returns 440305 and 南山区, taken from the
  // area fields, and ignores `cityId` 440300.
  it.each([
    ['province', { province: 440000, city: '', area: '', regionText: '广东省' }],
    // The city picker reports the city in `areaId` and `district`.
    ['city', { province: 440000, city: 440305, area: '', regionText: '广东省南山区' }],
    ['area', { province: 440000, city: 440300, area: 440305, regionText: '广东省深圳市南山区' }],
  ] as const)('a %s pick', (mode, region) => {
    expect(regionFromPick(mode, pick())).toEqual(region)
  })

  it('a level change clears the region and sets the picker mode', () => {
    // The mode follows the level passed in, so the picker opens at the matching depth.
    expect(emptyRegion(2)).toEqual({ province: '', city: '', area: '', regionText: '', mode: 'city' })
    expect(emptyRegion(3).mode).toBe('area')
  })
})

describe('records and checks', () => {
  it('groups only approved identities, in level order', () => {
    // Two of the four are approved. They go in as level 3 then '1' and come out in level order;
    // level 2 had only a refused record, so it has no group.
    const groups = approvedByLevel([application({ level: 3 }), application({ status: 'hidden' }), application({ level: '1' }), application({ status: 'refuse', level: 2 })])
    expect(groups.map((group) => [group.header, group.items.length])).toEqual([['省级', 1], ['县代', 1]])
  })

  // A status outside the table reads as refused, as 'other' shows.
  it.each([
    ['hidden', '待审核', '#1A8AFF'],
    ['normal', '通过', '#26B273'],
    ['refuse', '拒绝', '#E7535A'],
    ['other', '拒绝', '#E7535A'],
  ])('%s is labelled %s', (status, text, color) => {
    expect(statusLabel(status)).toEqual({ text, color })
  })

  // `over` is spread last, so a province given there replaces the blank one from `emptyRegion`.
  const form = (over: Partial<AgentForm>): AgentForm => ({ name: '张三', phone: '', level: 1, ...emptyRegion(1), ...over })
  // The first form lacks both phone and province and reports the phone, the earlier rule. The last
  // passes with city and area still blank, since neither is checked.
  it.each([
    [form({}), '请输入联系电话'],
    [form({ phone: '138' }), '请选择区域'],
    [form({ phone: '138', province: 440000 }), null],
  ])('%o: %s', (value, message) => {
    expect(agentFailure(value)).toBe(message)
  })
})
