import { computed, shallowRef } from 'vue'
import { getUserInfo } from '@/api/user'
import type { UserProfile } from '@/api/types/user'
import { useChatStore } from '@/store/modules/chat'
import { useStatisticsStore } from '@/store/modules/statistics'
import { kestshop } from '@/support/kestshop'
import { toChat } from '@/support/nav/navHelpers'

export const FIND_TAB = '/pages/find'
export const NOTICE_SETTINGS = '/pages/user/setting/notice'

const tile = <K extends string>(key: K, text: string, route: string, login: boolean, icon: UniHelper.UniIconsType) => ({ key, text, route, login, icon })

export const TILES = [
  tile('order', '交易物流', '/pages/notice/logistics/logistics', true, 'cart'),
  tile('notify', '通知消息', '/pages/notice/notify/notify', true, 'notification'),
  tile('system', '系统消息', '/pages/notice/system/system', false, 'info'),
]

export type TileKey = (typeof TILES)[number]['key']

/** The message centre: unread line, tiles with badges and the conversations of the chat store. */
export function useMessageCentre() {
  const chat = useChatStore()
  const statistics = useStatisticsStore()
  const pagesNum = getCurrentPages().length
  const statusInfo = shallowRef<UserProfile | null>(null)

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

  function openTile(key: TileKey) {
    const tile = TILES.find((item) => item.key === key)
    if (!tile) return
    if (tile.login) kestshop.auth(tile.route)
    else kestshop.to(tile.route)
  }

  const goBack = () => (pagesNum > 1 ? kestshop.back() : kestshop.on(FIND_TAB))
  const openSettings = () => kestshop.to(NOTICE_SETTINGS)
  const openChat = (shopId: number) => toChat(shopId)

  return { chat, pagesNum, statusInfo, unreadText, badge, refreshProfile, openTile, goBack, openSettings, openChat }
}
