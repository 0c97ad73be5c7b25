import { addSubject, updateSubject } from '@/api/measure'
import type { SubjectDraft } from '@/api/types/measure'
import { confirmModal } from '@/support/ui/modal'
import { withLoading } from '@/support/ui/submit'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { unusual, unusualText } from './subjectRules'

/** Saves a subject of the phone's or the tablet's form: the one being edited, or a new one (entered without an ID card). */
export function saveSubject(values: SubjectDraft, app_account: string, edit: boolean) {
  return edit ? withLoading(() => updateSubject(measureBase(), { ...values, app_account })) : withLoading(() => addSubject(measureBase(), { ...values, cardid: '', app_account }))
}

/**
 * The question about unusual values, asked once while a form lives: once confirmed, the subjects
 * entered in it later are not asked about. False when the operator goes back to correct them.
 */
export function unusualOnce(): (draft: SubjectDraft) => Promise<boolean> {
  let armed = true
  return async (draft) => {
    if (!armed || !unusual(draft)) return true
    if (!(await confirmModal('提示', unusualText(draft)))) return false
    armed = false
    return true
  }
}
