import { computed, ref } from 'vue'
import { searchFindUsers, searchFindWorks } from '@/api/findSearch'
import type { FindSearchType, FindSearchUser, FindSearchWork } from '@/api/types/findSearch'
import { countAfter, toggleLike } from '@/composables/follow/useFollow'
import { END_RULES, usePagedList } from '@/support/lists/paging'
import { to } from '@/support/nav'
import { onFind } from '@/support/nav/navHelpers'
import { useFindUserRows } from './useFindUserList'

export interface SearchTab {
  type: FindSearchType
  text: '用户' | '作品'
  empty: string
}

export const SEARCH_TABS: readonly SearchTab[] = [
  { type: 'user', text: '用户', empty: '没有找到任何用户' },
  { type: 'works', text: '作品', empty: '没有找到任何动态' },
]

export const NO_KEYWORD = '搜索 种草作品 或 创作者'
export const LOADING_TEXT = '正在疯狂加载中...'
/** The foot of the find lists (both search results, a home's tiles): nothing while more can come, the end line at the end. */
export const RESULTS_FOOT = { contentdown: ' ', contentrefresh: LOADING_TEXT, contentnomore: '我是有底线的' }

/** Tag colour of each kind of work. */
export const TAG_COLOURS: Record<string, string> = {
  new: '#f5b300',
  live: '#ff7a00',
  want: '#19be6b',
  activity: '#ff7a00',
  show: '#ff5c8d',
  video: '#ff5c8d',
}


/** Lives and wants go through the find router; every other work plays in its author's list. */
export function openWork(work: FindSearchWork): void {
  if (work.type === 'live' || work.type === 'want') {
    onFind(work)
    return
  }
  void to('/pages/apps/find/details/video1', { id: work.id, type: work.type, currentId: 0, userId: work.user_id })
}

/** The find search results: a users tab and a works tab, each loaded the first time it shows, then paged on. */
export function useFindSearch() {
  const keyword = ref('')
  const currentId = ref(0)
  const users = usePagedList<FindSearchUser>((page) => searchFindUsers(keyword.value, page), { ended: END_RULES.lastPage })
  const works = usePagedList<FindSearchWork>((page) => searchFindWorks(keyword.value, page), { ended: END_RULES.lastPage })
  const lists = [users, works] as const
  const shown = computed(() => lists[currentId.value] ?? users)

  /** The tab's first page, once: a tab that has answered (or is asking) is not asked again. */
  function start(index: number): void {
    const list = lists[index]
    if (!list || list.loaded.value || list.status.value === 'loading') return
    void list.refresh()
  }

  function open(search: string): void {
    keyword.value = search
    start(0)
  }

  function switchTab(index: number): void {
    if (!lists[index]) return
    currentId.value = index
    start(index)
  }

  /** The shown tab's next page; a tab without rows waits for its retry. */
  function reachBottom(): void {
    const list = shown.value
    if (!list.items.value.length) return
    void list.loadMore()
  }

  const { follow, open: openUser } = useFindUserRows(users.items)

  const liking = new Set<number>()
  async function like(work: FindSearchWork): Promise<void> {
    if (liking.has(work.id)) return
    liking.add(work.id)
    try {
      const state = await toggleLike(work.id)
      if (state === null) return
      works.items.value = works.items.value.map((item) => (item.id === work.id ? { ...item, isLike: state, likes: countAfter(item.likes, state) } : item))
    } finally {
      liking.delete(work.id)
    }
  }

  const openSearch = () => void to('/pages/page/search', { type: 'find' })

  return { keyword, currentId, users, works, shown, open, switchTab, reachBottom, follow, openUser, like, openWork, openSearch }
}
