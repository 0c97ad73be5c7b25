import { readonly, ref } from 'vue'

const shown = ref(true)

/** True while the app is in the foreground; the app's own show and hide set it. */
export const appForeground = readonly(shown)

export function setAppForeground(value: boolean): void {
  shown.value = value
}
