import { nextTick, reactive, ref, shallowRef } from 'vue'
import { getCreatorTasks } from '@/api/find'
import { followLive, likeLive, playLive, seekLive, sendLive, unloadLive } from '@/api/live'
import type { CreatorTask } from '@/api/types/find'
import type { LiveRecord, LiveSocketMessage } from '@/api/types/live'
import { listen } from '@/support/events'
import { liveNav, type LiveNav } from './liveNav'
import { playUrlOf } from './liveFormat'

/** What the room shows until the play reply arrives. */
export function placeholderLive(): LiveRecord {
  return {
    id: 0,
    liveid: '',
    state: 0,
    liveurl: '',
    recordurl: '',
    image: '',
    like: 0,
    views: 0,
    auth: null,
    shop: { id: 0, avatar: '', shopname: '加载中请稍后' },
    isFollow: false,
    goods: [],
  }
}

export type FooterAction = { type: 'msg'; message: string } | { type: 'like' } | { type: 'seek'; key: number }

/** A live message belongs to a room only when it carries the room's own group. */
export const isOwnGroup = (live: Pick<LiveRecord, 'liveid'>, message: LiveSocketMessage | null | undefined): message is LiveSocketMessage =>
  !!message && !!live.liveid && message.group === live.liveid

export interface LiveRoomOptions {
  nav?: LiveNav
  /** The chat list's hand-off; set once the list exists. */
  chat?: () => ((message: LiveSocketMessage) => void) | undefined
}

/** The viewer's live room: load, counters, socket messages, footer and header actions, unload. */
export function useLiveRoom(options: LiveRoomOptions = {}) {
  const nav = options.nav ?? liveNav
  const liveData = ref<LiveRecord>(placeholderLive())
  const liveStatis = reactive({ online: 0, like: 0 })
  const playUrl = ref('')
  const hospitalList = shallowRef<CreatorTask[]>([])
  const authId = ref(0)
  const following = ref(false)
  let unloaded = false

  async function queryHospital(creatorId: number): Promise<void> {
    if (!creatorId) return
    try {
      const { data } = await getCreatorTasks({ creator_id: creatorId })
      if (!unloaded) hospitalList.value = Array.isArray(data) ? data : []
    } catch {
      // No cards; the layer has said why.
    }
  }

  async function loadData(id: string): Promise<void> {
    try {
      const { data } = await playLive({ id })
      if (unloaded || !data) return
      liveData.value = { ...placeholderLive(), ...data, goods: Array.isArray(data.goods) ? data.goods : [] }
      liveStatis.like = Number(data.like) || 0
      authId.value = data.auth?.id ?? 0
      playUrl.value = playUrlOf(liveData.value)
      void queryHospital(authId.value)
    } catch {
      // The placeholder stays: "直播正在准备中...".
    }
  }

  function onMessage(message: LiveSocketMessage): void {
    if (unloaded) return
    const live = liveData.value
    // Other lives' messages can reach this socket too; they must not move this room's counters.
    if (!isOwnGroup(live, message)) return
    liveStatis.online = Number(message.online) || 0
    if (live.state !== 1) return
    void nextTick(() => options.chat?.()?.(message))
    const type = message.message?.type
    if (type === 'update' && Array.isArray(message.message.data)) live.goods = message.message.data
    if (type === 'end') {
      nav.replaceWithEnd(live.id)
      return
    }
    liveStatis.like = Number(message.like) || 0
  }

  function onFooter(action: FooterAction): void {
    const group = liveData.value.liveid
    if (action.type === 'msg') void sendLive({ message: action.message, group }).catch(() => undefined)
    else if (action.type === 'like') {
      liveStatis.like += 1
      void likeLive({ id: liveData.value.id }).catch(() => undefined)
    } else if (action.type === 'seek') void seekLive({ group, goods_index: action.key }).catch(() => undefined)
  }

  /** Follows the anchor; the button goes at once and comes back if the server refuses. */
  async function onShopLike(): Promise<void> {
    const live = liveData.value
    const userNo = live.shop?.find_user?.user_no
    if (following.value || live.isFollow || userNo === undefined || userNo === null || userNo === '') return
    following.value = true
    live.isFollow = true
    try {
      await followLive({ user_no: userNo, group: live.liveid })
    } catch {
      live.isFollow = false
    } finally {
      following.value = false
    }
  }

  let stopListening: (() => void) | undefined

  function onLoad(id: string): void {
    void loadData(id)
    stopListening = listen('onLiveMessage', onMessage)
  }

  /** Exactly once, whichever way the page goes; nothing to tell the server before a live was played. */
  function pageUnload(): void {
    if (unloaded) return
    unloaded = true
    stopListening?.()
    const group = liveData.value.liveid
    if (group) void unloadLive({ group, type: 'play' }).catch(() => undefined)
  }

  return { liveData, liveStatis, playUrl, hospitalList, authId, onLoad, onMessage, onFooter, onShopLike, handleBack: () => nav.back(), pageUnload }
}
