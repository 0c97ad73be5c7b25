import { ref, shallowRef, type Ref } from 'vue'

/** What a list or a record view shows: one of these, never a blank screen. */
export type LoadState = 'loading' | 'empty' | 'error' | 'ready'

const emptyValue = (value: unknown): boolean => value === null || value === undefined || (Array.isArray(value) && value.length === 0)

export interface LoadOptions<T> {
  /** When a value counts as nothing to show; null, undefined and [] by default. */
  isEmpty?: (value: T) => boolean
}

export interface Load<T> {
  data: Ref<T | null>
  state: Ref<LoadState>
  /** Resolves to the value, or undefined when it failed or a newer load has started. */
  load: () => Promise<T | undefined>
  /** Takes a value that is already here as a load's reply, at once: a screen can draw it in its first render. */
  accept: (value: T) => T
}

/**
 * A single record's load state. A failed reload keeps what was shown before it; a reply for a
 * load that is no longer the latest is dropped.
 */
export function useLoad<T>(loader: () => Promise<T>, options: LoadOptions<T> = {}): Load<T> {
  const isEmpty = options.isEmpty ?? emptyValue
  const data = shallowRef<T | null>(null) as Ref<T | null>
  const state = ref<LoadState>('loading')
  let generation = 0

  function accept(value: T): T {
    generation += 1
    data.value = value
    state.value = isEmpty(value) ? 'empty' : 'ready'
    return value
  }

  async function load(): Promise<T | undefined> {
    const mine = ++generation
    if (state.value !== 'ready') state.value = 'loading'
    try {
      const value = await loader()
      if (mine !== generation) return undefined
      return accept(value)
    } catch {
      if (mine === generation && state.value !== 'ready') state.value = 'error'
      return undefined
    }
  }

  return { data, state, load, accept }
}
