import { reactive } from 'vue'
import type { FlatPlayerItem } from './playerTypes'
import { wechatShare } from '@/platform/wechatShare'
import { kestshop } from '@/support/kestshop'
import { shareContent, shareEntries, type FindActions, type ShareEntry } from './useFindActions'

/** The detail player's share menu: WeChat shares, and the entries the item actions carry out. */
export function useShareMenu(actions: FindActions<FlatPlayerItem>, indexios: unknown) {
  const menu = reactive({ open: false, item: null as FlatPlayerItem | null, entries: shareEntries(indexios) })

  function openMenu(item: FlatPlayerItem) {
    menu.item = item
    menu.entries = shareEntries(indexios)
    menu.open = true
  }

  /** True when it was shown (a back press then only closes it). */
  function close(): boolean {
    const shown = menu.open
    menu.open = false
    return shown
  }

  async function choose(entry: ShareEntry) {
    const item = menu.item
    close()
    if (!item) return
    if (entry.provider && entry.scene) {
      const shared = await wechatShare.share({ scene: entry.scene, ...shareContent(item) })
      if (shared.ok) actions.afterShare(item)
      else if (shared.reason === 'unavailable') kestshop.msg('当前设备不支持分享')
      return
    }
    actions.chooseShareEntry(entry, item)
  }

  return { menu, openMenu, close, choose }
}
