/*
 * Runs a small rule table through firstFailure, then feeds each predicate values it must accept
 * and values it must refuse. The predicates are called directly, without a form, so neighbours
 * that differ only in trimming or strictness can be compared row by row.
 */
import { describe, expect, it } from 'vitest'
import { aboveZero, amount, chosen, field, filled, firstFailure, idNumber, keypadAmount, residentId, lengthBetween, maxLength, mobile, mobile345789, required, rule, type RuleTable } from './rules'

interface Form {
  name: string
  phone: string
}

describe('firstFailure', () => {
  // Order matters here: the rule comparing two fields stands last, so it is reached only once both
  // fields pass on their own.
  const table: RuleTable<Form> = [
    field('name', required, '请输入姓名'),
    field('phone', mobile, '请输入正确的手机号'),
    rule((form) => form.name !== form.phone, '姓名不能是手机号'),
  ]

  // The first form breaks two rules, an empty name and the phone "x", yet only the name's message
  // comes back. In the third, the name is a valid phone number equal to the phone, so both field
  // rules pass and the last one fails.
  it.each([
    [{ name: '', phone: 'x' }, '请输入姓名'],
    [{ name: '张三', phone: '12800138000' }, '请输入正确的手机号'],
    [{ name: '13800138000', phone: '13800138000' }, '姓名不能是手机号'],
    [{ name: '张三', phone: '13800138000' }, null],
  ])('%o gives %s', (form, message) => {
    expect(firstFailure(table, form)).toBe(message)
  })
})

describe('predicates', () => {
  // Each row holds a label, a predicate, the values it accepts and those it refuses. Day 30 of
  // February passes residentId because the day is checked by range, not against its month. The
  // empty string must fail chosen although Number('') is 0, which is why that predicate also tests
  // the text.
  it.each([
    ['required', required, ['a', ' b ', 0], ['', '   ', null, undefined]],
    ['mobile', mobile, ['13800138000', '19912345678'], ['12800138000', '1380013800', '138001380001', '', 'abc']],
    ['idNumber', idNumber, ['11010519491231002X', '110105194912310021', '11010519491231002x'], ['1101051949123100', '11010519491231002Y', '']],
    [
      'residentId',
      residentId,
      ['110105194912310021', '11010519491231002x', '11010520000131002X', '110105180001100021', '110105390012200021', '110105194902300021'],
      // Day 00, month 13, 17 characters, a leading 0, century 21, an inner space, a Y at the end.
      ['110105194912000021', '110105194913010021', '11010519491231002', '010105194912310021', '110105214912310021', '11010519491231 021', '11010519491231002Y'],
    ],
    ['filled', filled, [' ', 'a', 0], ['', null, undefined]],
    ['amount', amount, ['0', '12', '0.5', '3.20', 12.5], ['', '.5', '01', '1.234', '1e1', '-1', '1.']],
    ['keypadAmount', keypadAmount, ['0', '12', '0.5', '3.20', '.5', '5.', '01', ' 7 '], ['', '.', '1.234', '1e1', '-1', '1,5']],
    ['aboveZero', aboveZero, ['0.01', '5', '1e1', 3], ['', '0', '0.00', '-1', 'abc', null]],
    // The wallet's and the creator profile's number: a second digit of 6 (or 2) is refused, and nothing is trimmed.
    ['mobile345789', mobile345789, ['13800138000', '14800138000', '15800138000', '17800138000', '18800138000', '19800138000'], ['16800138000', '12800138000', '1380013800', '1380013800,', ' 13800138000', '']],
    ['maxLength(3)', maxLength(3), ['', 'abc', '😀😀😀'], ['abcd']],
    ['lengthBetween(2, 3)', lengthBetween(2, 3), ['ab', '小红花'], ['a', 'abcd']],
    ['chosen', chosen, [0, 3, '2'], [-1, '', null]],
  ] as [string, (value: unknown) => boolean, unknown[], unknown[]][])('%s', (_, test, good, bad) => {
    // Filtering down to the wrongly judged values makes a failure print those values rather than a
    // bare false.
    expect(good.filter((value) => !test(value))).toEqual([])
    expect(bad.filter((value) => test(value))).toEqual([])
  })
})
