import { deleteSubject } from '@/api/measure'
import { confirmModal } from '@/support/ui/modal'
import { useSubmit } from '@/support/ui/submit'
import { measureBase } from '@/composables/serverSettings/measureServer'

/** Asks, deletes one subject, says so; `done` runs only after the server deleted it. */
export function useSubjectDelete(done: () => void) {
  const { busy, run } = useSubmit()
  async function remove(ord: number | string): Promise<void> {
    if (busy.value || !(await confirmModal('提示', '确定要删除该用户吗？'))) return
    await run(async () => {
      await deleteSubject(measureBase(), ord)
      uni.showToast({ title: '删除成功', icon: 'success' })
      done()
    })
  }
  return { busy, remove }
}
