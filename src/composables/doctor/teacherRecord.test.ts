/*
 * Checks the pure helpers behind the certification forms: toggling of ids and tags, the order of
 * the validation tables, and the reading of review states, stored services, change notes, icons
 * and the price mode. The validation cases share one passing draft and change a field of it, so a
 * failure points at that field. Times are handed in as numbers rather than read from the clock,
 * which keeps the ten-day case repeatable. Expected messages are written out in full, so rewording
 * one in the tables fails here.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/support/form/rules'
import {
  COMPANION_RULES,
  DOCTOR_RULES,
  changeNote,
  changeRules,
  parseChoices,
  priceMode,
  recertRules,
  recordNote,
  reviewOf,
  serviceIcon,
  toggleOrdered,
  toggleTag,
  type CertDraft,
} from './teacherRecord'

/**
 * Ids stand out of order on purpose: the names come out ascending only because `toggleTag` sorts a
 * copy of this list.
 */
const TAGS = [9, 2, 5, 7, 1, 3].map((id) => ({ id, name: `t${id}` }))

/**
 * Passes every table used below. `hid` may stay empty only because `did` and `title` are empty
 * too: the hospital rules ask for it once either of them is filled.
 */
const complete: CertDraft = {
  avatars: 1,
  licenses: 1,
  teacher_name: '张明',
  mobile: '16612345678',
  company_id: '1',
  province: '440000',
  address: '南山区',
  times: '1',
  owner_type: '2',
  tag: 't1',
  desc: '简介',
  hid: '',
  did: '',
  title: '',
  choices: [{ service_id: 1, price: '20', service: '图文问诊' }],
  agreed: true,
}

describe('ordered choices and tags', () => {
  it('keeps ids in tap order: "3,1" then 2 gives "3,1,2", and 3 again leaves "1,2"', () => {
    const chosen = toggleOrdered(toggleOrdered([3, 1], 2), 3)
    expect(toggleOrdered([3, 1], 2).join(',')).toBe('3,1,2')
    expect(chosen.join(',')).toBe('1,2')
  })

  it('names tags in ascending id and refuses a sixth', () => {
    let chosen: Record<number, boolean> = {}
    // `toggleTag` returns null beyond the limit, and the fallback then keeps the earlier choice
    // instead of losing it.
    for (const id of [9, 2, 5]) chosen = toggleTag(TAGS, chosen, id)?.chosen ?? chosen
    // This result is not stored, so 7 is still off and the next loop switches it on rather than
    // off.
    expect(toggleTag(TAGS, chosen, 7)?.tag).toBe('t2,t5,t7,t9')
    for (const id of [7, 1]) chosen = toggleTag(TAGS, chosen, id)?.chosen ?? chosen
    // 1, 2, 5, 7 and 9 are on by now, so 3 would make six names and the answer is null, not a
    // shortened choice.
    expect(toggleTag(TAGS, chosen, 3)).toBeNull()
    // Taking one off always works, and then the sixth fits.
    const fewer = toggleTag(TAGS, chosen, 9)
    // Four names remain after 9 goes, which leaves room for one more under the limit of five.
    expect(fewer?.tag).toBe('t1,t2,t5,t7')
    expect(toggleTag(TAGS, fewer?.chosen ?? {}, 3)?.tag).toBe('t1,t2,t3,t5,t7')
  })
})

