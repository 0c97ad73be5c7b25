import { ref } from 'vue'

/**
 * A cashier's box on the way out (`LeaveDialog`): `ask` opens it in place of going back and is the
 * answer `onBackPress` wants; staying closes it; leaving closes it and goes on to `leave`.
 */
export function useLeaveBox(leave: () => unknown) {
  const open = ref(false)
  const ask = (): true => {
    open.value = true
    return true
  }
  const stay = () => {
    open.value = false
  }
  async function go(): Promise<void> {
    open.value = false
    await leave()
  }
  return { open, ask, stay, leave: go }
}

export type LeaveBox = ReturnType<typeof useLeaveBox>
