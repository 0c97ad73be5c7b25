// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PopularSearch, SearchSuggestions } from '@/api/types/search'
import { apiGet, envelope, testServer } from '../../core/testSupport'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
afterAll(() => app.close())

describe('search', () => {
  // Recording is checked only through the reply's code; the stored list is not inspected.
  it('offers popular searches and records searches', async () => {
    expect(envelope<PopularSearch[]>(await apiGet(app, '/kestshop/common/searchList')).data[0]).toEqual({ id: 1, keywords: '口罩', flag: 'hot' })
    expect(envelope(await apiGet(app, '/kestshop/common/setSearch', { keywords: '口罩' })).code).toBe(1)
  })

  // The first row finds its text inside longer words too, such as 医用口罩, and in one category. The
  // last row guards the empty box: every word contains '', yet nothing may be suggested.
  it.each([
    ['口罩', ['口罩', '医用口罩', '儿童口罩'], ['口罩']],
    ['nothing', [], []],
    ['', [], []],
  ])('suggests for %s', async (text, words, categories) => {
    const data = envelope<SearchSuggestions>(await apiGet(app, '/kestshop/common/search', { search: text })).data
    // Compares the order as well, which follows the stored word list.
    expect(data.searchList.map((entry) => entry.keywords)).toEqual(words)
    expect(data.categoryList.map((entry) => entry.name)).toEqual(categories)
  })
})
