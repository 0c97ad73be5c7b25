import { nextTick, ref, shallowRef } from 'vue'
import { getLiveComments } from '@/api/live'
import type { LiveSender, LiveSocketMessage } from '@/api/types/live'
import { useTimeout } from '@/support/timers'

export interface LiveChatLine {
  /** Stable anchor of the line: "getmsg" + i for history, "msg" + i for live lines. */
  key: string
  form: LiveSender
  text: string
}

export interface LikeBubble {
  id: number
  class: string
  /** Set on the flush after the bubble appeared, so its rise runs as a transition. */
  risen: boolean
  /** When it appeared (ms); it goes once its rise is over. */
  born: number
}

export const REMINDER: Omit<LiveChatLine, 'key'> = { form: { id: 0, nickname: '平台提醒' }, text: '良言一句三春暖，请理性、友善发言。' }

/** Lines kept on screen; a long live would otherwise grow the page without bound. */
export const LINE_WINDOW = 100
/** How long a like bubble rises before it is removed. */
export const BUBBLE_MS = 3000
export const COMING_MS = 1000
export const FLUSH_MS = 50
const SHOWN_TYPES = ['msg', 'seek', 'follow', 'like', 'review']

/** Look of one bubble: one of six variants and one of eleven paths. */
export function bubbleClass(random: () => number = Math.random): string {
  const k = 1 + Math.floor(6 * random())
  const m = 1 + Math.floor(11 * random())
  return `bubble b${k} bl${m}`
}

/** The chat area of a live: history, live lines, arrival badge and like bubbles. */
export function useLiveChat(liveId: () => string, options: { random?: () => number } = {}) {
  const getLive = shallowRef<LiveChatLine[]>([{ key: 'getmsg0', ...REMINDER }])
  const msgList = shallowRef<LiveChatLine[]>([])
  const likeList = shallowRef<LikeBubble[]>([])
  const comingShow = ref(false)
  const comingName = ref('')
  const scrollToView = ref('')
  let sent = 0
  let bubbles = 0
  const hideComing = useTimeout(() => (comingShow.value = false), COMING_MS)
  const flushing = useTimeout(flush, FLUSH_MS)
  let pending: LiveChatLine[] = []
  let pendingBubbles: LikeBubble[] = []

  async function liveComments(): Promise<void> {
    const group = liveId()
    if (!group) return
    try {
      const { data } = await getLiveComments({ liveid: group })
      const history = (Array.isArray(data) ? data : []).map((entry, i) => ({
        key: `getmsg${i + 1}`,
        form: { id: entry.id, nickname: String(entry.nickname ?? '') },
        text: String(entry.msg ?? ''),
      }))
      getLive.value = [getLive.value[0], ...history]
    } catch {
      // The reminder stays alone.
    }
    const last = getLive.value.length - 1
    void nextTick(() => (scrollToView.value = `getmsg${last}`))
  }

  function likeStart(): void {
    pendingBubbles.push({ id: ++bubbles, class: bubbleClass(options.random), risen: false, born: Date.now() })
    schedule()
  }

  function openComing(name: string): void {
    comingShow.value = false
    comingName.value = name
    comingShow.value = true
    hideComing.start()
  }

  function flush(): void {
    if (pending.length) {
      const lines = [...msgList.value, ...pending]
      pending = []
      msgList.value = lines.length > LINE_WINDOW ? lines.slice(lines.length - LINE_WINDOW) : lines
      const key = lines[lines.length - 1].key
      void nextTick(() => (scrollToView.value = key))
    }
    // Bubbles rise, go and arrive in the same pass, so a room full of likes costs one render a flush.
    if (likeList.value.length || pendingBubbles.length) {
      const now = Date.now()
      const kept = likeList.value.filter((bubble) => now - bubble.born < BUBBLE_MS).map((bubble) => (bubble.risen ? bubble : { ...bubble, risen: true }))
      likeList.value = [...kept, ...pendingBubbles]
      pendingBubbles = []
      if (likeList.value.length) schedule()
    }
  }

  // A busy room sends dozens of messages a second; they reach the screen together, a few times a second.
  function schedule(): void {
    if (!flushing.pending()) flushing.start()
  }

  function onMessage(message: LiveSocketMessage): void {
    const type = message?.message?.type
    if (type === 'coming') {
      openComing(String(message.form?.nickname ?? ''))
      return
    }
    if (!SHOWN_TYPES.includes(type)) return
    if (type === 'like') likeStart()
    // Chat lines are text: the template binds them as text, never as markup.
    pending.push({ key: `msg${sent++}`, form: message.form ?? { id: 0, nickname: '' }, text: String(message.message.text ?? '') })
    if (pending.length > LINE_WINDOW) pending = pending.slice(pending.length - LINE_WINDOW)
    schedule()
  }

  function dispose(): void {
    hideComing.stop()
    flushing.stop()
  }

  return { getLive, msgList, likeList, comingShow, comingName, scrollToView, liveComments, onMessage, dispose }
}
