/*
 * Holds the state of the chat input bar and turns typed text, picked pictures and recordings into
 * calls to the caller's sendMsg. Both panels open through openDrawer and close through hideDrawer,
 * which share one delayed hide. Pictures and recordings are uploaded first and sent by url. One
 * player serves the voice rows, with playMsgid marking the row being played. The caller must run
 * dispose on leaving, which stops the timer and releases the voice recording and the player.
 */
import { ref, type Ref } from 'vue'
import type { ChatContent, ChatMessageType } from '@/api/types/chat'
import { createRecorder, type Recorder } from '@/platform/recorder'
import { media } from '@/platform/media'
import { sound } from '@/platform/sound'
import { uploadFile, uploadImages } from '@/support/request/upload'
import { DEFAULT_CATEGORY, emojiData } from '@/composables/emoji/emoji'
import { useTimeout } from '@/support/timers'
import { useVoiceRecord } from './useVoiceRecord'

export const TEXT_MAX = 300
export const PANEL_HIDE_MS = 150

/** An entry of the more panel. */
export interface ChatBarAction {
  key: string
  label: string
  icon: UniHelper.UniIconsType
}

/** Answers whether the message went out; the bar keeps typed text that did not. */
export type SendMsg = <K extends ChatMessageType>(content: ChatContent<K>, type: K) => boolean

export interface ChatBarOptions {
  sendMsg: SendMsg
  /** The text box got the focus (the shop chat hides its goods tip then). */
  onFocus?: () => void
  recorder?: Recorder
  /** Every picture of the conversation, for the preview. */
  images?: Ref<string[]>
}

/**
 * Width and height are both 0 when the picture could not be measured.
 */
interface Picked {
  path: string
  width: number
  height: number
}

// The picker's own most at a time.
const PICK_AT_ONCE = 9

/**
 * A pick that is not ok gives an empty list, which makes chooseImage stop before measuring or
 * uploading.
 */
async function pick(source: 'album' | 'camera'): Promise<string[]> {
  const picked = await media.pictures({ count: PICK_AT_ONCE, sources: [source], sizes: ['original', 'compressed'] })
  return picked.ok ? picked.value : []
}

/**
 * A failed measurement resolves with zeros instead of rejecting, so one unreadable picture does
 * not fail the Promise.all over the whole pick.
 */
function measure(path: string): Promise<Picked> {
  return new Promise((resolve) => {
    uni.getImageInfo({
      src: path,
      success: (info) => resolve({ path, width: info.width, height: info.height }),
      fail: () => resolve({ path, width: 0, height: 0 }),
    })
  })
}

/** The chat input bar: text box, emoji and more drawer, pictures, hold-to-talk and playback. */
export function useChatBar(options: ChatBarOptions) {
  const textMsg = ref('')
  const isVoice = ref(false)
  const hideEmoji = ref(true)
  const hideMore = ref(true)
  const popupLayerClass = ref(false)
  const emptybottom = ref(false)
  const TabCur = ref(DEFAULT_CATEGORY)
  const playMsgid = ref<string | null>(null)
  // With options.images given, this is the caller's own ref, so pictures added there show up in
  // the preview without copying.
  const msgImgList = options.images ?? ref<string[]>([])
  const emojiList = emojiData()
  // The drawer slides down first; its panels go once it is out of sight.
  const hidePanels = useTimeout(() => {
    hideEmoji.value = true
    hideMore.value = true
  }, PANEL_HIDE_MS)

  const recorder = options.recorder ?? createRecorder()
  const voice = useVoiceRecord({
    recorder,
    cancelDistance: uni.upx2px(200),
    onRecorded: async (recording, length) => {
      // Without a url from the upload, nothing is sent.
      const url = await uploadFile(recording.path)
      if (url) options.sendMsg({ length, url }, 'voice')
    },
  })

  const player = sound.player({
    onEnded: () => {
      playMsgid.value = null
    },
  })

  function openDrawer() {
    // A hide still pending from an earlier close would otherwise take away the panel just opened.
    hidePanels.stop()
    popupLayerClass.value = true
    emptybottom.value = true
  }

  function hideDrawer() {
    popupLayerClass.value = false
    emptybottom.value = false
    hidePanels.start()
  }

  function chooseEmoji() {
    hideMore.value = true
    if (hideEmoji.value) {
      hideEmoji.value = false
      openDrawer()
    } else hideDrawer()
  }

  function showMore() {
    isVoice.value = false
    hideEmoji.value = true
    if (hideMore.value) {
      hideMore.value = false
      openDrawer()
    } else hideDrawer()
  }

  function addEmoji(value: string) {
    // A value that does not fit is refused whole, never cut: at 298 characters one of length 2
    // fits exactly, one of length 3 is dropped.
    if (textMsg.value.length + value.length > TEXT_MAX) return
    textMsg.value += value
  }

  function switchVoice() {
    hideDrawer()
    isVoice.value = !isVoice.value
  }

  function textareaFocus() {
    // Only the more panel gives way to typing; an open emoji panel stays. The close must come
    // before the next line, because hideDrawer sets emptybottom to false.
    if (popupLayerClass.value && !hideMore.value) hideDrawer()
    emptybottom.value = true
    options.onFocus?.()
  }

  function textareaBlur() {
    // While the drawer is open it still needs emptybottom, so losing the focus leaves it set.
    if (!popupLayerClass.value) emptybottom.value = false
  }

  function sendText() {
    hideDrawer()
    const text = textMsg.value
    // Blank text is not sent and stays in the box; other text goes out untrimmed.
    if (!text.trim()) return
    if (options.sendMsg({ text }, 'text')) textMsg.value = ''
  }

  async function chooseImage(source: 'album' | 'camera') {
    hideDrawer()
    const paths = await pick(source)
    if (!paths.length) return
    // Keyed by local path, because the upload callback hands back the source path along with the
    // new url; a path without an entry is sent as 0 by 0.
    const sizes = new Map((await Promise.all(paths.map(measure))).map((item) => [item.path, item]))
    try {
      await uploadImages(paths, 'fullurl', (url, src) => {
        const size = sizes.get(src)
        options.sendMsg({ url, w: size?.width ?? 0, h: size?.height ?? 0 }, 'img')
      })
    } catch {
      // No upload ticket: the request layer has said why, and nothing is sent.
    }
  }

  function playVoice(content: ChatContent<'voice'>, rowKey: string) {
    // Starting another voice simply moves the mark; it is cleared when the player reports the end.
    playMsgid.value = rowKey
    player.play(content.url)
  }

  function showPic(url: string) {
    // With no conversation pictures known, the tapped one is previewed alone.
    media.preview({ urls: msgImgList.value.length ? msgImgList.value : [url], current: url, indicator: 'none' })
  }

  function dispose() {
    hidePanels.stop()
    voice.dispose()
    player.destroy()
  }

  return {
    textMsg,
    isVoice,
    hideEmoji,
    hideMore,
    popupLayerClass,
    emptybottom,
    TabCur,
    playMsgid,
    msgImgList,
    emojiList,
    voice,
    hideDrawer,
    chooseEmoji,
    showMore,
    addEmoji,
    switchVoice,
    textareaFocus,
    textareaBlur,
    sendText,
    chooseImage,
    playVoice,
    showPic,
    dispose,
  }
}

export type ChatBar = ReturnType<typeof useChatBar>
