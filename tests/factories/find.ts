import type { CreatorTask, FindItem, FindTab, FlatFindItem } from '@/api/types/find'
import type { FeedItem } from '@/composables/find/playerTypes'
import { makeFeedItem } from '@/composables/find/playerItem'

/** A nested find item of the feed; ids count up unless given. */
let nextId = 1
export function makeFindItem(overrides: Partial<FindItem> = {}): FindItem {
  const id = overrides.id ?? nextId++
  return {
    id,
    type: 'video',
    state: 'normal',
    user_id: 11,
    user_no: '100011',
    content: `视频 ${id}`,
    images: [`https://media.test/poster${id}.jpg`],
    video: { url: `https://media.test/clip${id}.mp4`, width: 360, height: 640, cover_url: '' },
    video_id: 9000 + id,
    likes: 0,
    comments: 0,
    views: 0,
    isLike: 0,
    isFollow: 0,
    favorite: null,
    favorite_count: 0,
    barrage: [],
    shop: null,
    userInfo: { avatar: 'https://media.test/a.png', nickname: '作者' },
    auth: null,
    ...overrides,
  }
}

export const makeFeedCopy = (overrides: Partial<FindItem> = {}): FeedItem => makeFeedItem(makeFindItem(overrides))

export const makeTask = (overrides: Partial<CreatorTask> = {}): CreatorTask => ({
  id: 1,
  is_hospital: 1,
  shop_id: 0,
  hospital: { image: 'h.png', name: '医院' },
  auth: { avatar: 's.png', shopname: '店铺' },
  ...overrides,
})

export const makeTab = (type: string, name = type, value?: string): FindTab => ({ type, name, ...(value ? { value } : {}) })

/** A delivered envelope for the fake request queue. */
export const reply = (data: unknown, code: number | string = 1, msg = 'ok') => ({ statusCode: 200, data: { code, msg, data } })

/** An item in the flat form of the player lists (file and author at the top level). */
export function makeFlatItem(overrides: Partial<FlatFindItem> = {}): FlatFindItem {
  const id = overrides.id ?? 1
  return {
    id, type: 'video', user_id: 11, user_no: '100011', avatar: '', nickname: '作者', content: makeFindItem({ id }).content, url: `https://media.test/clip${id}.mp4`,
    width: 360, height: 640, cover_url: '', duration: 4, video_id: 9000 + id, likes: 0, virtually_likes: 0, comments: 0, virtually_comments: 0,
    views: 0, virtually_views: 0, isLike: 0, isFollow: 0, favorite: null, favorite_count: 0, barrage: [], auth: null,
    ...overrides,
  }
}
