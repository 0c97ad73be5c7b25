/**
 * The scripted instruments' delayed answers: `later` runs a step after `ms`, `clear` drops every
 * answer still waiting (a closed link must not answer).
 */
export function fakeTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const later = (ms: number, run: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }
  const clear = (): void => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }
  return { later, clear }
}
