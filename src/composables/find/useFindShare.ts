import { shareRecord } from '@/api/find'
import type { ActionItem } from './playerTypes'
import { config } from '@/config'
import { album } from '@/platform/album'
import { sameFlag } from '@/support/format/flags'
import { cleanText } from '@/support/format/markup'
import { kestshop } from '@/support/kestshop'
import { to } from '@/support/nav'
import { SHIELD_USER, SHIELD_VIDEO, type ShieldQuestion } from './useFindShield'

export const SAVED_TOAST_DELAY_MS = 600

/** One entry of the detail page's share menu. */
export interface ShareEntry {
  text: '微信好友' | '朋友圈' | '帮上热门' | '下载视频' | '不感兴趣' | '屏蔽此人' | '举报'
  image: string
  /** Entries with a provider are shared by the share-menu service itself. */
  provider?: 'weixin'
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
}

/** The web-page content the share menu offers. */
export interface ShareContent {
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

const ALL_SHARE_ENTRIES: readonly ShareEntry[] = [
  { text: '微信好友', image: '/static/img/apps/wx.png', provider: 'weixin', scene: 'WXSceneSession' },
  { text: '朋友圈', image: '/static/img/apps/wx.png', provider: 'weixin', scene: 'WXSceneTimeline' },
  { text: '帮上热门', image: '/static/img/apps/srm.png' },
  { text: '下载视频', image: '/static/img/apps/xiazai.png' },
  { text: '不感兴趣', image: '/static/img/apps/bgxq.png' },
  { text: '屏蔽此人', image: '/static/img/apps/bgxq.png' },
  { text: '举报', image: '/static/img/apps/jb.png' },
]

/** The two WeChat targets alone. */
export const wechatEntries = (): ShareEntry[] => ALL_SHARE_ENTRIES.filter((entry) => entry.provider === 'weixin')

/** All seven entries when `indexios` is 1, else the five without boosting and downloading. */
export function shareEntries(indexios: unknown): ShareEntry[] {
  const full = sameFlag(indexios, 1)
  return ALL_SHARE_ENTRIES.filter((entry) => full || (entry.text !== '帮上热门' && entry.text !== '下载视频'))
}

/** The public share page of an item, on the web host beside the API. */
export function shareContent(item: ActionItem, apiBase: string = config.appurl): ShareContent {
  const at = apiBase.indexOf('api/')
  const site = at < 0 ? apiBase.replace(/\/?$/, '/') : apiBase.slice(0, at)
  return {
    type: 0,
    href: `${site}wap/#/pages/share/share?id=${encodeURIComponent(item.id)}`,
    title: `Tarvo-${item.userInfo ? item.userInfo.nickname : (item.username ?? '')}`,
    summary: cleanText(item.msg),
    imageUrl: item.href,
  }
}

/** The share menu's own choices for the item in view; a shield choice opens the shield dialog. */
export function useFindShare<T extends ActionItem>(host: { currentItem: () => T | undefined; openShield: (question: ShieldQuestion) => void }) {
  function afterShare(item: T): void {
    shareRecord({ fid: item.id, platform: 'weixin' }).catch(() => undefined)
  }

  /** Saves the item's video to the album; a failed download says nothing, a failed save says so. */
  async function downloadVideo(item: T): Promise<void> {
    const file = await album.download(item.video?.url ?? item.src)
    if (!file.ok) return
    const saved = await album.saveVideo(file.value)
    if (saved.ok) setTimeout(() => kestshop.msg('保存成功'), SAVED_TOAST_DELAY_MS)
    else kestshop.msg('保存失败')
  }

  /** A chosen entry without a provider (the share-menu service shares the others itself); the caller closes the menu. */
  function chooseShareEntry(entry: ShareEntry, item: T): void {
    switch (entry.text) {
      case '帮上热门':
        void to('/pages/user/extension/popular', { id: item.user_no })
        break
      case '下载视频':
        void downloadVideo(item)
        break
      case '不感兴趣':
        host.openShield(SHIELD_VIDEO)
        break
      case '屏蔽此人':
        host.openShield(SHIELD_USER)
        break
      case '举报':
        void to('/pages/user/complaint/complaint', { type: 4, id: host.currentItem()?.id ?? item.id })
        break
      default:
        break
    }
  }

  return { shareEntries, shareContent, afterShare, chooseShareEntry, downloadVideo }
}
