/*
 * Table-driven checks of the pure business-centre rules: the tab to open, the bind button's text,
 * the devices listed and the split of rewards and MACs. Some rows give numbers as text, since the
 * rules convert before they compare.
 */
import { describe, expect, it } from 'vitest'
import { bindText, landingTab, lowerTabOf, macParts, rewardTexts, withFound } from './business'

describe('business centre rules', () => {
  it.each([
    [{ is_terminal: 0, instrument: 0 }, 0],
    [{ is_terminal: 0, instrument: 1 }, 2],
    [{ is_terminal: 1, instrument: 1 }, 0],
    [{ is_terminal: '0', instrument: '1' }, 2],
    [null, 0],
  ])('profile %j lands on tab %i', (profile, tab) => expect(landingTab(profile)).toBe(tab))

  it.each([
    ['', 0],
    ['1', 1],
    ['2', 2],
    ['7', 0],
  ])('query active %j opens lower tab %i', (text, tab) => expect(lowerTabOf(text)).toBe(tab))

  // Text appears only while the allowance exceeds the bound count: 3 with 1 bound leaves 2 to
  // bind, 1 with 1 gives null.
  it.each([
    [3, 1, '绑定设备（已绑定1，待绑定2）'],
    [1, 1, null],
    [0, 0, null],
    ['2', 0, '绑定设备（已绑定0，待绑定2）'],
  ])('allowance %j with %i bound gives %j', (sum, bound, text) => expect(bindText(sum, bound)).toBe(text))

  it('lists each instrument of every report once, by its exact name', () => {
    const first = withFound([], [
      { deviceId: 'A', name: 'Phone' },
      { deviceId: 'B', name: 'HC-08' },
      { deviceId: 'C', name: 'HC-08 ' },
      { deviceId: 'D', name: 'hc-08' },
    ])
    // C fails on its trailing space and D on its lower case.
    expect(first.map((d) => d.deviceId)).toEqual(['B'])
    // B is reported again and keeps one place; E has the same name but a new id, so it is added.
    expect(withFound(first, [{ deviceId: 'B', name: 'HC-08' }, { deviceId: 'E', name: 'HC-08' }]).map((d) => d.deviceId)).toEqual(['B', 'E'])
  })

  it('shows money and points rewards only above 0', () => {
    expect(rewardTexts({ price: '0.00', score: 5 })).toEqual(['+5积分'])
    expect(rewardTexts({ price: '20.00', score: 5 })).toEqual(['+20.00', '+5积分'])
    expect(rewardTexts({ price: '0', score: 0 })).toEqual([])
  })

  it('splits a MAC before its last two bytes', () => {
    expect(macParts('AA:BB:CC:DD:EE:FF')).toEqual(['AA:BB:CC:DD:', 'EE:FF'])
  })
})
