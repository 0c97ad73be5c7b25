/*
 * Checks the pure decisions behind the service application pages: a record's status becomes a
 * banner or null, a type code becomes a label, and a draft run through a rule table gives the
 * first failing message or null. The form cases use either a nearly empty draft, to show the order
 * of the checks, or a complete one with a few fields changed, to show what a table ignores.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/support/form/rules'
import { emptyDraft, MCN_RULES, PLATFORM_APPLY_RULES, platformTypeLabel, PROVIDER_RULES, serviceBanner, type ServiceDraft } from './serviceApply'

/**
 * The overrides are spread last, so they win over the blank fields and the empty type.
 */
const draft = (over: Partial<ServiceDraft> = {}): ServiceDraft => ({ ...emptyDraft(''), ...over })
const complete = draft({ file: '/uploads/a.pdf', filename: 'a.pdf', company_id: 1, company: '北岸', name: '晨光', abbreviation: '晨', industry_id: 3, type: '2' })

describe('review banners', () => {
  it.each([
    ['company', { status: 'hidden' }, { text: '信息正在审核中', tone: 'review' }],
    ['platform', { status: 'normal' }, { text: '信息审核已通过', tone: 'normal' }],
    ['company', { status: 'refuse', refuse: '盖章' }, { text: '信息审核未通过', tone: 'refuse' }],
    ['platform', { status: 'refuse', refuse: '盖章' }, { text: '信息审核未通过,原因：盖章', tone: 'refuse' }],
    ['platform', { status: 'refuse', refuse: '' }, { text: '信息审核未通过,原因：', tone: 'refuse' }],
    ['platform', { status: 'refuse', refuse: null }, { text: '信息审核未通过,原因：', tone: 'refuse' }],
    ['company', { status: 'closed' }, null],
    ['company', {}, null],
  ] as const)('%s %j', (side, record, banner) => {
    // A null reason falls back to '' and leaves the text ending at the colon; the company side
    // leaves the reason out altogether.
    expect(serviceBanner(side, record)).toEqual(banner)
  })

  it('no record, no banner', () => expect(serviceBanner('platform', null)).toBeNull())
})

describe('type labels of the platform', () => {
  it.each([
    [1, 'MCN'],
    ['1', 'MCN'],
    [2, '医疗行业'],
    [7, '医疗行业'],
    ['', ''],
    [undefined, ''],
  ])('%j is %j', (type, label) => expect(platformTypeLabel(type)).toBe(label))
})

describe('form checks', () => {
  it.each([
    ['an untouched MCN form asks for the contract first', MCN_RULES, draft({ type: '2' }), '请上传合同'],
    ['everything but the kind speaks of the type', MCN_RULES, { ...complete, industry_id: '' }, '请选择服务商类型'],
    ['blanks count as a name', MCN_RULES, { ...complete, name: '  ' }, null],
    ['the provider form needs no company', PROVIDER_RULES, { ...complete, company_id: '', company: '', type: '1' }, null],
    ['the platform form checks the contract last', PLATFORM_APPLY_RULES, draft({ name: 'n', type: '1', industry_id: 1 }), '请上传Duvra合同'],
    ['the platform form checks the industry before', PLATFORM_APPLY_RULES, draft({ name: 'n', type: '1' }), '请选择服务商行业'],
  ] as const)('%s', (_, rules, form, message) => {
    // With name, type and industry set, the platform table has just the file left to refuse;
    // without the industry it stops one rule earlier, although the file is missing too.
    expect(firstFailure(rules, form)).toBe(message)
  })
})
