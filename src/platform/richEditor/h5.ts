import type { RichEditorHost } from './types'

// The framework's own editor needs a script fetched from a public CDN; the browser build edits in
// a contenteditable element instead.
export const richEditor: RichEditorHost = {
  pastePlain(event) {
    const paste = event as ClipboardEvent
    const text = paste.clipboardData?.getData('text/plain') ?? ''
    paste.preventDefault()
    if (text) document.execCommand('insertText', false, text)
  },
  htmlOf(event) {
    const target = (event as Event).target
    return target instanceof HTMLElement ? target.innerHTML : ''
  },
}
