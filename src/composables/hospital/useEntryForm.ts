import { reactive, ref, shallowRef } from 'vue'
import { getLevelList, postEntry } from '@/api/hospital'
import type { HospitalEntry, HospitalGrade } from '@/api/types/hospital'
import type { RegionPick } from '@/api/types/region'
import { usePictureSlots, type PictureSlots } from '@/composables/form/usePictureSlots'
import { sameFlag } from '@/support/format/flags'
import { firstFailure } from '@/support/form/rules'
import { kestshop } from '@/support/kestshop'
import { tab, USER_TAB } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { confirmModal } from '@/support/ui/modal'
import { BUSY_TEXT, useSubmit, withLoading } from '@/support/ui/submit'
import { blankEntry, entryRules, HOSPITAL_TYPES, KIND_ORDER, PICTURE_KINDS, pictureField, typeLabel, withCopies, type EntryPictures, type PictureKind } from './entryRules'

export const SENT_TEXT = '信息提交成功，待审核'
/** The tab switch waits this long after the success toast. */
export const AFTER_SENT_MS = 2000

type EntryForm = 'apply' | 'claim' | 'resubmit'

/**
 * The shared mechanics of the hospital entry forms: the record, its five picture groups, the type
 * and grade pickers, the region, the checks and the confirmed, once-only submission.
 */
export function useEntryForm(form: EntryForm) {
  const life = usePageLife()
  const entry = reactive<HospitalEntry>(blankEntry())
  const grades = shallowRef<HospitalGrade[]>([])
  const typeNames = HOSPITAL_TYPES.map((item) => item.label)
  const typeTxt = ref('')
  const sent = ref(false)
  const { busy, run } = useSubmit()
  let asking = false

  const slot = (kind: PictureKind): PictureSlots =>
    usePictureSlots({
      // Licences: nine a pick, as many picks as wanted.
      limit: PICTURE_KINDS[kind].many ? 99 : 1,
      pickAtMost: PICTURE_KINDS[kind].many ? 9 : undefined,
      // The application asks for its storage permission first; the claim forms open the picker at once.
      source: form === 'apply' ? 'ask' : 'picker',
      // Each group fills its own field, also when a picture is removed.
      onChange: (images) => (entry[PICTURE_KINDS[kind].field] = pictureField(kind, images)),
    })
  const pictures = Object.fromEntries(KIND_ORDER.map((kind) => [kind, slot(kind)])) as Record<PictureKind, PictureSlots>

  function setPictures(lists: EntryPictures): void {
    for (const kind of KIND_ORDER) pictures[kind].images.value = [...lists[kind]]
  }

  /** Replaces the whole form (a prefill or a refill); the pictures set their fields after it. */
  function fill(next: HospitalEntry, lists: EntryPictures): void {
    Object.assign(entry, next)
    typeTxt.value = typeLabel(next.hospital_type)
    setPictures(lists)
  }

  async function queryGradeList(): Promise<void> {
    try {
      grades.value = (await getLevelList()).data ?? []
    } catch {
      // The layer has said why; the grade stays empty and the checks stop there.
    }
  }

  function typeTitle(index: number): void {
    const chosen = HOSPITAL_TYPES[index]
    if (!chosen) return
    typeTxt.value = chosen.label
    entry.hospital_type = chosen.value
  }

  function confirmTitle(index: number): void {
    const chosen = grades.value[index]
    if (!chosen) return
    entry.hospital_level = chosen.name
    entry.lid = chosen.id
  }

  function successSelectAddress(pick: RegionPick): void {
    entry.city = pick.formatted_address
  }

  const current = (): EntryPictures => Object.fromEntries(KIND_ORDER.map((kind) => [kind, [...pictures[kind].images.value]])) as EntryPictures
  const settled = () => Promise.all(KIND_ORDER.map((kind) => pictures[kind].settled()))

  /**
   * Checks, copies, asks, then sends once. `prepare` adjusts the record just before the copies
   * (a new application names no hospital). After success the form stays locked until the tab opens.
   */
  async function confirm(question: string, options: { galleryFromPhoto: boolean; prepare?: () => void }): Promise<void> {
    if (asking || busy.value || sent.value) return
    asking = true
    try {
      await settled()
      const refused = firstFailure(entryRules(form), { ...entry, pictures: current() })
      if (refused !== null) return kestshop.msg(refused)
      options.prepare?.()
      Object.assign(entry, withCopies(entry, options.galleryFromPhoto))
      if (!(await life.run(() => confirmModal('提示', question)))) return
    } finally {
      asking = false
    }
    await run(async () => {
      const reply = await withLoading(() => postEntry({ ...entry }))
      // Only a plain success counts; any other reply the layer lets through says why.
      if (!sameFlag(reply.res?.code, 1)) return kestshop.msg(reply.res?.msg || BUSY_TEXT)
      sent.value = true
      kestshop.msg(SENT_TEXT)
      life.later(AFTER_SENT_MS, () => tab(USER_TAB))
    })
  }

  return { entry, grades, typeNames, typeTxt, pictures, busy, sent, fill, setPictures, current, queryGradeList, typeTitle, confirmTitle, successSelectAddress, confirm }
}
