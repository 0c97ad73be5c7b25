/** Server texts that may hold markup, read as plain text. Shown HTML goes through `sanitizeHtml` instead. */

// Only what has the shape of an element tag or an HTML comment counts as markup: "1<2 且 3>2" and
// "<140" are everyday text in readings, and an empty "<>" is no tag either.
const ATTRIBUTE = String.raw`\s+[A-Za-z_:][-\w:.]*(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>\x60]+))?`
const TAG = new RegExp(String.raw`<!--[\s\S]*?-->|<\/?[A-Za-z][A-Za-z0-9-]*(?:${ATTRIBUTE})*\s*\/?>`, 'g')

/** Every tag removed; a "<" or ">" that opens or closes no tag stays. */
export const stripTags = (text: string | null | undefined): string => String(text ?? '').replace(TAG, '')

/** Tags and "&nbsp;" removed. */
export const cleanText = (text: string | null | undefined): string => stripTags(text).replace(/&nbsp;/gi, '')

/** Tags, "&nbsp;" and every blank removed: the one-line texts of cards and tiles. */
export const compactText = (text: string | null | undefined): string => cleanText(text).replace(/\s+/g, '')

/** Runs from "<" to the next ">" with at least one character between removed; entities stay. */
export const delTag = (text: string | null | undefined): string => String(text ?? '').replace(/<[^>]+>/g, '')
