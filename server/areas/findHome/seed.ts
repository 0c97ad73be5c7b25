import type { EditThemeReply } from '@/api/types/findHome'

export const DEFAULT_THEME: EditThemeReply = { color: '#e9dacd', image: '' }

export interface FindHomeState {
  /** User id → the theme of that user's find home; absent: the default. */
  themes: Map<number, EditThemeReply>
  /** Id of the next work made by the test knob. */
  nextWorkId: number
}

export const seedFindHome = (): FindHomeState => ({ themes: new Map(), nextWorkId: 5001 })