describe('validation orders', () => {
  // Copies the draft, so one case's gap never leaks into the next.
  const blank = (key: keyof CertDraft, value: unknown): CertDraft => ({ ...complete, [key]: value })
  // Rows list their gaps in the order of the table they test. `choices` comes twice where services
  // are checked: an empty list fails early, a chosen service without a price fails at a later
  // rule.
  it.each([
    ['doctor', DOCTOR_RULES, [['avatars', 0, '请上传头像'], ['teacher_name', '', '请填写姓名'], ['mobile', '12345678901', '请填写正确手机号'], ['company_id', '', '请选择服务商'], ['province', '', '请选择所在地区'], ['address', ' ', '请填写详细地址'], ['choices', [], '至少选择一个服务方式'], ['choices', [{ service_id: 2, price: ' ', service: 'x' }], '请填写服务价格'], ['times', '', '至少选择一个时间段'], ['owner_type', '', '请选择擅长领域'], ['tag', '', '请选择标签'], ['desc', '', '请输入个人简介'], ['licenses', 0, '请上传资质证书'], ['agreed', false, 'agreement']]],
    ['companion', COMPANION_RULES, [['avatars', 0, '请上传头像'], ['owner_type', '', '请选择擅长领域'], ['choices', [], '至少选择一个服务方式'], ['times', '', '至少选择一个时间段'], ['company_id', '', '请选择服务商'], ['province', '', '请选择地址'], ['teacher_name', '', '请填写姓名'], ['tag', '', '请选择标签'], ['desc', '', '请输入个人简介'], ['licenses', 0, '请上传资质证书'], ['agreed', false, 'agreement'], ['mobile', '1381234567', '请填写正确手机号'], ['choices', [{ service_id: 1, price: null, service: '陪诊' }], '请填写服务价格']]],
    ['re-certification', recertRules(true), [['avatars', 0, '请上传头像'], ['owner_type', '', '请选择擅长领域'], ['choices', [], '至少选择一个服务方式'], ['times', '', '至少选择一个时间段'], ['did', '11', '请选择医院'], ['title', '医师', '请选择医院'], ['province', '', '请选择地址'], ['teacher_name', '', '请填写姓名'], ['tag', '', '请选择标签'], ['desc', '', '请输入个人简介'], ['licenses', 0, '请上传资质证书'], ['mobile', '', '请填写正确手机号'], ['choices', [{ service_id: 1, price: '', service: 'x' }], '请填写服务价格']]],
    ['profile change', changeRules(true), [['avatars', 0, '请上传头像'], ['owner_type', '', '请选择擅长领域'], ['times', '', '至少选择一个时间段'], ['did', '11', '请选择医院'], ['province', '', '请选择地址'], ['teacher_name', '', '请填写姓名'], ['tag', '', '请选择标签'], ['desc', '', '请输入个人简介'], ['licenses', 0, '请上传资质证书'], ['mobile', '12812345678', '请填写正确手机号']]],
  ] as const)('%s: each gap is reported, and the earlier ones first', (_, rules, gaps) => {
    // The untouched draft has to pass first; otherwise the messages below could come from some
    // other field than the blanked one.
    expect(firstFailure(rules, complete)).toBeNull()
    gaps.forEach(([key, value, message]) => expect(firstFailure(rules, blank(key, value))).toBe(message))
    // With every gap at once, the table's first one speaks.
    const all = gaps.reduce<CertDraft>((draft, [key, value]) => (key === 'choices' ? draft : { ...draft, [key]: value }), complete)
    // The merged draft leaves `choices` out, since its two gaps exclude each other: a list cannot
    // be empty and also hold an unpriced service. Each row starts with `avatars`, so that message
    // is the one expected.
    expect(firstFailure(rules, all)).toBe(gaps[0][2])
  })

  it('asks no hospital of a companion re-certification', () => {
    // The same draft with `recertRules(true)` would stop at the hospital message, because a
    // department and a title are set while `hid` is empty.
    expect(firstFailure(recertRules(false), { ...complete, did: '11', title: '医师' })).toBeNull()
  })
})

describe('record texts', () => {
  it.each([
    [0, 'review'],
    ['hidden', 'review'],
    ['1', 'approved'],
    ['normal', 'approved'],
    [2, 'refused'],
    ['disabled', 'disabled'],
    ['', null],
  ] as const)('reads the review state %s as %s', (status, review) => expect(reviewOf(status)).toBe(review))

  it('notes a loaded record by its state in either spelling', () => {
    // The number 1 and the word `normal` both map to `approved`, so the two notes must be
    // identical.
    expect(recordNote(true, 1)).toBe(recordNote(true, 'normal'))
    expect(recordNote(true, 'hidden')).toMatch(/^正在审核中/)
    expect(recordNote(false, 'normal')).toBe('')
  })

  it.each([
    ['[{"service_id":1,"price":"50","service":"图文问诊"}]', [{ service_id: 1, price: '50', service: '图文问诊' }]],
    ['not json', []],
    ['{"service_id":1}', []],
    [null, []],
    ['[{"price":"5"},{"service_id":"3","price":80,"service":"视频问诊"}]', [{ service_id: 3, price: 80, service: '视频问诊' }]],
  ])('reads the stored services %s safely', (text, list) => expect(parseChoices(text)).toEqual(list))

  it('mentions a refused change for ten days after its last update', () => {
    const now = Date.UTC(2026, 0, 20)
    // `changeNote` multiplies `updatetime` by 1000, so the helper has to give whole seconds, not
    // milliseconds.
    const ago = (hours: number) => Math.floor((now - hours * 3_600_000) / 1000)
    // 9 × 24 + 23 is 239 hours, just under ten days, so the note still shows; at 240 hours the
    // quotient is exactly 10 and the `>=` hides it.
    expect(changeNote({ status: 2, refuse: '照片不清晰', updatetime: ago(9 * 24 + 23) }, now)).toBe('审核不通过 原因：照片不清晰')
    expect(changeNote({ status: 2, refuse: '照片不清晰', updatetime: ago(10 * 24) }, now)).toBe('')
    // Without an update time the age check is skipped and the refusal stays visible.
    expect(changeNote({ status: 2, refuse: 'x', updatetime: null }, now)).toBe('审核不通过 原因：x')
    expect(changeNote({ status: 0 }, now)).toBe('个人资料审核中')
    expect(changeNote(null, now)).toBe('')
  })

  it.each([
    [1, '图文问诊', 'text'],
    [1, '陪诊', 'companion'],
    [1, '其他', null],
    [2, 'x', 'voice'],
    [3, 'x', 'video'],
    [4, 'x', 'visit'],
    [5, 'x', 'report'],
    ['5', '报告解读', 'report'],
  ] as const)('service %s named %s shows the %s icon', (id, name, icon) => expect(serviceIcon(id, name)).toBe(icon))
})

describe('the price page mode', () => {
  it.each([
    ['0', 'open'],
    [' 0 ', 'open'],
    ['', 'change'],
    [undefined, 'change'],
    ['1', 'change'],
    ['abc', 'change'],
  ] as const)('state %s gives the %s mode', (state, mode) => expect(priceMode(state)).toBe(mode))
})
