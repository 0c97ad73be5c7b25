/*
 * Checks the hospital label for a public, a private, an empty and an undefined type.
 */
import { describe, expect, it } from 'vitest'
import { hospitalTypeLabel } from './liveCards'

describe('live hospital cards', () => {
  it.each([
    ['public', '公立'],
    ['private', '私立'],
    ['', ''],
    [undefined, ''],
  ])('type %s is labelled %j', (type, label) => {
    expect(hospitalTypeLabel(type)).toBe(label)
  })
})
