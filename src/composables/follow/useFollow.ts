import { setFindUser } from '@/api/find'
import { useStatisticsStore } from '@/store/modules/statistics'
import { requireLogin } from '@/support/nav'

/** The new state in a follow or like reply: the number itself, or `{ data }` around it. */
export function stateOf(reply: unknown): 0 | 1 | null {
  const raw = reply && typeof reply === 'object' && 'data' in reply ? (reply as { data: unknown }).data : reply
  if (raw === null || raw === undefined || raw === '') return null
  const value = Number(raw)
  return value === 0 || value === 1 ? value : null
}

/**
 * Follows or unfollows a find user (a shop's owner, or a post's author). A guest is led to the
 * login page and nothing is sent. Following a shop moves the `concern` counter by one.
 * Resolves the new state, or null when nothing changed.
 */
export async function toggleFollow(userNo: string, options: { shop: boolean }): Promise<0 | 1 | null> {
  if (!requireLogin()) return null
  try {
    const reply = await setFindUser({ id: userNo, type: 'follow' })
    const state = stateOf(reply.data)
    if (state === null) return null
    if (options.shop) {
      const statistics = useStatisticsStore()
      const concern = Number(statistics.counters.dynamic.concern) || 0
      statistics.dynamic({ concern: Math.max(0, concern + (state === 0 ? -1 : 1)) })
    }
    return state
  } catch {
    // The request layer has said why; the button and counts stay as they were.
    return null
  }
}

/**
 * Likes or unlikes a find item. A guest is led to the login page and nothing is sent.
 * Resolves the new state, or null when nothing changed.
 */
export async function toggleLike(id: number): Promise<0 | 1 | null> {
  if (!requireLogin()) return null
  try {
    return stateOf((await setFindUser({ id, type: 'likes' })).data)
  } catch {
    // The request layer has said why; the heart and the count stay as they were.
    return null
  }
}

/** A like or fan count after a toggle to `state`, never below zero. */
export const countAfter = (count: number | string, state: 0 | 1): number => Math.max(0, (Number(count) || 0) + (state === 1 ? 1 : -1))

/** A shop record after a follow: its button and its fan count. */
export function followed<T extends { isFollow: number | string; find_user: { fans: number } }>(shop: T, state: 0 | 1): T {
  return { ...shop, isFollow: state, find_user: { ...shop.find_user, fans: countAfter(shop.find_user.fans, state) } }
}
