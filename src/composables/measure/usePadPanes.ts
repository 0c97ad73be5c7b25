import { computed, reactive, ref, watch } from 'vue'
import { getMyUserinfo, getSubject, getSubjectRecords } from '@/api/measure'
import type { MeasurementRecord, Subject, SubjectDraft } from '@/api/types/measure'
import type { UserRecord } from '@/api/types/user'
import { firstFailure } from '@/support/form/rules'
import { to, usePageLife } from '@/support/nav'
import { readStorage, removeStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { useLoad } from '@/support/ui/load'
import { alertModal } from '@/support/ui/modal'
import { useSubmit } from '@/support/ui/submit'
import { measureBase } from '@/composables/serverSettings/measureServer'
import type { PadSide } from './padShell'
import { emptyDraft, tabletFormTable } from './subjectRules'
import { saveSubject, unusualOnce } from './subjectSave'
import { useSubjectDelete } from './useSubjectDelete'

type Operator = Pick<UserRecord, 'mobile'> | null | undefined

const account = (user: Operator) => String(user?.mobile ?? '')

/** A subject number that names one: 0, "0" and "" mean none (a new subject, nothing chosen yet). */
export const chosen = (ord: unknown) => ord !== undefined && ord !== null && String(ord).trim() !== '' && String(ord).trim() !== '0'

const storedIndex = () => {
  const index = readStorage(STORAGE_KEYS.padUserIndex)
  return typeof index === 'number' ? index : null
}

/**
 * The tablet subject list: the whole list at once, searched on every keystroke (a reply to an
 * older text is dropped). Its selection lives in storage and survives the shell's pane changes.
 */
export function usePadSubjects(props: { padtype: () => PadSide; user: () => Operator }, emit: { userinfo: (subject: Subject) => void; useradd: (subject: Subject | '') => void }) {
  const search = ref('')
  const selected = ref<number | null>(storedIndex())
  const list = useLoad(async () => (await getMyUserinfo(measureBase(), { search: search.value.trim(), app_account: account(props.user()) })).data ?? [])
  const rows = computed<Subject[]>(() => (list.data.value as Subject[] | null) ?? [])

  /** Loads and, in "info" mode, hands over the remembered row's subject (or empties the hand-over). */
  async function open(): Promise<void> {
    selected.value = storedIndex()
    const subjects = await list.load()
    if (!subjects || props.padtype() !== 'info') return
    const subject = selected.value !== null && selected.value >= 0 ? subjects[selected.value] : undefined
    if (!subject) {
      removeStorage(STORAGE_KEYS.measurementRecord)
      return
    }
    writeStorage(STORAGE_KEYS.measurementRecord, subject)
    emit.userinfo(subject)
  }

  const remember = (index: number) => {
    selected.value = index
    writeStorage(STORAGE_KEYS.padUserIndex, index)
  }

  function add(): void {
    remember(-1)
    emit.useradd('')
  }

  function view(subject: Subject, index: number): void {
    remember(index)
    emit.userinfo(subject)
    writeStorage(STORAGE_KEYS.measurementRecord, subject)
  }

  function edit(subject: Subject, index: number): void {
    remember(index)
    emit.useradd(subject)
  }

  const deletion = useSubjectDelete(() => void list.load())
  const remove = (subject: Subject) => deletion.remove(subject.ord)

  watch(search, () => void list.load())
  watch(props.padtype, () => void open())

  return { search, selected, list, rows, open, add, view, edit, remove, reload: () => void list.load() }
}

/** The tablet subject form: the first failed check in a modal, the saved subject handed to the run. */
export function usePadSubjectForm(props: { ord: () => number | string; user: () => Operator }, emit: { onnewbuilt: (ord: number | string) => void }) {
  const draft = reactive<SubjectDraft>(emptyDraft())
  const editing = computed(() => chosen(props.ord()))
  const loaded = useLoad(async () => (await getSubject(measureBase(), props.ord())).data)
  const confirmed = unusualOnce()
  let saved: number | string = ''
  const result = reactive({ open: false, text: '' })
  const { busy, run } = useSubmit()
  const life = usePageLife()

  async function open(): Promise<void> {
    if (!editing.value) {
      Object.assign(draft, emptyDraft(), { ord: undefined })
      loaded.accept({ ...emptyDraft(), ord: '' })
      return
    }
    const subject = await loaded.load()
    if (subject) Object.assign(draft, subject)
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    const refused = firstFailure(tabletFormTable, draft)
    if (refused !== null) return alertModal(refused)
    if (!(await confirmed(draft))) return
    const edit = editing.value
    const values: SubjectDraft = { ...draft, username: String(draft.username).trim(), phone: String(draft.phone).trim() }
    const app_account = account(props.user())
    writeStorage(STORAGE_KEYS.measurementRecord, edit ? { ...values, ord: draft.ord ?? props.ord() } : { ...values, ord: '' })
    await run(async () => {
      const reply = await saveSubject(values, app_account, edit)
      saved = reply.data?.ord ?? draft.ord ?? props.ord()
      Object.assign(draft, emptyDraft())
      // The new subject is the newest, first in the list: selected when the list next loads.
      if (!edit) writeStorage(STORAGE_KEYS.padUserIndex, 0)
      if (edit) {
        await life.run(() => alertModal('修改成功'))
        emit.onnewbuilt(saved)
        return
      }
      result.text = reply.msg || '添加成功'
      result.open = true
    })
  }

  function confirm(): void {
    result.open = false
    emit.onnewbuilt(saved)
  }

  function addAnother(): void {
    result.open = false
  }

  watch(props.ord, () => void open())

  return { draft, editing, loaded, result, busy, open, submit, confirm, addAnother }
}

/** The tablet record list of the chosen subject; a reply for a subject chosen before is dropped. */
export function usePadRecords(props: { ord: () => number | string }) {
  const list = useLoad(async () => {
    const records = (await getSubjectRecords(measureBase(), props.ord())).data
    return Array.isArray(records) ? records : []
  })
  const items = computed<MeasurementRecord[]>(() => list.data.value ?? [])

  function open(): void {
    // Nothing chosen yet: nothing to ask for.
    if (!chosen(props.ord())) list.accept([])
    else void list.load()
  }

  function openRecord(record: MeasurementRecord): void {
    writeStorage(STORAGE_KEYS.measurementRecord, record)
    void to('/pages/norlo/pad/gaugdetails/index', { ord: record.ord, user_ord: record.user_ord })
  }

  watch(props.ord, open)

  return { list, items, open, openRecord }
}

/** The tablet row badge: count minus index, on pictures 1 to 5 cycling from the top. */
export const badgeNumber = (count: number, index: number) => count - index
export const badgePicture = (index: number) => `/static/images/norlo/pad/badge${(index % 5) + 1}.svg`
