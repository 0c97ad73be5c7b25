/*
 * Checks the subject form's rules and list helpers as plain functions, mostly through tables of
 * input and expected text. A complete, valid draft is the base, and a case overrides just the
 * fields it is about, so a message can be traced to that override. The same drafts run through the
 * phone and the tablet rule tables to show where the two differ.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/support/form/rules'
import { emptyDraft, fieldMessage, maskPhone, pageCount, phoneFormTable, privateNumber, subjectFormTitle, tabletFormTable, unusual, unusualText } from './subjectRules'

/**
 * Later spreads win: `values` replaces the filled-in fields, which in turn replace the blanks of
 * `emptyDraft`.
 */
const draft = (values: Partial<ReturnType<typeof emptyDraft>>) => ({ ...emptyDraft(), username: '张三', phone: '13912345678', age: '30', height: '170', weight: '60', ...values })

describe('the private list numbering and pager', () => {
  it('45 subjects make 3 pages; numbers fall from the count, page 2 starting at 25', () => {
    expect(pageCount(45)).toBe(3)
    expect(pageCount(0)).toBe(0)
    expect(pageCount(20)).toBe(1)
    // Page 1 subtracts only the index, so index 19 gives 45 - 19 = 26; on page 3, 45 - 4 - 40 = 1
    // is the last row.
    expect(privateNumber(45, 0, 1)).toBe(45)
    expect(privateNumber(45, 19, 1)).toBe(26)
    expect(privateNumber(45, 0, 2)).toBe(25)
    expect(privateNumber(45, 4, 3)).toBe(1)
  })

  it.each([
    ['13912345678', '139****5678'],
    ['123', '****'],
  ])('a public phone %s shows as %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown))
})

describe('the phone form rules', () => {
  // Name length counts code points: thirty emoji are 60 UTF-16 units and still pass the limit of
  // 30.
  it.each([
    [{}, null],
    [{ height: '170.5', weight: '65.25' }, null],
    [{ username: '' }, '姓名不能为空'],
    [{ username: '12345' }, '姓名不能为数字'],
    [{ username: '长'.repeat(2000) }, '姓名不能超过30个字'],
    [{ username: '😀'.repeat(30) }, null],
    [{ phone: '' }, '手机号不能为空'],
    [{ phone: '1234567890a' }, '手机号不正确'],
    [{ phone: '12912345678' }, '手机号不正确'],
    [{ age: '' }, '年龄不能为空'],
    [{ age: '30.5' }, '年龄请输入整数'],
    [{ height: '' }, '身高不能为空'],
    [{ height: '170.' }, '身高请输入数字，最多两位小数'],
    [{ weight: 'abc' }, '体重请输入数字，最多两位小数'],
  ])('%o gives %s', (values, message) => expect(firstFailure(phoneFormTable, draft(values))).toBe(message))

  it('runs each field\'s rules on their own triggers: the digits-only name is told on leaving the field', () => {
    expect(fieldMessage(draft({ username: '123' }), 'username', 'change')).toBe('')
    expect(fieldMessage(draft({ username: '123' }), 'username', 'blur')).toBe('姓名不能为数字')
    // On change the phone is tested just for being filled in; its format waits for blur.
    expect(fieldMessage(draft({ phone: '139' }), 'phone', 'change')).toBe('')
    expect(fieldMessage(draft({ phone: '139' }), 'phone', 'blur')).toBe('手机号不正确')
  })

  // Both limits are exclusive: exactly 100 kg and 200 cm are not asked about.
  it.each([
    [{ weight: '100', height: '200' }, false],
    [{ weight: '101' }, true],
    [{ height: '201' }, true],
  ])('%o is unusual: %s', (values, asked) => expect(unusual(draft(values))).toBe(asked))

  it('names both values in the confirmation', () => expect(unusualText(draft({ height: '170.5', weight: '101' }))).toBe('请确认您的身高为170.5cm，体重为101公斤'))
})

// The tablet counts digits and ignores the prefix, so 12345678901 passes there and fails on the
// phone.
describe('the tablet form rules beside the phone\'s', () => {
  it.each([
    [{ height: '170.5' }, null, null],
    [{ phone: '1391234567' }, '手机号不正确', '手机号请输入11位'],
    [{ phone: 'abcdefghijk' }, '手机号不正确', '手机号请输入11位'],
    [{ phone: '12345678901' }, '手机号不正确', null],
    [{ username: '' }, '姓名不能为空', '请输入姓名'],
    [{ weight: '' }, '体重不能为空', '请输入体重'],
  ])('%o: phone %s, tablet %s', (values, phone, tablet) => {
    expect(firstFailure(phoneFormTable, draft(values))).toBe(phone)
    expect(firstFailure(tabletFormTable, draft(values))).toBe(tablet)
  })
})

describe('subjectFormTitle', () => {
  it.each([
    ['12', '编辑用户'],
    ['', '新增用户'],
  ])('ord %j is titled %s', (ord, title) => expect(subjectFormTitle(ord)).toBe(title))
})
