/*
 * Checks that queryText trims text and reads a missing query or a nested object as "".
 */
import { describe, expect, it } from 'vitest'
import { queryText } from './query'

describe('route query helpers', () => {
  it('query values: absent or not text read as ""', () => {
    expect(queryText(undefined, 'a')).toBe('')
    expect(queryText({ a: { b: 1 } }, 'a')).toBe('')
    expect(queryText({ a: ' 138 ' }, 'a')).toBe('138')
  })
})
