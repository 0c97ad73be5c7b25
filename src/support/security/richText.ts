// Allow-list sanitiser for rich text from the server or from users, before <rich-text> renders it.
// Written without the DOM: the app's script engine has none.

const ALLOWED_TAGS = new Set([
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 'q', 's', 'section', 'small',
  'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'font', 'label',
])
// Their content goes too, not just the tags.
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'frame', 'frameset', 'applet'])
const ALLOWED_ATTRS = new Set(['class', 'style', 'src', 'href', 'alt', 'title', 'width', 'height', 'align', 'colspan', 'rowspan', 'color', 'size', 'target'])
const URL_ATTRS = new Set(['src', 'href'])
const VOID_TAGS = new Set(['br', 'hr', 'img', 'col'])

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;')
const escapeAttr = (text: string) => text.replace(/&(?!(?:[a-z]+|#\d+|#x[\da-f]+);)/gi, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

function decodeEntities(text: string): string {
  return text
    .replace(/&#x([\da-f]+);?/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_, dec: string) => String.fromCharCode(Number(dec)))
    .replace(/&colon;/gi, ':')
    .replace(/&tab;/gi, '\t')
    .replace(/&newline;/gi, '\n')
}

export function isSafeUrl(value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme, so strip them before looking.
  // eslint-disable-next-line no-control-regex
  const plain = decodeEntities(value).replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase()
  if (!/^[a-z][a-z0-9+.-]*:/.test(plain)) return true
  return /^(https?:|mailto:|tel:)/.test(plain) || /^data:image\/(png|jpe?g|gif|webp);/.test(plain)
}

function safeStyle(value: string): boolean {
  const plain = decodeEntities(value).replace(/\s+/g, '').toLowerCase()
  // Taken out of the flow, a block can lay itself over the whole page.
  return !/expression\(|javascript:|vbscript:|url\((?!["']?https?:)|behavior:|-moz-binding|position:(fixed|absolute)/.test(plain)
}

const ATTR_RE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g

function sanitizeAttrs(raw: string): string {
  let out = ''
  for (const match of raw.matchAll(ATTR_RE)) {
    const name = match[1].toLowerCase()
    const value = match[2] ?? match[3] ?? match[4] ?? ''
    if (!ALLOWED_ATTRS.has(name)) continue
    if (URL_ATTRS.has(name) && !isSafeUrl(value)) continue
    if (name === 'style' && !safeStyle(value)) continue
    out += ` ${name}="${escapeAttr(value)}"`
  }
  return out
}

const TAG_RE = /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<!?\/?([a-zA-Z][\w:-]*)([^>]*)>|<\/?>/g

/** Keeps the allowed tags and attributes; drops scripts, event handlers and script URLs. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const source = String(html)
  let out = ''
  let last = 0
  let skipping: string | null = null
  const open: string[] = []
  for (const match of source.matchAll(TAG_RE)) {
    const index = match.index ?? 0
    if (!skipping) out += escapeText(source.slice(last, index))
    last = index + match[0].length
    const name = match[1]?.toLowerCase()
    if (!name) continue
    const closing = match[0].startsWith('</')
    if (skipping) {
      if (closing && name === skipping) skipping = null
      continue
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !/\/\s*$/.test(match[2] ?? '')) skipping = name
      continue
    }
    if (!ALLOWED_TAGS.has(name)) continue
    if (closing) {
      const at = open.lastIndexOf(name)
      if (at >= 0) {
        for (const tag of open.splice(at).reverse()) out += `</${tag}>`
      }
      continue
    }
    out += `<${name}${sanitizeAttrs(match[2] ?? '')}>`
    if (!VOID_TAGS.has(name)) open.push(name)
  }
  if (!skipping) out += escapeText(source.slice(last))
  for (const tag of open.reverse()) out += `</${tag}>`
  return out
}

/** Report texts mark their line breaks with "↵" (U+21B5); each becomes a break, then the whole is sanitised. */
export const reportMarkup = (html: string | null | undefined): string => sanitizeHtml(String(html ?? '').replace(/\u21B5/g, '<br/>'))
