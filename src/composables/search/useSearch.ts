/*
 * Holds the state of the search screen and turns a typed text, a handed-in keyword or a category
 * into a results page. `open` sets the type and default keywords and reads the history;
 * `loadPopular` is a separate call. Both ways to the results go through `record`, which reports
 * the search, refreshes the popular list and puts the words first in the stored history before the
 * page opens. Failed requests are swallowed and leave the state as it was.
 */
import { computed, reactive } from 'vue'
import { getSearchList, getSuggestions, setSearch } from '@/api/search'
import type { PopularSearch, SearchCategory, SearchKeyword, SearchType } from '@/api/types/search'
import { kestshop } from '@/support/kestshop'
import { readStorage, removeStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'

export interface HistoryEntry {
  keywords: string
}

export const SEARCH_TYPES: readonly SearchType[] = ['goods', 'groups', 'find']
const PLACEHOLDERS: Record<SearchType, string> = { goods: '商品、类目', groups: '团购商品、团购类目', find: '种草、买家秀' }


/**
 * A missing or unknown type becomes `goods`, so the result can always index `PLACEHOLDERS`.
 */
export const searchTypeOf = (raw: string): SearchType => (SEARCH_TYPES as readonly string[]).includes(raw) ? (raw as SearchType) : 'goods'

/** The stored history, newest first; anything malformed reads as none. */
export function readHistory(): HistoryEntry[] {
  const stored: unknown = readStorage(STORAGE_KEYS.searchHistory)
  if (!Array.isArray(stored)) return []
  // Bad entries are dropped one by one; the good ones around them survive in their order.
  return stored.filter((entry): entry is HistoryEntry => typeof entry === 'object' && entry !== null && typeof (entry as HistoryEntry).keywords === 'string')
}

/** K first, its earlier entry gone; saved. */
export function pushHistory(keywords: string): HistoryEntry[] {
  // With `x, abc, y` stored, pushing `abc` finds it at 1, cuts the list to `x, y` and puts it in
  // front: `abc, x, y`.
  const list = readHistory()
  const at = list.findIndex((entry) => entry.keywords === keywords)
  if (at >= 0) list.splice(at, 1)
  list.unshift({ keywords })
  writeStorage(STORAGE_KEYS.searchHistory, list)
  return list
}

const quiet = () => undefined

/** The search screen: history, popular searches, suggestions while typing, and the hand-over to the results. */
export function useSearch() {
  // `text` is what the box holds now; `searchKeywords` is the default the screen was opened with,
  // shown as placeholder and searched when the box is empty.
  const state = reactive({
    searchType: 'goods' as SearchType,
    searchKeywords: '',
    text: '',
    view: 'history' as 'history' | 'suggest',
    history: [] as HistoryEntry[],
    popular: [] as PopularSearch[],
    keywords: [] as SearchKeyword[],
    categories: [] as SearchCategory[],
  })

  const placeholder = computed(() => state.searchKeywords || `搜索 ${PLACEHOLDERS[state.searchType]}`)
  const showCategories = computed(() => state.searchType !== 'find')

  function open(query: { type?: string; keywords?: string }) {
    state.searchType = searchTypeOf(query.type ?? '')
    state.searchKeywords = query.keywords ?? ''
    state.history = readHistory()
  }

  function loadPopular() {
    getSearchList()
      .then((result) => {
        // A reply that is not a list empties the popular searches, while a failed request keeps
        // the previous ones.
        state.popular = Array.isArray(result.data) ? result.data : []
      })
      .catch(quiet)
  }

  function input(text: string) {
    // Set before the request goes out, because the reply is compared with it.
    state.text = text
    // Emptying the box also discards replies still on their way, as their text no longer matches.
    if (!text) {
      state.view = 'history'
      return
    }
    getSuggestions({ search: text })
      .then((result) => {
        // Only the reply for what the box holds now: an earlier, slower reply must not win.
        if (state.text !== text) return
        const keywords = result.data?.searchList ?? []
        const categories = result.data?.categoryList ?? []
        state.keywords = keywords
        state.categories = categories
        // With nothing to suggest the view stays as it is: a first text without matches keeps the
        // history on screen.
        if (keywords.length || categories.length) state.view = 'suggest'
      })
      .catch(quiet)
  }

  /** Records K on the server and in the history; the caller opens the result. */
  function record(keywords: string) {
    // Neither request is awaited, so a slow or failing server holds up neither the local history
    // nor the page change.
    setSearch({ keywords }).catch(quiet)
    loadPopular()
    state.history = pushHistory(keywords)
  }

  // Goods and group searches share one page and differ by `type`; find searches have their own.
  function searchFor(keywords: string) {
    record(keywords)
    if (state.searchType === 'find') void kestshop.to('/pages/apps/find/list', { search: keywords })
    else void kestshop.to('/pages/product/list', { type: state.searchType, search: keywords })
  }

  function openCategory(category: SearchCategory) {
    record(category.name)
    void kestshop.to('/pages/product/list', { type: state.searchType, data: { category_id: category.id, category_name: category.name } })
  }

  // The typed text wins over the default keywords, and the dialog appears only when both are
  // empty. The view returns to the history in each case.
  function confirm() {
    state.view = 'history'
    if (state.text) {
      uni.hideKeyboard()
      state.history = readHistory()
      searchFor(state.text)
      return
    }
    if (state.searchKeywords) searchFor(state.searchKeywords)
    else uni.showModal({ title: '提示', content: '请输入内容。', showCancel: false })
  }

  function clearHistory() {
    uni.showModal({
      title: '提示',
      content: '是否清理全部搜索历史？该操作不可逆。',
      // Cancelling changes nothing. On confirmation the stored list goes together with the shown
      // one, or the next `open` would bring it back.
      success: (res) => {
        if (!res.confirm) return
        state.history = []
        removeStorage(STORAGE_KEYS.searchHistory)
      },
    })
  }

  return { state, placeholder, showCategories, open, loadPopular, input, confirm, searchFor, openCategory, clearHistory }
}
