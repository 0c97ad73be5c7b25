// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { escapeLike, likeMatches, parseConditions, parseListQuery } from './productQuery'

/**
 * The app sends filter and op as JSON texts, so the tests do the same.
 */
const json = (value: unknown) => JSON.stringify(value)

describe('goods filter parsing', () => {
  it('takes the listed keys with their comparisons', () => {
    const parsed = parseConditions(
      json({ category_id: 11, price: '10,20', 'shop.city': '%北京%', brand_id: 2, category_attribute: '%大包装%,%原味%', shop_category_id: '9' }),
      json({ category_id: 'in', price: 'BETWEEN', 'shop.city': 'LIKE', brand_id: '=', category_attribute: 'LIKE', shop_category_id: 'FIND_IN_SET' }),
    )
    // Values come out as text even when sent as numbers. Commas split the values of in, BETWEEN
    // and LIKE, while = and FIND_IN_SET keep theirs whole.
    expect(parsed.ok && parsed.value.map((c) => [c.key, c.op, c.values])).toEqual([
      ['category_id', 'in', ['11']],
      ['price', 'BETWEEN', ['10', '20']],
      ['shop.city', 'LIKE', ['%北京%']],
      ['brand_id', '=', ['2']],
      ['category_attribute', 'LIKE', ['%大包装%', '%原味%']],
      ['shop_category_id', 'FIND_IN_SET', ['9']],
    ])
  })

  // Each row breaks one rule of parseConditions. "10," for example splits into "10" and an empty
  // bound.
  it.each([
    ['an unknown key', { 'id; DROP TABLE goods': 1 }, { 'id; DROP TABLE goods': '=' }],
    ['a key with a comparison it does not allow', { brand_id: 1 }, { brand_id: 'LIKE' }],
    ['a comparison outside the list', { category_id: 1 }, { category_id: 'in) OR 1=1 --' }],
    ['a key without a comparison', { brand_id: 1 }, {}],
    ['a price with one bound', { price: '10,' }, { price: 'BETWEEN' }],
    ['a price that is not numbers', { price: 'a,b' }, { price: 'BETWEEN' }],
    ['a value that is an object', { brand_id: { $gt: 1 } }, { brand_id: '=' }],
  ])('refuses %s', (_, filter, op) => {
    expect(parseConditions(json(filter), json(op)).ok).toBe(false)
  })

  // "{" does not parse, "[1]" and "\"x\"" parse to something other than an object, and 5 is not a
  // text at all.
  it.each(['{', '[1]', '"x"', 5])('refuses a filter text %j that is not an object', (text) => {
    // The op text is a valid empty object, so the refusal can only come from the filter.
    expect(parseConditions(text, '{}').ok).toBe(false)
  })

  it('refuses a sort or order outside the list', () => {
    expect(parseListQuery({ sort: 'price; --', order: 'asc' }).ok).toBe(false)
    expect(parseListQuery({ sort: 'price', order: 'sideways' }).ok).toBe(false)
    // The accepted query shows that the two refusals above come from the sort and order values.
    expect(parseListQuery({ sort: 'sales', order: 'desc', filter: '{}', op: '{}' }).ok).toBe(true)
  })
})

describe('LIKE matching', () => {
  // escapeLike turns "100%" into "100\%", so "1000纯" must not match. The rows with ".*" show that
  // regular expression signs in a pattern are plain characters.
  it.each([
    ['北京市', '%北京%', true],
    ['广东省广州市', '%北京%', false],
    ['100%纯', `%${escapeLike('100%')}%`, true],
    ['1000纯', `%${escapeLike('100%')}%`, false],
    ['a_b', `%${escapeLike('_')}%`, true],
    ['ab', `%${escapeLike('_')}%`, false],
    ['ab', 'a_', true],
    ['a.*b', '%.*%', true],
    ['axb', '%.*%', false],
  ])('%j LIKE %j is %s', (text, pattern, expected) => {
    expect(likeMatches(text, pattern)).toBe(expected)
  })
})
