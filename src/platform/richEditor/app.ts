import type { RichEditorHost } from './types'

// The app's <editor> reports its HTML in its own input event and takes pastes itself.
export const richEditor: RichEditorHost = {
  pastePlain: () => undefined,
  htmlOf(event) {
    const detail = (event as { detail?: { html?: unknown } }).detail
    return typeof detail?.html === 'string' ? detail.html : ''
  },
}
