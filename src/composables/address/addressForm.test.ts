/*
 * Checks the pure address functions: the order of validation messages, the starting address per
 * mode, and how suggestions and self-pickup fill the form. Each function returns a new address, so
 * the tests feed one result straight into the next, as when a suggestion is applied or a pickup
 * address is validated.
 */
import { describe, expect, it } from 'vitest'
import { makeAddress } from '../../../tests/factories/order'
import { addressError, applySelfPickup, applySuggestion, startAddress, suggestionsOf, UNLISTED_ADDRESS } from './addressForm'

describe('address editor', () => {
  // The first failing check wins: with both name and mobile wrong, the name is reported. The
  // mobile cases have ten digits, a wrong first digit and twelve digits. A lone space counts as no
  // street.
  it.each([
    [{ name: '', mobile: '123' }, '请填写收货人姓名'],
    [{ mobile: '1380000000' }, '请输入正确的手机号码'],
    [{ mobile: '23800000000' }, '请输入正确的手机号码'],
    [{ mobile: '138000000001' }, '请输入正确的手机号码'],
    [{ city: '', address: '' }, '请选择地区'],
    [{ address: ' ' }, '请填写详细信息'],
    [{}, null],
  ])('checks %j in order', (fields, error) => expect(addressError(makeAddress(fields))).toBe(error))

  it.each([
    ['add', 0],
    ['newadd', 1],
  ])('%s starts with default %i', (type, value) => expect(startAddress(type, null).default).toBe(value))

  it('edit shows the place name before the street', () => {
    expect(startAddress('edit', makeAddress({ address_name: '花园小区', address: '3栋' })).address_full).toBe('花园小区3栋')
  })

  it('marks a tip without a street address, and never saves the placeholder', () => {
    // `address` and `location` arrive as empty arrays, which are read as '' and replaced by the
    // placeholders.
    const [tip] = suggestionsOf([{ name: '花园小区', adcode: '440606', address: [], location: [] }])
    expect(tip).toMatchObject({ address: UNLISTED_ADDRESS, location: '113.294701,22.666562', unlisted: true })
    const chosen = applySuggestion(makeAddress({ address_full: '花园小区3栋', location: '' }), tip)
    // The typed text becomes the street, and the location stays '' because the placeholder point
    // is not copied.
    expect(chosen).toMatchObject({ address: '花园小区3栋', address_name: '花园小区', location: '', adcode: '440606' })
  })

  it('a listed tip fills street, place and location', () => {
    const [tip] = suggestionsOf([{ name: '顺德大厦', adcode: '440606', address: '大良路1号', location: '113.2,22.8' }])
    expect(applySuggestion(makeAddress(), tip)).toMatchObject({ address: '大良路1号', address_name: '顺德大厦', address_full: '顺德大厦大良路1号', location: '113.2,22.8' })
  })

  it('self-pickup fills the user and the pickup region, which enables the street field', () => {
    const filled = applySelfPickup(startAddress('add', null), { nickname: '小明', mobile: '13800000000' })
    expect(filled).toMatchObject({ name: '小明', mobile: '13800000000', district: '', location: '', address: '自提（无需填写地址）', country: '中国' })
    expect(filled.adcode).not.toBe('')
    // The pickup region supplies the city and the fixed pickup text the street, so validation
    // passes with an empty district.
    expect(addressError(filled)).toBeNull()
  })
})
