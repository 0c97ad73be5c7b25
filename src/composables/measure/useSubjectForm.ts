/*
 * Holds the state of the phone form that creates a subject or edits one, from opening the page to
 * the step after saving. open decides the mode by whether the route carries an ord, and fills the
 * draft when editing. submit checks the draft, asks for confirmation, saves, and stores the
 * subject as the current measurement record. A new subject then raises the result popup, from
 * which startRun or addAnother continues; an edit goes back instead.
 */
import { reactive, ref } from 'vue'
import { getSubject } from '@/api/measure'
import type { Subject, SubjectDraft } from '@/api/types/measure'
import { firstFailure } from '@/support/form/rules'
import { back, replace, usePageLife } from '@/support/nav'
import { STORAGE_KEYS, writeStorage } from '@/support/storage'
import { useLoad } from '@/support/ui/load'
import { alertModal } from '@/support/ui/modal'
import { useSubmit } from '@/support/ui/submit'
import { useUserStore } from '@/store/modules/user'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { emptyDraft, fieldMessage, phoneFormTable, savedSubject, type Trigger } from './subjectRules'
import { saveSubject, unusualOnce } from './subjectSave'

type FieldKey = 'username' | 'phone' | 'age' | 'height' | 'weight'

/** The phone subject form: create, or edit a loaded subject's age, height and weight. */
export function useSubjectForm() {
  const user = useUserStore()
  const draft = reactive<SubjectDraft>(emptyDraft())
  const errors = reactive<Partial<Record<FieldKey, string>>>({})
  const ord = ref('')
  const editing = ref(false)
  const confirmed = unusualOnce()
  // Kept apart from the draft because the draft is emptied after a save, while startRun still
  // needs the ord and phone.
  let saved: { ord: number | string; phone: string } | null = null
  const result = reactive({ open: false, text: '' })

  const loaded = useLoad(() => getSubject(measureBase(), ord.value).then((reply) => reply.data))

  async function open(query: { ord: string }): Promise<void> {
    ord.value = query.ord
    editing.value = Boolean(query.ord)
    if (!editing.value) {
      // Creating sends no request; the loader is handed an empty subject instead.
      loaded.accept({ ...emptyDraft(), ord: '' } as Subject)
      return
    }
    const subject = await loaded.load()
    if (subject) Object.assign(draft, subject)
  }

  function check(key: FieldKey, trigger: Trigger): void {
    errors[key] = fieldMessage(draft, key, trigger)
  }

  const { busy, run } = useSubmit()
  const life = usePageLife()

  async function submit(): Promise<void> {
    if (busy.value) return
    const refused = firstFailure(phoneFormTable, draft)
    if (refused !== null) {
      // The toast names only the first refusal, so each field is checked as if it had lost focus
      // to fill in its own message.
      for (const key of ['username', 'phone', 'age', 'height', 'weight'] as const) check(key, 'blur')
      uni.showToast({ title: refused, icon: 'none' })
      return
    }
    if (!(await confirmed(draft))) return
    await run(async () => {
      // A trimmed copy, which keeps its values when the draft is reset further down.
      const values: SubjectDraft = { ...draft, username: draft.username.trim(), phone: draft.phone.trim() }
      const app_account = String(user.mobile ?? '')
      const reply = await saveSubject(values, app_account, editing.value)
      // The server's ord wins, then the one the draft was loaded with. This has to be read before
      // the draft is reset.
      const newOrd = reply.data?.ord ?? draft.ord ?? ''
      saved = { ord: newOrd, phone: values.phone }
      writeStorage(STORAGE_KEYS.measurementRecord, savedSubject(values, newOrd))
      Object.assign(draft, emptyDraft())
      if (editing.value) {
        // An edit skips the result popup and goes back once the alert has been answered.
        await life.run(async () => {
          await alertModal('修改成功')
          void back()
        })
        return
      }
      result.text = reply.msg || '添加成功'
      result.open = true
    })
  }

  /** "进入检测": the run replaces the form, so going back from it skips the form. */
  function startRun(): void {
    result.open = false
    if (saved) void replace('/pages/norlo/gauging/gauging', { ord: saved.ord, phone: saved.phone })
  }

  function addAnother(): void {
    result.open = false
  }

  return { draft, errors, editing, ord, loaded, result, busy, open, check, submit, startRun, addAnother }
}
