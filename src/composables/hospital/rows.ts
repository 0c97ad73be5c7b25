import type { PagedList } from '@/api/types/envelope'
import type { RequestResult } from '@/support/request/http'

/** A paged reply with each row mapped once, when it arrives (tags split, texts cleaned). */
export async function mapPage<T, U>(reply: Promise<RequestResult<PagedList<T>>>, map: (row: T) => U): Promise<RequestResult<PagedList<U>>> {
  const result = await reply
  const page = result.data
  const rows = Array.isArray(page?.data) ? page.data.map(map) : []
  return { ...result, data: { ...page, data: rows } }
}

/** A list's filter chosen from a picker: its label and the id sent, with the default to go back to. */
export interface PickedFilter {
  label: string
  id: number | ''
}

export const unpicked = (label: string): PickedFilter => ({ label, id: '' })

/** Comma-joined text as its parts; null, "" and blank parts give none. */
export const splitList = (text: string | null | undefined): string[] => (text ? text.split(',').filter((part) => part.trim() !== '') : [])
