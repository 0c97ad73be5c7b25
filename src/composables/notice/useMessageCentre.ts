/*
 * Gathers what the message centre shows from three sources: the chat store, the counters of the
 * statistics store and a profile fetched on demand. The order badge and the unread line follow the
 * store, whereas the notify badge stays 0 until refreshProfile has brought a profile. Tile keys
 * drive both the badge and the navigation.
 */
import { computed, shallowRef } from 'vue'
import { getUserInfo } from '@/api/user'
import type { UserProfile } from '@/api/types/user'
import { useChatStore } from '@/store/modules/chat'
import { useStatisticsStore } from '@/store/modules/statistics'
import { kestshop } from '@/support/kestshop'
import { toChat } from '@/support/nav/navHelpers'
import { stackDepth } from '@/support/nav'

const tile = <K extends string>(key: K, text: string, icon: UniHelper.UniIconsType) => ({ key, text, icon })

/**
 * The generic in tile keeps each key a literal, so TileKey becomes 'order' | 'notify' | 'system'
 * and not plain string.
 */
export const TILES = [tile('order', '交易物流', 'cart'), tile('notify', '通知消息', 'notification'), tile('system', '系统消息', 'info')]

export type TileKey = (typeof TILES)[number]['key']

/** The message centre: unread line, tiles with badges and the conversations of the chat store. */
export function useMessageCentre() {
  const chat = useChatStore()
  const statistics = useStatisticsStore()
  const pagesNum = stackDepth()
  const statusInfo = shallowRef<UserProfile | null>(null)

  // A missing or non-numeric counter becomes NaN and then 0, which reads as no unread messages.
  const unread = computed(() => Number(statistics.counters.notice.chat) || 0)
  const unreadText = computed(() => (unread.value > 0 ? `${unread.value}条 未读消息` : '没有未读消息'))

  function badge(key: TileKey): number {
    if (key === 'order') return Number(statistics.counters.notice.order) || 0
    if (key === 'notify') return Math.max(0, Number(statusInfo.value?.notice_count) || 0)
    return 0
  }

  async function refreshProfile() {
    try {
      const profile = (await getUserInfo()).data
      if (profile) statusInfo.value = profile
    } catch {
      // The former profile stays.
    }
  }

  /** Trade and notification lists need a login; system messages are open to everybody. */
  function openTile(key: TileKey) {
    if (key === 'order') void kestshop.auth('/pages/notice/logistics/logistics')
    else if (key === 'notify') void kestshop.auth('/pages/notice/notify/notify')
    else void kestshop.to('/pages/notice/system/system')
  }

  // The stack depth is taken once during setup; at 1 there is no page to go back to, so the find
  // page opens instead.
  const goBack = () => void (pagesNum > 1 ? kestshop.back() : kestshop.on('/pages/find'))
  const openSettings = () => void kestshop.to('/pages/user/setting/notice')
  const openChat = (shopId: number) => toChat(shopId)

  return { chat, pagesNum, statusInfo, unreadText, badge, refreshProfile, openTile, goBack, openSettings, openChat }
}
