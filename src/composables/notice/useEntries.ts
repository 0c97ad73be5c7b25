/*
 * Serves paged lists of three entry kinds and the details of a single entry. The kind picks a
 * loader, usePageList drives it page by page, and a tapped row passes its id to the details page.
 * There queryDetails stores the id first, because the loader takes no argument and reads it from
 * the closure.
 */
import { computed } from 'vue'
import { getHelpList, getNewsList, getNoticeInfo, getNoticeList } from '@/api/notice'
import type { NoticeItem } from '@/api/types/notice'
import { kestshop } from '@/support/kestshop'
import { useLoad } from '@/support/ui/load'
import { splitImages } from './text'
import { usePageList } from '@/support/lists/usePageList'

export type EntryKind = 'notice' | 'news' | 'help'

const LOADERS = {
  notice: (page: number) => getNoticeList({ page }),
  news: (page: number) => getNewsList({ page }),
  help: (page: number) => getHelpList({ page }),
}

/** One of the three entry lists; a row opens the details of its entry. */
export function useEntryList(kind: EntryKind) {
  const list = usePageList<NoticeItem>(LOADERS[kind])
  const navigateToDetail = (item: NoticeItem) => void kestshop.to('/pages/notice/help/infoDetails', { id: item.id })
  return { ...list, navigateToDetail }
}

export type EntryListView = ReturnType<typeof useEntryList>

/** The details of a notice, news or help entry, loaded once. */
export function useEntryDetails() {
  let infoId = ''
  const { data: articleDetails, state, message, loadIf } = useLoad(async () => (await getNoticeInfo({ id: infoId })).data)
  const imgList = computed(() => splitImages(articleDetails.value?.images))

  // Called without an argument it loads the last id again, which suits a retry; with no id so far,
  // loadIf gets false and the text.
  function queryDetails(id = infoId) {
    infoId = id
    return loadIf(Boolean(id), '没有要查看的内容')
  }

  return { articleDetails, imgList, state, message, queryDetails }
}
