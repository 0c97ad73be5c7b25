// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageOf, paginate } from './paging'

const items = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('paginate', () => {
  it.each([
    { n: 25, page: 1, rows: items(10), last: 3 },
    { n: 25, page: 3, rows: [21, 22, 23, 24, 25], last: 3 },
    { n: 20, page: 2, rows: items(20).slice(10), last: 2 },
    { n: 25, page: 4, rows: [], last: 3 },
  ])('page $page of $n items', ({ n, page, rows, last }) => {
    expect(paginate(items(n), page)).toEqual({ data: rows, total: n, current_page: page, last_page: last })
  })

  it('gives an empty list one empty page, which the app reads as nothing more to load', () => {
    expect(paginate([], 1)).toEqual({ data: [], total: 0, current_page: 1, last_page: 1 })
  })

  it('honours another page size', () => {
    expect(paginate(items(7), 2, 3)).toEqual({ data: [4, 5, 6], total: 7, current_page: 2, last_page: 3 })
  })
})

describe('pageOf', () => {
  it.each<[unknown, number]>([
    ['2', 2],
    [3, 3],
    [undefined, 1],
    ['0', 1],
    ['-4', 1],
    ['abc', 1],
    [1.5, 1],
  ])('reads %j as page %i', (value, page) => {
    expect(pageOf(value)).toBe(page)
  })
})
