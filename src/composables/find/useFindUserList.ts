import { getFindUserList } from '@/api/find'
import type { FindUserEntry } from '@/api/types/find'
import { usePageList } from '@/composables/notice/usePageList'
import { toggleFollow } from '@/composables/shop/useFollow'
import { to } from '@/support/nav'

export type FindUserListType = 'follow' | 'fans'

/**
 * A follow or fans list: `userNo` names whose list it is; without it the request carries no `id`
 * and the signed-in user's own list comes back.
 */
export function useFindUserList(type: FindUserListType, userNo: () => string) {
  const list = usePageList<FindUserEntry>((page) => {
    const id = userNo()
    return getFindUserList(id ? { id, type, page } : { type, page })
  })
  const following = new Set<string>()

  /** Taps on a row whose request is still running are dropped. */
  async function follow(row: FindUserEntry): Promise<void> {
    if (following.has(row.user_no)) return
    following.add(row.user_no)
    try {
      // A shop owner counts in the follow counter; a row without a profile leaves it alone.
      const state = await toggleFollow(row.user_no, { shop: Boolean(row.shop && row.user) })
      if (state === null) return
      list.items.value = list.items.value.map((item) => (item.user_no === row.user_no ? { ...item, isFollow: state } : item))
    } finally {
      following.delete(row.user_no)
    }
  }

  const open = (row: FindUserEntry) => void to('/pages/apps/find/user', { id: row.user_no })

  return { ...list, follow, open }
}
