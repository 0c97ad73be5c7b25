/*
 * Checks the pure parts of the profile edit without opening the page: how chosen tags become text,
 * how a stored entry becomes the record being edited, how the review state is worded, and in which
 * order the form's checks refuse.
 */
import { describe, expect, it } from 'vitest'
import type { HospitalEntry } from '@/api/types/hospital'
import { blankEntry } from './entryRules'
import { recordCopy, reviewTip } from './useHospitalRecord'
import { firstFailure } from '@/support/form/rules'
import { PROFILE_RULES, profileOf, savedTags, VIDEO_SENDING_TEXT } from './useProfileEdit'

/**
 * The ids are deliberately out of order, so a result in dictionary order would differ from one
 * sorted by id.
 */
const TAGS = [
  { id: 7, name: '七' },
  { id: 2, name: '二' },
  { id: 5, name: '五' },
]

describe('saved tags', () => {
  // All three chosen gives ids 2, 5, 7 and so '二,五,七'. A tag switched off again stays in the
  // selection as false and must be left out.
  it.each([
    [{ 7: true, 2: true, 5: true }, '二,五,七'],
    [{ 7: true, 2: false }, '七'],
    [{}, ''],
  ])('%j saves %j in id order', (selected, text) => {
    expect(savedTags(TAGS, selected, '旧')).toBe(text)
  })

  // Null means the dictionary is unknown, unlike an empty selection, which saves an empty text and
  // so removes the tags.
  it('sends the stored tags unchanged when the dictionary never arrived', () => {
    expect(savedTags(null, {}, '二,旧')).toBe('二,旧')
  })
})

describe('profile edit record', () => {
  const handed = (over: Partial<HospitalEntry>): HospitalEntry => ({ ...blankEntry(), hospital_name: '院', hospital_title: '简介', hospital_image: 'main', refuse: 'r', content: 'c', ...over })

  it.each([
    [{ hospital_images: '' }, 'main'],
    [{ hospital_images: 'a,b' }, 'a,b'],
  ])('%j starts the gallery as %j', (over, gallery) => {
    // An empty gallery starts as the main image; an existing one is kept as it is.
    expect(profileOf(handed(over)).hospital_images).toBe(gallery)
  })

  it('always saves as approved, with its copies and without the refusal', () => {
    // The input carries verify '2' and an empty video to show that both are replaced, by '3' and
    // null.
    const record = profileOf(handed({ verify: '2', video: '' }))
    expect(record).toMatchObject({ verify: '3', shopname: '院', bio: '简介', avatar: 'main', hospital_content: '', video: null })
    expect(record).not.toHaveProperty('refuse')
    expect(record).not.toHaveProperty('content')
  })

  it('reads nulls as empty and the introduction without tags', () => {
    // The cast lets a null into a field, as a stored entry may hold; recordCopy turns it into an
    // empty text.
    const copy = recordCopy({ ...handed({ hospital_title: '<p>a</p>b' }), trademark: null } as unknown as HospitalEntry)
    expect([copy.trademark, copy.hospital_title]).toEqual(['', 'ab'])
  })

  it.each([
    [2, '信息正在审核中'],
    ['3', '信息审核已通过'],
    ['1', ''],
    [null, ''],
  ])('review state %j shows %j', (verify, tip) => {
    // The numeric 2 and the text '3' both match, so the state may arrive in either form.
    expect(reviewTip(verify)).toBe(tip)
  })
})

describe('profile edit checks, in order', () => {
  // A form that passes every check; each case below empties some of its fields.
  const full = { ...profileOf({ ...blankEntry(), hospital_title: '简介', hospital_image: 'main' }), city: '广东省/深圳市/南山区', hospital_address: '科技园', hospital_phone: '0755-1', mobile: '138', mainImages: ['main'], videoSending: false }
  it.each([
    ['nothing filled', { ...full, city: '', hospital_address: '', hospital_title: '', hospital_phone: '', mobile: '', mainImages: [], videoSending: true }, '请选择所在地区'],
    ['no map address', { ...full, hospital_address: '', hospital_title: '' }, '请选择详细地址'],
    ['no introduction', { ...full, hospital_title: '', hospital_phone: '' }, '请输入简介'],
    ['no hospital phone', { ...full, hospital_phone: '', mainImages: [] }, '请输入医院电话'],
    ['no main image', { ...full, mainImages: [], mobile: '' }, '请上传医院主图'],
    ['no contact phone', { ...full, mobile: '', videoSending: true }, '请填写联系电话'],
    ['a video on its way', { ...full, videoSending: true }, VIDEO_SENDING_TEXT],
    ['everything there', full, null],
  ])('%s', (_, form, failure) => {
    // Most cases break a later rule as well, so the expected text proves the order and not merely
    // that something was refused. With no main image and no contact phone, for instance, the image
    // is reported first.
    expect(firstFailure(PROFILE_RULES, form)).toBe(failure)
  })
})
