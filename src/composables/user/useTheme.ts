import { computed, ref } from 'vue'
import { getTheme } from '@/api/user'
import type { ThemeChoice, ThemeData, ThemeOption } from '@/api/types/theme'
import { back, prePage } from '@/support/nav'

export const THEME_FADE_PX = 123

const emptyTheme = (): ThemeData => ({ user_no: '', user: { avatar: '', nickname: '' }, color: '#e9dacd', image: '', list: [] })

/** The title bar fades in over the first 123 px of the list's scroll. */
export const themeBarOpacity = (scrollTop: number) => Math.min(Math.max(scrollTop, 0), THEME_FADE_PX) / THEME_FADE_PX

interface ThemeHost {
  editTheme?: (choice: ThemeChoice) => void
}

/** The theme page: preview a theme in the head, save it back to the find home below. */
export function useTheme() {
  const theme = ref<ThemeData>(emptyTheme())
  const chosen = ref<ThemeOption | null>(null)
  const opacity = ref(0)
  const head = computed(() => ({ color: chosen.value?.color ?? theme.value.color, image: chosen.value?.image ?? theme.value.image }))

  async function load(): Promise<void> {
    try {
      const { data } = await getTheme()
      if (data) theme.value = { ...emptyTheme(), ...data, list: Array.isArray(data.list) ? data.list : [] }
    } catch {
      // Shown by the request layer; the default head stays.
    }
  }

  const preview = (option: ThemeOption) => (chosen.value = option)

  function save(): void {
    const choice = chosen.value
    if (!choice) return
    const host = prePage() as ThemeHost | undefined
    host?.editTheme?.({ url: choice.image, color: choice.color })
    void back()
  }

  const onScroll = (scrollTop: number) => (opacity.value = themeBarOpacity(scrollTop))

  return { theme, chosen, head, opacity, load, preview, save, onScroll }
}
