import { inject, provide, type InjectionKey } from 'vue'

/**
 * A form that its page runs and a screen drawn below the page shows: `provide` runs it on the page
 * and hands it down, `inject` takes it in the screen, which cannot stand without it (`missing`).
 */
export function pageForm<A extends unknown[], S>(name: string, run: (...args: A) => S, missing: string) {
  const key: InjectionKey<S> = Symbol(name)
  return {
    provide(...args: A): S {
      const state = run(...args)
      provide(key, state)
      return state
    },
    inject(): S {
      const state = inject(key)
      if (!state) throw new Error(missing)
      return state
    },
  }
}
