/*
 * Requests for an MCN institution's own record, its brokers, its anchors and the signings it
 * sends. All but the creator search go under one base path. Nothing is kept here, so the caller
 * tracks pages and reads a list again after changing it.
 */
import type { PagedList } from './types/envelope'
import type { AnchorPage, AnchorQuery, McnBroker, McnServiceRecord, SigningBody, SigningRecord, SigningRecordType } from './types/mcnWork'
import type { CreatorEntry } from './types/creator'
import { http } from '@/support/request/http'

/**
 * No scheme or host, so the request layer takes it for a main-API path and signs it.
 */
const BASE = '/service/service'

/** The signed-in institution's record, or null before it applied. */
export const getMcnService = () => http.post<McnServiceRecord | null>(`${BASE}/entryInfo`)
export const getMcnBrokers = (query: { type: number | string; page: number }) => http.get<PagedList<McnBroker>>(`${BASE}/brokerList`, query)
export const addMcnBroker = (body: { mobile: string }) => http.post<unknown>(`${BASE}/service`, body)
/** Non-null data confirms the removal. */
export const removeMcnBroker = (body: { mobile: string }) => http.post<unknown>(`${BASE}/delService`, body)
/**
 * The page itself can be null, so test the reply before reading from it.
 */
export const getSignedAnchors = (body: AnchorQuery) => http.post<AnchorPage | null>(`${BASE}/brokerAnchorList`, body)
/** Creators by id, mobile or name; `is_service` 0 lists signed ones too. */
export const searchCreators = (body: { page: number; search: string }) => http.post<PagedList<CreatorEntry> | null>('/creator/creator/creatorList', { ...body, is_service: 0 })
/**
 * Both the reply and its `msg` may be missing.
 */
export const sendSigning = (body: SigningBody) => http.post<{ msg?: string } | null>(`${BASE}/signingAuth`, body)
export const getSigningRecords = (body: { type: SigningRecordType; status: string; page: number }) => http.post<PagedList<SigningRecord> | null>(`${BASE}/getSigningAuth`, body)
