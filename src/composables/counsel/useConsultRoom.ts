import { nextTick, ref, shallowRef } from 'vue'
import { callPeer, counselData, roomCalls } from '@/api/counsel'
import type { ChatPeer, ConsultMessage } from '@/api/types/counsel'
import { emojiData } from '@/composables/emoji/emoji'
import { config } from '@/config'
import { urlMap } from '@/api/counsel'
import { Cache } from '@/lib/cache'
import { media } from '@/platform/media'
import { kestshop } from '@/support/kestshop'
import { storedToken } from '@/support/request/counsel'
import { uploadToCounsel } from '@/support/request/upload'
import { useUserStore } from '@/store/modules/user'
import { to } from '@/support/nav'
import { usePolling } from '@/support/timers'
import { refusalText } from '@/support/ui/load'
import { RoomLines, toShown, type ShownMessage } from './roomMessages'

/** How often the room asks for new lines; the bench may shorten it. */
export const SYNC_MS = config.counselsyncms
export const HISTORY_LIMIT = 10
/**
 * Lines kept on the page while the reader follows the bottom; older ones leave it as new ones come,
 * so a long consultation stays light, and come back a history page at a time.
 */
export const ROOM_WINDOW = 60
/** Within this many px of the bottom the view follows new lines again. */
const FOLLOW_PX = 40

export interface RoomQuery {
  chat_user_id: string
  isCounselor: boolean
  order_no: string
  order_id: string
  service_id: string
}

