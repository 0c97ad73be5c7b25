/*
 * Supplies popular searches and suggestions for typed text, and records searches; recording is a
 * separate call the caller must make itself.
 */
import { http } from '@/support/request/http'
import type { PopularSearch, SearchSuggestions } from './types/search'

export const getSearchList = () => http.get<PopularSearch[]>('/kestshop/common/searchList')
export const getSuggestions = (query: { search: string }) => http.get<SearchSuggestions>('/kestshop/common/search', query)
/** Records a search; the reply is not read. */
export const setSearch = (query: { keywords: string }) => http.get<unknown>('/kestshop/common/setSearch', query)
