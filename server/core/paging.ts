import type { PagedList } from '@/api/types/envelope'

export const PER_PAGE = 10

/** Page number from a query value; anything that is not a whole number from 1 up is page 1. */
export function pageOf(value: unknown): number {
  const page = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10)
  return Number.isInteger(page) && page >= 1 ? page : 1
}

/** One page of `items` in the app's paging convention; an empty list still has one (empty) page. */
export function paginate<T>(items: readonly T[], page: number, perPage: number = PER_PAGE): PagedList<T> {
  const size = Math.max(1, Math.floor(perPage))
  const current = pageOf(page)
  const start = (current - 1) * size
  return {
    data: items.slice(start, start + size),
    total: items.length,
    current_page: current,
    last_page: Math.max(1, Math.ceil(items.length / size)),
  }
}
