import { onLoad } from '@dcloudio/uni-app'
import { ref, type Ref } from 'vue'
import { getFindUserList } from '@/api/find'
import type { FindUserEntry } from '@/api/types/find'
import { END_RULES } from '@/support/lists/paging'
import { usePageList } from '@/support/lists/usePageList'
import { toggleFollow } from '@/composables/follow/useFollow'
import { emit } from '@/support/events'
import { to } from '@/support/nav'
import { readQueryText, type RouteQuery } from '@/support/nav/routeQuery'

export type FindUserListType = 'follow' | 'fans'

/** What a list of find users reads of a row to draw it, follow its user and open their home. */
export interface FindUserRow {
  user_no: string
  /** Absent when the listed user's profile is gone. */
  user?: { avatar: string; nickname: string; bio?: string } | null
  isFollow: number | string
  shop?: { id: number; shopname: string } | null
}

/** Follow buttons and row taps of a list of find users held in `items`. */
export function useFindUserRows<R extends FindUserRow>(items: Ref<R[]>) {
  const following = new Set<string>()

  /** Taps on a row whose request is still running are dropped. */
  async function follow(row: R): Promise<void> {
    if (following.has(row.user_no)) return
    following.add(row.user_no)
    try {
      // A shop owner counts in the follow counter; a row without a profile leaves it alone.
      const state = await toggleFollow(row.user_no, { shop: Boolean(row.shop && row.user) })
      if (state === null) return
      items.value = items.value.map((item) => (item.user_no === row.user_no ? { ...item, isFollow: state } : item))
      emit('update', { msg: state, user_no: row.user_no })
    } finally {
      following.delete(row.user_no)
    }
  }

  const open = (row: R) => void to('/pages/apps/find/user', { id: row.user_no })

  return { follow, open }
}

/**
 * A follow or fans list: `userNo` names whose list it is; without it the request carries no `id`
 * and the signed-in user's own list comes back.
 */
export function useFindUserList(type: FindUserListType, userNo: () => string) {
  // These lists say "more" until a reply's total is 0, on the last page too; a bottom reach there ends them.
  const list = usePageList<FindUserEntry>(
    (page) => {
      const id = userNo()
      return getFindUserList(id ? { id, type, page } : { type, page })
    },
    { ended: END_RULES.totalZero },
  )
  return { ...list, ...useFindUserRows(list.items) }
}

/** The follow or fans page: whose list comes from the route's `id`, read as the page loads. */
export function useFindUserListPage(type: FindUserListType) {
  const userNo = ref('')
  const list = useFindUserList(type, () => userNo.value)
  onLoad((query) => {
    userNo.value = readQueryText(query as RouteQuery, 'id')
    void list.refresh()
  })
  return list
}
