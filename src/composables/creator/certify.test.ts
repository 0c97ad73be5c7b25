/*
 * Pins the pure functions behind the certification form: which check fails first, what body goes
 * out, how a record fills the form, and what the record view offers. The forms come from two
 * builders that are valid by default, so a case overrides just the fields it is about. Nothing is
 * mounted or mocked; values go in and results are compared directly.
 */
import { describe, expect, it } from 'vitest'
import { certifyBody, certifyFailure, emptyCertifyForm, noticeLabel, offeredTypes, prefill, recordEntry, reviewBanner, type CertifyForm } from './certify'

/**
 * Characters 7 to 14 hold the birth date, 19491231, which the day 00 and month 13 cases alter. The
 * same first 17 digits pass with 1 or x at the end, so the rule computes no check character.
 */
const ID = '110105194912310021'
const personal = (over: Partial<CertifyForm> = {}): CertifyForm => ({ ...emptyCertifyForm(), name: '张三', number: ID, image: 'f.jpg', back_image: 'b.jpg', ...over })
/**
 * Overrides go on last, so `state: 0` here yields a personal form that still holds typed
 * enterprise fields.
 */
const enterprise = (over: Partial<CertifyForm> = {}): CertifyForm => personal({ state: 1, username: '好物公司', card_no: '91440300MA5', license: 'l.jpg', ...over })

describe('the submit checks', () => {
  // The first failing rule decides: the first row lacks name, number and picture, yet just the
  // name is reported. Null means the form may be sent.
  it.each([
    ['no name, whatever else is missing', personal({ name: '', number: '', image: '' }), '请输入真实姓名'],
    ['an enterprise without its name before a bad ID number', enterprise({ username: '', number: '1' }), '请输入企业名'],
    ['day 00', personal({ number: '110105194912000021' }), '请填写正确的身份证号码'],
    ['month 13', personal({ number: '110105194913010021' }), '请填写正确的身份证号码'],
    ['17 characters', personal({ number: ID.slice(1) }), '请填写正确的身份证号码'],
    ['an enterprise without a credit code', enterprise({ card_no: '' }), '请填写信用代码'],
    ['no front', personal({ image: '' }), '请上传证件正面'],
    ['no back', personal({ back_image: '' }), '请上传证件反面'],
    ['an enterprise without a licence', enterprise({ license: '' }), '请上传资质证书'],
    ['a lower-case x', personal({ number: '11010519491231002x' }), null],
    ['a personal form ignores the enterprise rows', personal({ username: '', card_no: '' }), null],
    ['blanks count as a name', personal({ name: ' ' }), null],
  ])('%s', (_, form, message) => {
    expect(certifyFailure('first', form)).toBe(message)
  })

  it('the later forms ask for the business licence by its name', () => {
    expect(certifyFailure('again', enterprise({ license: '' }))).toBe('请上传营业执照')
    expect(certifyFailure('upgrade', enterprise({ license: '' }))).toBe('请上传营业执照')
  })
})

describe('what is sent', () => {
  it('a personal submission leaves the enterprise fields empty, typed or not', () => {
    const body = certifyBody('first', enterprise({ state: 0, trademark: 't.jpg' }))
    expect(body).toMatchObject({ state: 0, username: '', card_no: '', license: '', trademark: '', type: 2, verify: '2' })
    // `toMatchObject` ignores extra keys, so the missing avatar needs its own check.
    expect(body).not.toHaveProperty('avatar')
  })

  it('the later forms carry the record type and avatar', () => {
    // The string state '1' survives 'again' unchanged, while the record's verify '4' never enters
    // the form; the body sends '2' instead.
    const form = prefill('again', { state: '1', verify: '4', type: 5, avatar: 'a.jpg', name: '李四', username: '公司', license: 'l.jpg', trademark: null })
    expect(certifyBody('again', form)).toMatchObject({ state: '1', type: 5, avatar: 'a.jpg', license: 'l.jpg', trademark: '', username: '公司', verify: '2' })
  })

  it('the upgrade reads the state as a number and drops an empty or null licence', () => {
    const form = prefill('upgrade', { state: '0', license: null, trademark: '' })
    expect(form).toMatchObject({ state: 0, license: '', trademark: '' })
  })
})

describe('record view and options', () => {
  it.each([
    ['0', [0, 1]],
    [1, [0]],
    ['2', [1]],
    ['9', []],
    [undefined, []],
  ] as const)('is_auth %s offers %o', (value, types) => {
    expect(offeredTypes(value)).toEqual(types)
  })

  // A refusal (4) wins over the other fields and a running review (2) hides both entries.
  // Otherwise state and is_auth must both be 0 for the upgrade.
  it.each([
    [{ verify: '3', state: 0, is_auth: '0' }, 'upgrade'],
    [{ verify: 3, state: '0', is_auth: '1' }, null],
    [{ verify: '3', state: 1, is_auth: '0' }, null],
    [{ verify: '2', state: 0, is_auth: '0' }, null],
    [{ verify: '4', state: 0, is_auth: '0' }, 'again'],
    [null, null],
  ] as const)('%o shows %s', (record, entry) => {
    expect(recordEntry(record)).toBe(entry)
  })

  it('banners by review state', () => {
    expect(reviewBanner({ verify: '2' })).toEqual({ text: '信息正在审核中', refused: false })
    expect(reviewBanner({ verify: 4, refuse: '照片模糊' })).toEqual({ text: '信息审核未通过,原因：照片模糊', refused: true })
    expect(reviewBanner({ verify: '3' })).toBeNull()
  })

  it.each([
    [5, '重要（必读）(5)'],
    [3, '重要（必读）(3)'],
    [2, '我知道了(2)'],
    [1, '我知道了(1)'],
    [0, '我知道了'],
  ])('notice at %i reads %s', (count, label) => {
    expect(noticeLabel(count)).toBe(label)
  })
})
