import { computed, reactive, type Ref } from 'vue'
import type { ActionItem } from './playerTypes'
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

export interface ShareMenuOptions {
  /** The entries offered; by default the detail player's, by the commerce switch. */
  entries?: (indexios: unknown) => ShareEntry[]
  /** Whether a share that went out is reported to the server. */
  record?: boolean
}

/** A player's share menu, shown in the share sheet: WeChat shares, and the entries the item actions carry out. */
export function useShareMenu<T extends ActionItem>(actions: FindActions<T>, indexios: unknown, options: ShareMenuOptions = {}) {
  const entriesOf = options.entries ?? shareEntries
  const menu = reactive({ open: false, item: null as T | null, entries: entriesOf(indexios) })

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

  function openMenu(item: T) {
    menu.item = item as typeof menu.item
    menu.entries = entriesOf(indexios)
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
    if (item && entry) actions.chooseShareEntry(entry, item as T)
  }

  /** After a share went out, the share record. */
  function shared() {
    if (menu.item && options.record !== false) actions.afterShare(menu.item as T)
  }

  return { menu, sheet, openMenu, close, select, shared }
}

/** What the share sheet's host component reads of a share menu, whatever the item type. */
export interface ShareMenu {
  menu: { open: boolean }
  sheet: Readonly<Ref<ShareSheetProps>>
  close(): boolean
  select(record: ShareEntryRecord): void
  shared(): void
}
