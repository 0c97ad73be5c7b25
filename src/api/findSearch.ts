import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { FindSearchUser, FindSearchWork } from './types/findSearch'

// One address serves both tabs; `type` picks the kind of rows.
const SEARCH_PATH = '/kestshop/find/find/getList'

export const searchFindUsers = (search: string, page: number) => http.get<PagedList<FindSearchUser>>(SEARCH_PATH, { search, type: 'user', page })
export const searchFindWorks = (search: string, page: number) => http.get<PagedList<FindSearchWork>>(SEARCH_PATH, { search, type: 'works', page })
