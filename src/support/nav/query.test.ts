import { describe, expect, it } from 'vitest'
import { queryText, withQuery } from './query'

describe('route query helpers', () => {
  it('encodes every query value', () => {
    expect(withQuery('/pages/article/details', { id: 7, title: '用户 协议&x' })).toBe(
      `/pages/article/details?id=7&title=${encodeURIComponent('用户 协议&x')}`,
    )
    expect(withQuery('/pages/user/auth/register', { account: '', url: '' })).toBe('/pages/user/auth/register?account=&url=')
  })

  it('query values: absent or not text read as ""', () => {
    expect(queryText(undefined, 'a')).toBe('')
    expect(queryText({ a: { b: 1 } }, 'a')).toBe('')
    expect(queryText({ a: ' 138 ' }, 'a')).toBe('138')
  })
})
