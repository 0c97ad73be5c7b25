/*
 * Supports publishing a find post: a proof for uploading a named video, the saving of the form,
 * the stored post for editing, and the bought goods.
 */
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { BoughtGoods, PublishForm, StoredPost, VideoUploadProof } from './types/findPublish'

export const getUploadProof = (query: { name: string }) => http.get<VideoUploadProof>('/kestshop/video/getUploadProof', query)
export const addFindData = (body: PublishForm) => http.post<null>('/kestshop/find/find/addData', body)
/**
 * Takes the same PublishForm as addFindData, so the types do not tell a new post from an edited
 * one.
 */
export const editFindData = (body: PublishForm) => http.post<null>('/kestshop/find/find/editData', body)
export const getFindInfo = (body: { id: number }) => http.post<StoredPost>('/kestshop/find/find/findInfo', body)
export const getBuyList = (query: { page: number }) => http.get<PagedList<BoughtGoods>>('/kestshop/order/getBuyList', query)
