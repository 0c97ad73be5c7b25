import { http } from '@/support/request/http'
import { FEED_FIRST_PAGE, FIND_TABS } from './findStart'
import type { PagedList } from './types/envelope'
import type {
  AddCommentBody,
  AddFavoriteBody,
  BrowseRecord,
  CommentLists,
  CreatorTask,
  FeedFirstPage,
  FeedPage,
  FindInit,
  FindItem,
  FindUserEntry,
  FindUserListBody,
  SetFindUserBody,
  SetFindUserReply,
  SharedVideo,
  ShareRecordQuery,
  ShieldBody,
} from './types/find'
import type { FeedPage as PostPage, FeedPost } from './types/shop'

/** Query of the two feed calls: {type "video"} for the first page, {page} for the further ones. */
export type FeedParams = Record<string, string | number>

export const getAppList = (params: FeedParams) => http.get<FeedPage>('/kestshop/find/find/getAppList', params)
export const getApponeList = (params: FeedParams) => http.get<FeedFirstPage>(FEED_FIRST_PAGE.path, params)

export const getFindInit = () => http.get<FindInit>(FIND_TABS.path)

/** Like ("likes", by item id) or follow ("follow", by the author's `user_no`); replies the new state. */
export const setFindUser = (body: SetFindUserBody) => http.post<SetFindUserReply>('/kestshop/find/user/setFindUser', body)

export const getFindUserList = (body: FindUserListBody) => http.post<PagedList<FindUserEntry>>('/kestshop/find/user/getList', body)

/** Replies the id of the new favourite entry. */
export const addFavoriteVideo = (body: AddFavoriteBody) => http.post<number>('/kestshop/find/find/addFavoriteVideo', body)

/** Replies 1 when the entry was removed. */
export const delFavoriteVideo = (query: { id: number }) => http.get<number | string>('/kestshop/find/find/delFavoriteVideo', query)

export const getNewComments = (query: { id: number | string }) => http.get<CommentLists>('/kestshop/find/comments/getNewLists', query)
export const addComment = (body: AddCommentBody) => http.post<null>('/kestshop/find/comments/addData', body)
export const likeComment = (query: { id: number }) => http.get<{ data: number }>('/kestshop/find/comments/likeData', query)
export const deleteComment = (body: { id: number; find_id: number | string }) => http.post<{ count: number }>('/kestshop/find/comments/delData', body)

export const getCreatorTasks = (body: { creator_id: number }) => http.post<CreatorTask[]>('/creator/creator/creatorTaskList', body)

export const addShieldVideo = (body: ShieldBody) => http.post<unknown>('/kestshop/find/find/addShieldVideo', body)

export const addBrowseRecord = (body: BrowseRecord) => http.post<unknown>('/live/addBrowseList', body)

export const shareRecord = (query: ShareRecordQuery) => http.get<unknown>('/share/share', query)

/** The video of the public share page. */
export const getShareBrowse = (query: { fid: string; platform: 'weixin'; ip: '' }) => http.get<SharedVideo>('/share/shareBrowse', query)

/** One post of the find area (pictures, goods, a shop's new goods). */
export const getFindDetails = (query: { id: number | string }) => http.get<FeedPost>('/kestshop/find/find/getDetails', query)

/** An author's posts; `find_id` names the post being read. */
export const getAuthorPosts = (query: { user_no: string; page: number; find_id: number | string }) => http.get<PostPage>('/kestshop/find/find/getList', query)

export const getCommentList = (query: { id: number | string }) => http.get<CommentLists>('/kestshop/find/comments/getList', query)

/** Query of the swiper player's lists: its kind, the page and the item it was opened for (as received). */
export interface SwiperListQuery {
  type: string
  page: number
  find_id: string
}

/** The find list of a kind. */
export const getFindPage = (query: SwiperListQuery) => http.get<PagedList<FindItem>>('/kestshop/find/find/getList', query)
/** The videos of the opened item's author, paged and nested. */
export const getAuthorVideoPage = (query: SwiperListQuery) => http.get<PagedList<FindItem>>('/kestshop/find/find/getHomeVideoList', query)
/** Live entries, read as find items. */
export const getLiveItemPage = (query: SwiperListQuery) => http.get<PagedList<FindItem>>('/kestshop/find/find/getLiveList', query)
