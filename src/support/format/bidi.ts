/** Direction controls in what people type, kept from reaching the text around them. */

const OPENERS = /[\u202A-\u202E\u2066-\u2068]/
const ISOLATE_OPEN = new Set(['\u2066', '\u2067', '\u2068'])
const EMBED_OPEN = new Set(['\u202A', '\u202B', '\u202D', '\u202E'])
const FSI = '\u2068'
const PDI = '\u2069'
const PDF = '\u202C'

/**
 * A user's text as it was typed, wrapped in an isolate when it carries direction controls, so an
 * override in a nickname or comment cannot reverse the count, time or name that follows it. Closers
 * without an opener are dropped (they would end the isolate early) and unclosed openers are closed.
 */
export function isolateText(text: string | null | undefined): string {
  const value = String(text ?? '')
  if (!OPENERS.test(value) && !value.includes(PDI) && !value.includes(PDF)) return value
  const open: string[] = []
  let body = ''
  for (const char of value) {
    if (ISOLATE_OPEN.has(char) || EMBED_OPEN.has(char)) {
      open.push(char)
      body += char
    } else if (char === PDI) {
      const at = open.findLastIndex((opener) => ISOLATE_OPEN.has(opener))
      if (at < 0) continue
      open.length = at
      body += char
    } else if (char === PDF) {
      if (!open.length || ISOLATE_OPEN.has(open[open.length - 1])) continue
      open.pop()
      body += char
    } else body += char
  }
  const closers = open.reverse().map((opener) => (ISOLATE_OPEN.has(opener) ? PDI : PDF)).join('')
  return `${FSI}${body}${closers}${PDI}`
}
