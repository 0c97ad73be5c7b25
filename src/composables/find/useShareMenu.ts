import { computed, reactive } from 'vue'
import type { FlatPlayerItem } from './playerTypes'
import { TIMELINE, type ShareEntryRecord, type ShareSheetProps } from '@/composables/share/useShareSheet'
import { shareContent, shareEntries, type FindActions, type ShareEntry } from './useFindActions'

/** The menu's entries as the share sheet shows them: WeChat entries it shares itself, the rest handed back. */
export function sheetEntries(entries: ShareEntry[]): ShareEntryRecord[] {
  return entries.map((entry, index) => ({
    name: entry.text,
    id: entry.provider ?? entry.text,
    icon: '',
    picture: entry.image,
    background: 'transparent',
    sort: index + 1,
    ...(entry.scene === 'WXSceneTimeline' ? { type: TIMELINE } : {}),
    ...(entry.provider ? {} : { host: true }),
  }))
}

/** The detail player's share menu, shown in the share sheet: WeChat shares, and the entries the item actions carry out. */
export function useShareMenu(actions: FindActions<FlatPlayerItem>, indexios: unknown) {
  const menu = reactive({ open: false, item: null as FlatPlayerItem | null, entries: shareEntries(indexios) })

  const sheet = computed<ShareSheetProps>(() => {
    const content = menu.item ? shareContent(menu.item) : null
    return {
      shareType: 0,
      shareTitle: content?.title ?? '',
      shareText: content?.summary ?? '',
      image: content?.imageUrl ?? '',
      href: content?.href ?? '',
      page: '',
      scene: {},
      isReport: false,
      entries: sheetEntries(menu.entries),
    }
  })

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

  /** An entry the sheet handed back (it has closed itself). */
  function select(record: ShareEntryRecord) {
    const item = menu.item
    close()
    const entry = menu.entries.find((candidate) => candidate.text === record.name)
    if (item && entry) actions.chooseShareEntry(entry, item)
  }

  /** After a share went out, the share record. */
  function shared() {
    if (menu.item) actions.afterShare(menu.item)
  }

  return { menu, sheet, openMenu, close, select, shared }
}
