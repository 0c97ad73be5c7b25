import type { FindItem, FindItemType } from '@/api/types/find'
import { integerOf, textOf, type Fields } from '../../core/input'
import type { FindData, FindViewer } from './seed'

/** The names of the find types in the feeds and the search. */
export const TYPE_TEXT: Readonly<Record<FindItemType, string>> = { new: '上新', live: '直播', want: '种草', activity: '活动', show: '晒单', video: '视频' }

/** What every list row of a find item carries of it; each list adds its own time and counts. */
export function findRowOf(item: FindItem) {
  return { id: item.id, type: item.type, type_text: TYPE_TEXT[item.type], state: item.state, user_id: item.user_id, content: item.content, images: item.images }
}

const ITEM_TYPES: readonly string[] = ['new', 'live', 'want', 'activity', 'show', 'video'] satisfies readonly FindItemType[]

/** Items of a find list in the server's order: shielded videos and authors left out for their viewer. */
const visible = (find: FindData, viewer: FindViewer | undefined) => (item: FindItem) =>
  !viewer || (!viewer.shieldedItems.has(item.id) && !viewer.shieldedUsers.has(item.user_id))

/**
 * The items of "/kestshop/find/find/getList" by its keys: `user_no` an author's items, `type` a
 * find type (a list kind such as "works" keeps every type), and `find_id` the opened item,
 * which leads a list not narrowed to one author.
 */
export function selectFindList(find: FindData, query: Fields, viewer: FindViewer | undefined): FindItem[] {
  const userNo = textOf(query, 'user_no')
  const type = textOf(query, 'type')
  let items = find.items.filter(visible(find, viewer))
  if (userNo !== undefined) items = items.filter((item) => String(item.user_no) === userNo)
  if (type !== undefined && ITEM_TYPES.includes(type)) items = items.filter((item) => item.type === type)
  const opened = integerOf(query, 'find_id')
  if (userNo === undefined && opened) {
    const at = items.findIndex((item) => item.id === opened)
    if (at > 0) items = [items[at]!, ...items.slice(0, at), ...items.slice(at + 1)]
  }
  return items
}

/** The videos of the opened item's author from that item on, for the swiper player's pages. */
export function authorVideosFrom(find: FindData, findId: number | undefined, viewer: FindViewer | undefined): FindItem[] {
  const start = find.items.find((item) => item.id === findId)
  if (!start) return []
  const works = find.items.filter((item) => item.user_id === start.user_id && item.type === 'video').filter(visible(find, viewer))
  const at = works.findIndex((item) => item.id === start.id)
  return at < 0 ? works : works.slice(at)
}
