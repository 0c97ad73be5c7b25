import { computed, ref, shallowRef } from 'vue'
import { getEntryInfo, getHospitalInfo } from '@/api/hospital'
import type { HospitalEntry } from '@/api/types/hospital'
import { useLoad } from '@/support/ui/load'
import { claimPrefill, clearedEntry, entryPrefill, kindOf, noPictures, switchKind, type EntryKind } from './entryRules'
import { useEntryForm } from './useEntryForm'
import { useSameNameList } from './useSameNameList'

export const RESUBMIT_QUESTION = '当前信息提交后一部分不可修改，请仔细核对后提交'
export const NO_HOSPITAL_TEXT = '系统中好像还没有您所查找的医院'

/** The refused entry corrected and sent again, as a claim or as a new application. */
export function useResubmitForm() {
  const form = useEntryForm('resubmit')
  form.entry.refuse = ''
  const newData = shallowRef<HospitalEntry | null>(null)
  const activeIndex = ref<EntryKind>(-1)
  const record = useLoad<HospitalEntry | null>(async () => {
    const stored = (await getEntryInfo()).data
    if (stored) {
      const filled = entryPrefill(stored)
      form.fill(filled.entry, filled.pictures)
      newData.value = stored
      activeIndex.value = kindOf(stored)
    }
    return stored
  })

  /** A kind tag: the form starts again from the refused entry, every edit dropped. */
  function claim(index: 0 | 1): void {
    const stored = newData.value
    if (stored) {
      const switched = switchKind(stored, index)
      form.fill(switched.entry, switched.pictures)
    }
    activeIndex.value = index
  }

  function clearInfo(): void {
    form.fill(clearedEntry(form.entry), noPictures())
  }

  // The claim search sheet.
  const show = ref(false)
  const sheet = useSameNameList()
  const noHospital = ref('')
  const searched = ref(false)
  const sheetRows = computed(() => (searched.value ? sheet.hospitalList.value : []))

  async function custom(): Promise<void> {
    searched.value = true
    await sheet.search(sheet.searchValue.value)
    noHospital.value = sheet.rows.state.value === 'empty' ? NO_HOSPITAL_TEXT : ''
  }

  function close(): void {
    show.value = false
    noHospital.value = ''
    sheet.searchValue.value = ''
  }

  /** Claims the chosen row of the list in view; the ID card must be uploaded again. */
  async function nextBtnMask(): Promise<void> {
    const id = sheet.hospitalId.value
    if (id === '') return
    try {
      const hospital = (await getHospitalInfo(id)).data
      form.setPictures(noPictures())
      if (hospital) {
        const filled = claimPrefill(form.entry, hospital)
        form.fill(filled.entry, filled.pictures)
      }
    } catch {
      // The layer has said why; the form stays as it was.
    } finally {
      // Closed once the answer is in, so the tap that claimed does not land on the form beneath.
      close()
    }
  }

  const submit = () =>
    form.confirm(RESUBMIT_QUESTION, {
      galleryFromPhoto: true,
      // A new application never names a directory hospital.
      prepare: () => {
        if (activeIndex.value === 1) form.entry.hospital_id = 0
      },
    })

  return { form, record, activeIndex, claim, clearInfo, show, sheet, sheetRows, noHospital, custom, close, nextBtnMask, submit }
}
