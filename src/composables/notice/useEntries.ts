import { ref, shallowRef } from 'vue'
import { getHelpList, getNewsList, getNoticeInfo, getNoticeList } from '@/api/notice'
import type { NoticeItem } from '@/api/types/notice'
import { kestshop } from '@/support/kestshop'
import { splitImages } from './text'
import { usePageList } from './usePageList'

export type EntryKind = 'notice' | 'news' | 'help'

const LOADERS = {
  notice: (page: number) => getNoticeList({ page }),
  news: (page: number) => getNewsList({ page }),
  help: (page: number) => getHelpList({ page }),
}

export const infoDetailsRoute = (id: number | string) => `/pages/notice/help/infoDetails?id=${encodeURIComponent(id)}`

/** One of the three entry lists; a row opens the details of its entry. */
export function useEntryList(kind: EntryKind) {
  const list = usePageList<NoticeItem>(LOADERS[kind])
  const navigateToDetail = (item: NoticeItem) => kestshop.to(infoDetailsRoute(item.id))
  return { ...list, navigateToDetail }
}

/** The details of a notice, news or help entry, loaded once. */
export function useEntryDetails() {
  const articleDetails = shallowRef<NoticeItem | null>(null)
  const imgList = ref<string[]>([])
  const state = ref<'loading' | 'error' | 'ready'>('loading')
  let infoId = ''

  async function queryDetails(id = infoId) {
    infoId = id
    state.value = 'loading'
    try {
      const item = (await getNoticeInfo({ id })).data
      articleDetails.value = item
      imgList.value = splitImages(item.images)
      state.value = 'ready'
    } catch {
      state.value = 'error'
    }
  }

  return { articleDetails, imgList, state, queryDetails }
}
