import { ref } from 'vue'
import { getNoticeMessages, setNotice } from '@/api/notice'
import type { NoticeMessage, NoticeMessageKind } from '@/api/types/notice'
import { useStatisticsStore } from '@/store/modules/statistics'
import { open } from '@/support/nav/navigate'
import { usePageList } from '@/support/lists/usePageList'

/** Notifications ("notice") or trade and logistics messages ("order"). */
export function useNoticeMessages(kind: NoticeMessageKind) {
  const list = usePageList<NoticeMessage>((page) => getNoticeMessages({ type: kind, page }))
  const opening = ref<number | null>(null)

  /** Opening the list zeroes its counter in the message centre. */
  function start() {
    useStatisticsStore().noticec(kind === 'notice' ? { notice: 0 } : { order: 0 })
  }

  /** A notification is marked read before its page opens; a logistics row opens at once. */
  async function listClick(row: NoticeMessage) {
    // The server names the page; it is checked against the route table when opened.
    if (kind === 'order') {
      void open(row.url)
      return
    }
    if (opening.value !== null) return
    opening.value = row.id
    try {
      await setNotice({ id: row.id })
      void open(row.url)
    } catch {
      // Not marked read, so not opened; the layer has said why.
    } finally {
      opening.value = null
    }
  }

  return { ...list, start, listClick }
}
