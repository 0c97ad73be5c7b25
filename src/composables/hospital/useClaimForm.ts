/*
 * Opens a hospital's record and puts its data into the shared entry form, which then handles
 * editing, checks and submission. open() stores the id the loader reads and requests the grade
 * list alongside, without waiting for either.
 */
import { getHospitalInfo } from '@/api/hospital'
import type { HospitalRecord } from '@/api/types/hospital'
import { useLoad } from '@/support/ui/load'
import { claimPrefill, noPictures } from './entryRules'
import { useEntryForm } from './useEntryForm'

export const CLAIM_QUESTION = '确认提交吗，审核期间资料不能进行修改。'

/** The claim of a directory hospital: the application form filled from the hospital's record. */
export function useClaimForm() {
  const form = useEntryForm('claim')
  let id = ''
  const record = useLoad<HospitalRecord | null>(async () => {
    const data = (await getHospitalInfo(id)).data
    // Pictures are emptied before the prefill, so a repeated load that finds no record leaves none
    // from the previous one.
    form.setPictures(noPictures())
    if (data) {
      const filled = claimPrefill(form.entry, data)
      form.fill(filled.entry, filled.pictures)
    }
    return data
  })

  function open(hospitalId: string): void {
    id = hospitalId
    void record.loadIf(Boolean(id), '没有要认领的医院')
    void form.queryGradeList()
  }

  const submit = () => form.confirm(CLAIM_QUESTION, { galleryFromPhoto: false })

  return { form, record, open, submit }
}
