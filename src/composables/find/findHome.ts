import type { CreatorTask, FindItemType } from '@/api/types/find'
import type { FindHomeItem, FindUserHome } from '@/api/types/findHome'
import { sameFlag } from '@/support/format/flags'
import { sceneParams } from '@/support/kestshop/params'
import { readQueryText, type RouteQuery } from '@/support/nav/routeQuery'

export type HomeTabType = 'works' | 'likes' | 'is_favorite' | 'is_history'

export interface HomeTab {
  type: HomeTabType
  type_text: '作品' | '喜欢' | '收藏' | '历史'
}

/** Every home has the first two; favourites and history are the owner's alone. */
export const HOME_TABS: readonly HomeTab[] = [
  { type: 'works', type_text: '作品' },
  { type: 'likes', type_text: '喜欢' },
  { type: 'is_favorite', type_text: '收藏' },
  { type: 'is_history', type_text: '历史' },
]
export const SHARED_TAB_COUNT = 2

/** The user centre's counters open the own home on a tab of their own. */
const OPENING_TABS: Readonly<Record<string, number>> = { like: 1, favorite: 2, browse: 3 }

export const SCENE_INVALID = '二维码无效'

export interface HomeQuery {
  /** The account number to show; null for the signed-in user's own home. */
  find_user: string | null
  /** The tab asked for first; checked against the home's tabs once the home is known. */
  currentId: number
  /** A scene was given that names nobody. */
  invalid: boolean
}

/** A broken scene names nobody. */
function sceneUser(scene: string): string | null {
  const id = sceneParams(scene).id?.trim()
  return id ? id : null
}

export function readHomeQuery(query: RouteQuery): HomeQuery {
  const currentId = OPENING_TABS[readQueryText(query, 'type')] ?? 0
  const scene = readQueryText(query, 'scene')
  if (scene) {
    const id = sceneUser(scene)
    return { find_user: id, currentId, invalid: id === null }
  }
  return { find_user: readQueryText(query, 'id').trim() || null, currentId, invalid: false }
}

export const tabsFor = (own: boolean): readonly HomeTab[] => (own ? HOME_TABS : HOME_TABS.slice(0, SHARED_TAB_COUNT))

/** A tab that this home does not have (another user's favourites) gives way to the works. */
export const tabWithin = (index: number, count: number): number => (Number.isInteger(index) && index >= 0 && index < count ? index : 0)

export const placeholderHome = (): FindUserHome => ({
  user_id: 0,
  user_no: '',
  user: { avatar: '', nickname: '加载中..', bio: '' },
  follow: 0,
  fans: 0,
  praised: 0,
  color: '#e9dacd',
  image: '',
  isFollow: 0,
  shop: null,
  auth: null,
})

/** A tab item as the tiles draw it: pictures as a list, likes as shown. */
export type HomeTile = Omit<FindHomeItem, 'images'> & { images: string[] }

/** Pictures split; the likes, favourites and history tabs show the virtual likes in the count. */
export function toTile(item: FindHomeItem, tab: HomeTabType): HomeTile {
  const text = typeof item.images === 'string' ? item.images : ''
  const images = text.split(',').filter((path) => path.trim() !== '')
  const likes = (Number(item.likes) || 0) + (tab === 'works' ? 0 : Number(item.virtually_likes) || 0)
  return { ...item, images, likes }
}

export type TileLook = { kind: 'picture'; video: boolean } | { kind: 'marked'; mark: '待审核' | '审核失败' } | { kind: 'none' }

export function tileLook(item: Pick<HomeTile, 'state' | 'type'>): TileLook {
  if (item.state === 'normal') return { kind: 'picture', video: item.type === 'video' }
  if (item.state === 'examine') return { kind: 'marked', mark: '待审核' }
  if (item.state === 'hidden') return { kind: 'marked', mark: '审核失败' }
  return { kind: 'none' }
}

export const TYPE_COLOURS: Readonly<Record<FindItemType, string>> = {
  new: '#1a8aff',
  live: '#ff3b30',
  want: '#19be6b',
  activity: '#ff6a3d',
  show: '#ff5fa2',
  video: '#ff5fa2',
}


/** The empty words of a tab; another user's home has no favourites or history to speak of. */
export function emptyText(tab: HomeTabType, own: boolean): string {
  if (!own) return tab === 'works' ? '他/她还没有发布过任何作品' : '他/她还没有任何收藏'
  if (tab === 'works') return '你还没有发布任何作品'
  if (tab === 'is_history') return '你还没有任何浏览记录'
  return '你还没有任何喜欢的收藏'
}

/** Follow, fan and like-received counts; the server has sent negative ones. */
export const countOf = (value: unknown): number => Math.max(0, Number(value) || 0)

export const HEAD_FADE_PX = 170
export const headOpacity = (scrollTop: number): number => Math.min(Math.max(Number(scrollTop) || 0, 0), HEAD_FADE_PX) / HEAD_FADE_PX

/** A creator task as the home's cards read it: a shop's owner also names a category. */
export type HomeCreatorTask = CreatorTask & { auth?: { avatar: string; shopname: string; category_name?: string } | null }

/** The card's lines: a hospital's name over its level and kind, a shop's category and name. */
export function cardText(task: HomeCreatorTask): { name: string; sub: string } {
  if (sameFlag(task.is_hospital, 1)) {
    const level = task.hospital?.level ? `${task.hospital.level}·` : ''
    const kind = task.hospital?.type ? (task.hospital.type === 'public' ? '公立' : '私立') : ''
    return { name: task.hospital?.name ?? '', sub: level + kind }
  }
  return { name: [task.auth?.category_name, task.auth?.shopname].filter(Boolean).join(' '), sub: '' }
}
