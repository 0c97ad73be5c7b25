import { http } from '@/support/request/http'
import type { LiveSummary } from './types/live'

export const getEndLive = (query: { id: string | number }) => http.get<LiveSummary>('/kestshop/live/endLive', query)
