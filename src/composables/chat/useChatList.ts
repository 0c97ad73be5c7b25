import { nextTick, ref, shallowRef } from 'vue'
import type { ChatRecord } from '@/api/types/chat'
import { emojiData } from '@/composables/emoji/emoji'
import { imageUrlOf, rowOf, type ChatRow } from './chatRows'

/** Element id of a row, the target of scrolling. */
export const rowElementId = (row: ChatRow) => `msg${row.key}`

/** The shown list of a chat and the scroll position of its scroll area. */
export function useChatList() {
  const rows = shallowRef<ChatRow[]>([])
  const images = ref<string[]>([])
  const scrollToView = ref('')
  const scrollAnimation = ref(false)
  const context = { map: emojiData().map, max: uni.upx2px(350) }

  const prepare = (record: ChatRecord) => rowOf(record, context)

  function addImage(record: ChatRecord, front = false) {
    const url = imageUrlOf(record)
    if (!url) return
    images.value = front ? [url, ...images.value] : [...images.value, url]
  }

  function append(record: ChatRecord): ChatRow {
    const row = prepare(record)
    addImage(record)
    rows.value = [...rows.value, row]
    return row
  }

  /** Scrolls to a row; the view is cleared first so the same target can be asked twice. */
  async function scrollTo(row: ChatRow | undefined) {
    if (!row) return
    scrollToView.value = ''
    await nextTick()
    scrollToView.value = rowElementId(row)
  }

  const toBottom = () => scrollTo(rows.value[rows.value.length - 1])

  return { rows, images, scrollToView, scrollAnimation, prepare, addImage, append, scrollTo, toBottom }
}

export type ChatList = ReturnType<typeof useChatList>
