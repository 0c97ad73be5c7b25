/*
 * Drives the phone subject list: a private and a public tab, a shared search text, the counts, and
 * the moves to the pages that view, edit, add or measure a subject. onShow sets the account and
 * then starts all three loads, whose request functions read the account, search and page at the
 * moment they run. Paging, searching and deleting therefore change that state first and load
 * afterwards. The rows and totals on show are computed from the loaded replies.
 */
import { computed, ref } from 'vue'
import { getMyUserinfopage, getSubjectCounts, getTeamUserinfo } from '@/api/measure'
import type { PublicSubject, Subject, SubjectCounts, SubjectPage } from '@/api/types/measure'
import { to } from '@/support/nav'
import { STORAGE_KEYS, writeStorage } from '@/support/storage'
import { useLoad } from '@/support/ui/load'
import { measureBase, operatorAccount } from '@/composables/serverSettings/measureServer'
import { pageCount } from './subjectRules'
import { useSubjectDelete } from './useSubjectDelete'

export type SubjectTab = 'private' | 'public'

/** The phone subject list: two tabs, the private one paged by 20 with its own pager. */
export function useSubjectList() {
  const tab = ref<SubjectTab>('private')
  const search = ref('')
  const page = ref(1)
  // A plain variable, since nothing drawn depends on it; the request functions read it, so onShow
  // must set it before loading.
  let account = ''

  const counts = useLoad(() => getSubjectCounts(measureBase(), account).then((reply) => reply.data))
  // The page asked for travels with the reply, so the numbering matches the rows shown.
  const privateList = useLoad(
    () => {
      // Copied before the request leaves: if page 2 is asked for and the operator moves on to 3,
      // the reply for 2 is still labelled 2.
      const asked = page.value
      return getMyUserinfopage(measureBase(), { search: search.value.trim(), app_account: account, page: asked }).then((reply) => ({ ...(reply.data as SubjectPage), page: asked }))
    },
    { isEmpty: (value) => !value.list?.length },
  )
  const publicList = useLoad(() => getTeamUserinfo(measureBase(), { search: search.value.trim(), app_account: account }).then((reply) => reply.data ?? []))

  const usercount = computed(() => Number((counts.data.value as SubjectCounts | null)?.usercount ?? 0))
  const ptcount = computed(() => Number((counts.data.value as SubjectCounts | null)?.ptcount ?? 0))
  const total = computed(() => Number(privateList.data.value?.count ?? 0))
  const pages = computed(() => pageCount(total.value))
  // Until a private reply has arrived, the number asked for stands in.
  const shownPage = computed(() => privateList.data.value?.page ?? page.value)
  const rows = computed<Subject[]>(() => privateList.data.value?.list ?? [])
  const publicRows = computed<PublicSubject[]>(() => (publicList.data.value as PublicSubject[] | null) ?? [])

  function onShow(): void {
    page.value = 1
    account = operatorAccount()
    void counts.load()
    void privateList.load()
    void publicList.load()
  }

  function toggleTab(): void {
    tab.value = tab.value === 'private' ? 'public' : 'private'
    search.value = ''
    // The search text has just been cleared, so the private rows are requested again without it.
    if (tab.value === 'private') void privateList.load()
  }

  /** A new search asks for its first page; an older reply is dropped by the load. */
  function runSearch(): void {
    // Only the private list is paged, so only its search goes back to page 1.
    if (tab.value === 'private') {
      page.value = 1
      void privateList.load()
    } else void publicList.load()
  }

  function previous(): void {
    if (page.value <= 1) return
    page.value -= 1
    void privateList.load()
  }

  function next(): void {
    // Steps count from the page last asked for, not the one shown: with three pages, two quick
    // taps from 1 ask for 2 and then 3, and a further tap does nothing.
    if (page.value >= pages.value) return
    page.value += 1
    void privateList.load()
  }

  function view(subject: Subject): void {
    writeStorage(STORAGE_KEYS.measurementRecord, subject)
    void to('/pages/norlo/gauglistcheck', { type: 1, ord: subject.ord, phone: subject.phone })
  }

  function edit(subject: Subject): void {
    writeStorage(STORAGE_KEYS.measurementRecord, subject)
    void to('/pages/norlo/consumer/newbuilt', { ord: subject.ord, usercount: usercount.value })
  }

  function add(): void {
    void to('/pages/norlo/consumer/newbuilt', { usercount: usercount.value })
  }

  function measure(subject: PublicSubject): void {
    // The blanks come first so that the subject's own fields, where present, replace them; fields
    // it lacks are stored as empty text.
    writeStorage(STORAGE_KEYS.measurementRecord, { cardid: '', age: '', height: '', weight: '', ...subject })
    void to('/pages/norlo/gauging/gauging', { ord: subject.ord, phone: subject.phone })
  }

  // Runs after a successful deletion: the list is reloaded at the page last asked for, and the
  // counts are refreshed because the totals have changed.
  const deletion = useSubjectDelete(() => {
    void privateList.load()
    void counts.load()
  })
  const remove = (subject: Subject) => deletion.remove(subject.ord)

  return { tab, search, page: shownPage, usercount, ptcount, total, pages, rows, publicRows, privateList, publicList, onShow, toggleTab, runSearch, previous, next, view, edit, add, measure, remove }
}