/** The consultation room of either side: history pages, polled new lines, sends, the phone line. */
export function useConsultRoom() {
  const user = useUserStore()
  const query = ref<RoomQuery>({ chat_user_id: '', isCounselor: false, order_no: '', order_id: '', service_id: '' })
  const counselorInfo = ref<ChatPeer>({ nickname: '', avatar: '' })
  const msgList = shallowRef<ShownMessage[]>([])
  const msgImgList = shallowRef<string[]>([])
  const textMsg = ref('')
  const page = ref(1)
  const no_message_list = ref(false)
  const isHistoryLoading = ref(false)
  const isUpNow = ref(false)
  const scrollIntoView = ref('')
  const scrollAnimation = ref(false)
  const emojiOpen = ref(false)
  /** The server's words when it refused this room ('' while it has not): the room stops and says so. */
  const refused = ref('')
  const { map: emojiMap } = emojiData()
  const lines = new RoomLines(emojiMap)
  let firstLoadDone = false
  let viewHeight = 0
  let lastOffset = 0

  const calls = () => (query.value.isCounselor ? roomCalls.consultant : roomCalls.patient)
  const me = () => (query.value.isCounselor ? 'teacher' : 'user')

  function jumpTo(id: number | undefined): void {
    if (id === undefined) return
    void nextTick(() => {
      // The same anchor twice would not scroll again.
      scrollIntoView.value = ''
      void nextTick(() => (scrollIntoView.value = `msg${id}`))
    })
  }

  async function getMsgList(): Promise<boolean> {
    try {
      const data = await counselData(calls().history({ page: page.value, limit: HISTORY_LIMIT, chat_user_id: query.value.chat_user_id }))
      const list = Array.isArray(data) ? data : []
      const next = lines.prepend(msgList.value, msgImgList.value, list)
      msgList.value = next.lines
      msgImgList.value = next.images
      if (!firstLoadDone) {
        firstLoadDone = true
        jumpTo(msgList.value.at(-1)?.id)
      }
      if (list.length < HISTORY_LIMIT) no_message_list.value = true
      page.value += 1
      return true
    } catch (err) {
      // Not counted: the next scroll to the top asks for the same page.
      refuse(err)
      return false
    }
  }

  /** A refusal does not mend itself: no further poll, and the page says it once instead of every reply. */
  function refuse(err: unknown): void {
    const said = refusalText(err)
    if (!said) return
    refused.value = said
    polling.stop()
  }

  /** Lets the oldest lines go while the reader is at the bottom; the next history page starts where they were. */
  function trimToWindow(): void {
    if (isUpNow.value || isHistoryLoading.value) return
    const next = lines.trim(msgList.value, msgImgList.value, ROOM_WINDOW)
    if (!next.dropped) return
    msgList.value = next.lines
    msgImgList.value = next.images
    // The kept lines are the newest ones: the page just above them is the first one to ask for again.
    page.value = Math.floor(next.lines.length / HISTORY_LIMIT) + 1
    no_message_list.value = false
  }

  async function loadHistory(): Promise<void> {
    if (no_message_list.value || isHistoryLoading.value) return
    isHistoryLoading.value = true
    scrollAnimation.value = false
    const keep = msgList.value[0]?.id
    await getMsgList()
    jumpTo(keep)
    await nextTick()
    scrollAnimation.value = true
    isHistoryLoading.value = false
  }

  async function getSyncMsg(): Promise<void> {
    try {
      const data = await counselData(calls().sync({ chat_user_id: query.value.chat_user_id }))
      const next = lines.append(msgList.value, msgImgList.value, Array.isArray(data) ? data : [])
      msgList.value = next.lines
      msgImgList.value = next.images
    } catch (err) {
      refuse(err)
      return
    }
    trimToWindow()
    if (msgList.value.length && !isUpNow.value) jumpTo(msgList.value.at(-1)?.id)
  }

  // One poll in flight at a time; the room keeps polling while the case folder or a preview covers it.
  const polling = usePolling(getSyncMsg, SYNC_MS, { whileCovered: true })

  /** The peer is asked for once the history came: a room the server refuses asks for nothing more, so the refusal is heard once. */
  async function open(q: RoomQuery): Promise<void> {
    query.value = q
    if (!q.chat_user_id) return
    msgList.value = []
    page.value = 1
    no_message_list.value = false
    isHistoryLoading.value = false
    refused.value = ''
    polling.start()
    await getMsgList()
    if (refused.value) return
    try {
      const peer = await counselData(calls().open({ chat_user_id: q.chat_user_id }))
      counselorInfo.value = { nickname: peer?.nickname ?? '', avatar: peer?.avatar ?? '' }
    } catch (err) {
      refuse(err)
    }
  }

  function onScroll(detail: { scrollTop: number; scrollHeight: number }): void {
    if (!viewHeight) viewHeight = detail.scrollHeight - detail.scrollTop
    if (detail.scrollTop < lastOffset) isUpNow.value = true
    if (detail.scrollTop + viewHeight + FOLLOW_PX >= detail.scrollHeight) isUpNow.value = false
    lastOffset = detail.scrollTop
  }

  /** Sends one line; on success it is shown at once, with the send time as its id. */
  async function sendMsg(type: ConsultMessage['type'], content: string): Promise<boolean> {
    try {
      await counselData(calls().send({ type, content, chat_user_id: query.value.chat_user_id, order_no: query.value.order_no }))
    } catch {
      return false
    }
    const now = Date.now()
    const line = toShown({ id: now, type, content, createtime: Math.floor(now / 1000), from_type: me() }, emojiMap)
    msgList.value = [...msgList.value, line]
    if (type === 'image') msgImgList.value = [...msgImgList.value, content]
    jumpTo(line.id)
    return true
  }

  async function sendText(): Promise<void> {
    emojiOpen.value = false
    const text = textMsg.value
    if (!text) return
    textMsg.value = ''
    // A refused line comes back into an empty box, so nothing typed is lost.
    if (!(await sendMsg('text', text)) && textMsg.value === '') textMsg.value = text
  }

  function addEmoji(alt: string): void {
    textMsg.value += alt
  }

  function makePhoneCall(): void {
    counselData(callPeer({ id: query.value.order_id }))
      .then((data) => kestshop.phone(String(data?.mobile ?? '')))
      .catch(() => undefined)
  }

  /** Up to nine pictures, uploaded side by side; each is sent as it arrives. */
  async function chooseImage(): Promise<void> {
    emojiOpen.value = false
    Cache.getInstance().setItem('choose_file', true)
    const picked = await media.pictures({ count: 9, sources: ['album', 'camera'], sizes: ['original', 'compressed'] })
    if (!picked.ok) return
    const url = config.appurl + urlMap.upload
    await Promise.all(
      picked.value.map(async (path) => {
        const fullurl = await uploadToCounsel(url, path, storedToken())
        if (fullurl) await sendMsg('image', fullurl)
      }),
    )
  }

  function showPic(url: string): void {
    Cache.getInstance().setItem('previewImage', true)
    media.preview({ urls: msgImgList.value, current: url, indicator: 'none' })
  }

  const folder = () => void to('/pages/ptConsultation/report/folder', { order_no: query.value.order_no, isCounselor: query.value.isCounselor ? 'true' : 'false' })

  const mine = (line: ShownMessage) => line.from_type === me()
  const myNickname = () => user.nickname
  const myAvatar = () => user.avatar

  return {
    query,
    counselorInfo,
    msgList,
    msgImgList,
    textMsg,
    no_message_list,
    isHistoryLoading,
    isUpNow,
    scrollIntoView,
    scrollAnimation,
    emojiOpen,
    refused,
    polling,
    open,
    loadHistory,
    getSyncMsg,
    onScroll,
    sendMsg,
    sendText,
    addEmoji,
    makePhoneCall,
    chooseImage,
    showPic,
    folder,
    mine,
    myNickname,
    myAvatar,
  }
}
