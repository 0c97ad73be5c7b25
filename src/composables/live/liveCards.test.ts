import { describe, expect, it } from 'vitest'
import { hospitalTaskRoute, hospitalTypeLabel } from './liveCards'

describe('live hospital cards', () => {
  it.each([
    ['public', '公立'],
    ['private', '私立'],
    ['', ''],
    [undefined, ''],
  ])('type %s is labelled %j', (type, label) => {
    expect(hospitalTypeLabel(type)).toBe(label)
  })

  it('opens the hospital by its hospital id and a shop card by its shop id', () => {
    expect(hospitalTaskRoute({ is_hospital: 1, hospital_id: 8, shop_id: 0 })).toBe('/pages/user/details/hospitalDetails?id=8')
    expect(hospitalTaskRoute({ is_hospital: '0', hospital_id: 8, shop_id: 33 })).toBe('/pages/shop/index?id=33')
  })
})
