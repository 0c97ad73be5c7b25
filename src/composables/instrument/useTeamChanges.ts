/*
 * Adds and removes team members by mobile, each through its own useSubmit. Adding is checked
 * against the rules first, and removing asks for confirmation; both call changed only once the
 * request has succeeded.
 */
import { reactive } from 'vue'
import { addTeamMember, removeTeamMember } from '@/api/instrument'
import { firstFailure } from '@/support/form/rules'
import { kestshop } from '@/support/kestshop'
import { confirmModal } from '@/support/ui/modal'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { TEAM_ADD_RULES } from './centreRules'

/** Adding and removing business staff; `changed` runs after each change. */
export function useTeamChanges(changed: () => void) {
  const adding = reactive({ open: false, mobile: '' })
  const { busy: addBusy, run: runAdd } = useSubmit()
  function teamadd(): Promise<unknown> | void {
    const mobile = adding.mobile.trim()
    const refused = firstFailure(TEAM_ADD_RULES, { mobile })
    if (refused !== null) return kestshop.msg(refused)
    return runAdd(async () => {
      try {
        await addTeamMember(mobile)
        adding.open = false
        changed()
      } finally {
        // Runs after a failed request too: the field is emptied, but the dialog stays open because
        // the line that closes it was skipped. A number refused by the rules never gets here and
        // stays in the field.
        adding.mobile = ''
      }
    })
  }

  const { run: runRemove } = useSubmit()
  async function teamdel(mobile: string): Promise<void> {
    if (!(await confirmModal('提示', '确定删除该人员吗？'))) return
    await runRemove(async () => {
      await withLoading(() => removeTeamMember(mobile))
      changed()
    })
  }

  return { adding, addBusy, teamadd, teamdel }
}
