export interface RichEditorHost {
  /** Puts pasted content into the editor as plain text at the caret: pasted markup is never taken in. */
  pastePlain(event: unknown): void
  /** The editor's HTML after an input event of its web form. */
  htmlOf(event: unknown): string
}
