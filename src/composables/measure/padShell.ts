export type PadPane = 'managing' | 'gauging'
export type PadSide = 'info' | 'add'

const PICTURES = '/static/images/norlo/pad'

/** The left column's two pictures, each with its picture when selected. */
export const PAD_NAVIGATION: readonly { name: PadPane; picture: string; selected: string }[] = [
  { name: 'managing', picture: `${PICTURES}/managing.svg`, selected: `${PICTURES}/managing-select.svg` },
  { name: 'gauging', picture: `${PICTURES}/gauging.svg`, selected: `${PICTURES}/gauging-select.svg` },
]

/** The shell's choice of pane and subject; every event of a pane moves it. */
export interface PadShellState {
  navindex: 0 | 1
  lefttype: PadPane
  padtype: PadSide
  ord: number | string
}

export const initialShell = (): PadShellState => ({ navindex: 0, lefttype: 'managing', padtype: 'info', ord: 0 })

export type PadShellEvent =
  | { type: 'nav'; index: 0 | 1 }
  /** The list chose a subject; one without a subject changes nothing. */
  | { type: 'userinfo'; subject: { ord?: number | string } | null | undefined }
  /** "新增用户" (empty) or "编辑" with the subject. */
  | { type: 'useradd'; subject: { ord?: number | string } | '' | null | undefined }
  | { type: 'gaugingcheck' }
  | { type: 'onnewbuilt'; ord: number | string }
  | { type: 'ongauging'; ord: number | string }

export function shellStep(state: PadShellState, event: PadShellEvent): PadShellState {
  switch (event.type) {
    case 'nav':
      return { ...state, navindex: event.index, lefttype: PAD_NAVIGATION[event.index]!.name }
    case 'userinfo':
      return event.subject && typeof event.subject === 'object' ? { ...state, padtype: 'info', ord: event.subject.ord ?? '' } : state
    case 'useradd':
      return { ...state, padtype: 'add', ord: event.subject && typeof event.subject === 'object' ? (event.subject.ord ?? '') : '' }
    case 'gaugingcheck':
      return { ...state, navindex: 1, lefttype: 'gauging' }
    case 'onnewbuilt':
      return { ...state, navindex: 1, padtype: 'info', lefttype: 'gauging', ord: event.ord }
    case 'ongauging':
      return { ...state, navindex: 0, lefttype: 'managing', padtype: 'info', ord: event.ord }
  }
}
