/** Server texts that may hold markup, read as plain text. Shown HTML goes through `sanitizeHtml` instead. */

/** Every tag, anything from "<" to the next ">", removed. */
export const stripTags = (text: string | null | undefined): string => String(text ?? '').replace(/<[^>]*>/g, '')

/** Tags and "&nbsp;" removed. */
export const cleanText = (text: string | null | undefined): string => stripTags(text).replace(/&nbsp;/gi, '')

/** Tags, "&nbsp;" and every blank removed: the one-line texts of cards and tiles. */
export const compactText = (text: string | null | undefined): string => cleanText(text).replace(/\s+/g, '')

/** Runs from "<" to the next ">" with at least one character between removed; entities stay. */
export const delTag = (text: string | null | undefined): string => String(text ?? '').replace(/<[^>]+>/g, '')
