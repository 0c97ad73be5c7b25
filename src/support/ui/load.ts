import { ref, shallowRef, type Ref } from 'vue'
import { sameFlag } from '@/support/format/flags'
import { isShown } from '@/support/request/http'

/**
 * What a list or a record view shows: one of these, never a blank screen. 'error' is a failed
 * request (a retry may work); 'refused' is the server saying no (not this account's record, no
 * such record), where a retry never helps; 'missing' is a page opened without what it needs.
 */
export type LoadState = 'loading' | 'empty' | 'error' | 'refused' | 'missing' | 'ready'

const emptyValue = (value: unknown): boolean => value === null || value === undefined || (Array.isArray(value) && value.length === 0)

function messageOf(body: unknown): string {
  const msg = typeof body === 'object' && body !== null ? (body as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' ? msg.trim() : ''
}

/**
 * The server's own words when it answered but refused: an envelope that is not a success, or a
 * 4xx with a message. '' for a failure (no reply, a 5xx, a broken body) and for a lapsed session,
 * which signing in mends.
 */
export function refusalText(err: unknown): string {
  if (!isShown(err)) return ''
  const { statusCode, res, data } = err.result
  if (statusCode === 200) return res && !sameFlag(res.code, 1) ? messageOf(res) : ''
  if (statusCode >= 400 && statusCode < 500 && statusCode !== 401) return messageOf(data)
  return ''
}

export interface LoadOptions<T> {
  /** When a value counts as nothing to show; null, undefined and [] by default. */
  isEmpty?: (value: T) => boolean
}

export interface Load<T> {
  /** Replaced, never changed in place (it is shallow): change it with `update`. */
  data: Readonly<Ref<T | null>>
  state: Ref<LoadState>
  /** What the refused or missing state says. */
  message: Ref<string>
  /** Resolves to the value, or undefined when it failed or a newer load has started. */
  load: () => Promise<T | undefined>
  /** Takes a value that is already here as a load's reply, at once: a screen can draw it in its first render. */
  accept: (value: T) => T
  /** Replaces what is shown with `change(current)`; nothing while there is nothing shown. */
  update: (change: (value: T) => T) => void
  /** The page lacks what it needs to load: shows `text` and drops any load still running. */
  missing: (text: string) => void
  /** Loads when the page was given what it needs (`present`), else shows `missingText`. */
  loadIf: (present: boolean, missingText: string) => Promise<T | undefined>
}

/**
 * A single record's load state. A failed reload keeps what was shown before it; a reply for a
 * load that is no longer the latest is dropped.
 */
export function useLoad<T>(loader: () => Promise<T>, options: LoadOptions<T> = {}): Load<T> {
  const isEmpty = options.isEmpty ?? emptyValue
  const data = shallowRef<T | null>(null) as Ref<T | null>
  const state = ref<LoadState>('loading')
  const message = ref('')
  let generation = 0

  function accept(value: T): T {
    generation += 1
    data.value = value
    message.value = ''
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
    } catch (err) {
      if (mine === generation && state.value !== 'ready') {
        message.value = refusalText(err)
        state.value = message.value ? 'refused' : 'error'
      }
      return undefined
    }
  }

  function update(change: (value: T) => T): void {
    if (data.value !== null) data.value = change(data.value)
  }

  function missing(text: string): void {
    generation += 1
    message.value = text
    state.value = 'missing'
  }

  function loadIf(present: boolean, missingText: string): Promise<T | undefined> {
    if (present) return load()
    missing(missingText)
    return Promise.resolve(undefined)
  }

  return { data, state, message, load, accept, update, missing, loadIf }
}
