import { ref, watch, type WatchStopHandle } from 'vue'
import { sendService, serviceHello } from '@/api/chat'
import type { ChatContent, ChatMessageType, ChatRecord, ChatSuggestion } from '@/api/types/chat'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import { listen, unlisten } from '@/support/events'
import { kestshop } from '@/support/kestshop'
import { ownRecord, type ChatRow } from './chatRows'
import { useChatList } from './useChatList'

export const SERVICE_TITLE = '智能小蜜'
export const NO_KEYWORDS = '未设置关键字'
export const ASK_AGENT = '人工客服'

const SHOWN = new Set<ChatMessageType>(['list', 'article', 'voice', 'text', 'img'])

/** The customer-service chat: no history, answers arrive as "onService" events. */
export function useServiceChat() {
  const user = useUserStore()
  const list = useChatList()
  const to_id = ref(0)

  const isOwn = (row: ChatRow) => Number(row.record.form?.id) === Number(user.id)

  function show(record: ChatRecord) {
    const type = record.message?.type
    if (!type || !SHOWN.has(type)) return
    void list.scrollTo(list.append(record))
  }

  const onService = (record: ChatRecord) => {
    if (!record?.form) return
    to_id.value = Number(record.form.id) || 0
    if (record.form.name) kestshop.title(record.form.name)
    if (record.message?.type === 'end') {
      kestshop.msg(record.message.content)
      return
    }
    show(record)
  }

  /** Nobody is signed in once launch has checked: the page asks for a sign-in instead of a blank chat. */
  const guest = ref(false)
  let waitForSignIn: WatchStopHandle | undefined
  const greet = (id: number) => void serviceHello({ id: 1, type: 'service', form_id: id }).catch(() => undefined)

  function open() {
    listen('onService', onService)
    if (Number(user.id)) return greet(Number(user.id))
    // Opened at start-up, the page can be set up before launch has restored the sign-in that names
    // the sender; a hello from nobody is refused and no greeting would come.
    waitForSignIn = watch(
      () => Number(user.id),
      (id) => {
        if (!id) return
        guest.value = false
        waitForSignIn?.()
        greet(id)
      },
    )
    void useCommonStore()
      .whenReady()
      .then(() => {
        if (!Number(user.id)) guest.value = true
      })
  }

  function sendMsg<K extends ChatMessageType>(content: ChatContent<K>, type: K): boolean {
    const record = ownRecord({ type: 'service', to_id: to_id.value, firstId: 2 }, list.rows.value, user, content, type)
    show(record)
    // The line stays shown even when the request fails (the layer says why).
    sendService(record).catch(() => undefined)
    return true
  }

  const askSuggestion = (item: ChatSuggestion) => sendMsg({ text: item.keywords || NO_KEYWORDS }, 'text')
  const askAgent = () => sendMsg({ text: ASK_AGENT }, 'text')

  function close() {
    unlisten('onService', onService)
    waitForSignIn?.()
  }

  return { ...list, to_id, guest, isOwn, open, onService, sendMsg, askSuggestion, askAgent, close }
}
