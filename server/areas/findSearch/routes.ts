/*
 * Answers the search form of the find list, for users by nickname or for works by their text.
 * `isFindSearch` tells such a query from an ordinary list request, and `findSearch` then checks
 * the type, works out who is looking, filters, and cuts one page. The rows are built for that
 * viewer, so the same match can show different follow and like marks to two people. Nothing is
 * stored here: counts are worked out again from the find area's state on each call.
 */
import type { FastifyRequest } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { FindItem } from '@/api/types/find'
import type { FindSearchType, FindSearchUser, FindSearchWork } from '@/api/types/findSearch'
import { memberOf } from '../../core/auth'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, textOf, type Fields } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import type { State } from '../../core/state'
import type { FindAuthor, FindData, FindViewer } from '../find/seed'
import { itemFor, viewerOf, visibleItems } from '../find/routes'
import { findRowOf } from '../find/lists'

const TYPES: readonly FindSearchType[] = ['user', 'works']
/**
 * In seconds, like `now` in `workRow`, which dates a work one hour back per id: item 3 gets `now -
 * 10800`, so higher ids look older.
 */
const HOUR = 3600

/** The find list is a search when it carries `search` (empty: everything matches). */
export const isFindSearch = (query: unknown): boolean => textOf(fieldsOf(query), 'search') !== undefined

/** Case-blind containment of the typed text; the text is never read as a pattern. */
export function matches(text: string, keyword: string): boolean {
  // Only the keyword is trimmed, so ` Sleep ` finds `sleep well`, and a keyword of nothing but
  // spaces matches every text.
  return text.toLowerCase().includes(keyword.trim().toLowerCase())
}

/**
 * Keeps a search for `br` from hitting markup. Tags vanish without leaving a space, so a word
 * split by one is found whole.
 */
const withoutTags = (text: string) => text.replace(/<[^>]*>/g, '')

function userRow(find: FindData, person: FindAuthor, viewer: FindViewer | undefined): FindSearchUser {
  const followers = [...find.viewers.values()].filter((v) => v.follows.has(person.user_no)).length
  const own = find.items.filter((item) => item.user_id === person.user_id)
  // Adds up, viewer by viewer, the author's works each has liked: viewers liking three and one of
  // them give 4, on top of the works' stored likes.
  const likedByViewers = [...find.viewers.values()].reduce((sum, v) => sum + own.filter((item) => v.likes.has(item.id)).length, 0)
  return {
    id: person.user_id,
    user_no: person.user_no,
    user: { avatar: person.avatar, nickname: person.nickname },
    fans: (find.relations.get(person.user_no)?.fans.length ?? 0) + followers,
    praised: own.reduce((sum, item) => sum + item.likes, 0) + likedByViewers,
    isFollow: viewer?.follows.has(person.user_no) ? 1 : 0,
    ...(person.shop ? { shop: { ...person.shop } } : {}),
  }
}

function workRow(found: FindItem, viewer: FindViewer | undefined, now: number): FindSearchWork {
  const item = itemFor(found, viewer)
  // The row is made from the viewer's form of the item, and the fields after the spread win over
  // those of `findRowOf`. `live_id` is left out altogether when the item has none.
  return {
    ...findRowOf(item),
    createtime: now - item.id * HOUR,
    likes: item.likes,
    isLike: item.isLike,
    ...(item.live_id === undefined ? {} : { live_id: item.live_id }),
  }
}

/** The search branch of "/kestshop/find/find/getList": users by nickname, works by their text. */
export function findSearch(state: State, request: FastifyRequest) {
  const query: Fields = fieldsOf(request.query)
  const keyword = textOf(query, 'search') ?? ''
  const type = textOf(query, 'type') as FindSearchType | undefined
  // A missing type is refused just like an unknown one.
  if (!type || !TYPES.includes(type)) return fail('参数错误')
  const member = memberOf(state, request)
  const viewer = member ? viewerOf(state.find, member.account.id) : undefined
  const find = state.find
  const page = pageOf(query.page)
  if (type === 'user') {
    // Shielded people are dropped before paging, so `total` does not count them.
    const people = [...find.authors, ...find.people].filter(
      (person) => !(viewer?.shieldedUsers.has(person.user_id) ?? false) && matches(person.nickname, keyword),
    )
    return ok<PagedList<FindSearchUser>>(paginate(people.map((person) => userRow(find, person, viewer)), page))
  }
  const now = Math.floor(Date.now() / 1000)
  // The ids serve only as a lookup; the matches keep the order of `find.items`.
  const visible = new Set(visibleItems(find, viewer).map((item) => item.id))
  const found = find.items.filter((item) => visible.has(item.id) && item.state !== 'hidden' && matches(withoutTags(item.content), keyword))
  const result = paginate(found, page)
  // Only the works on this page are turned into rows, while the user branch builds a row for every
  // match first.
  return ok<PagedList<FindSearchWork>>({ ...result, data: result.data.map((item) => workRow(item, viewer, now)) })
}
