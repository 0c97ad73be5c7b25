import { config } from '@/config'
import table from '@/static/json/emotions.json'

export interface EmojiEntry {
  phrase: string
  value: string
  url: string
  icon: string
  category: string
  type: 'face'
  hot: boolean
  common: boolean
  picid: string
}

export interface EmojiList {
  groups: Record<string, EmojiEntry[]>
  categories: string[]
  /** Phrase → picture put into shown messages. */
  map: Record<string, string>
}

export const DEFAULT_CATEGORY = '默认'

const absolute = (path: string) => (/^https?:\/\//i.test(path) ? path : `${config.emojiurl.replace(/\/$/, '')}${path}`)

export const emojiTable = (): EmojiEntry[] => (table as EmojiEntry[]).map((entry) => ({ ...entry, url: absolute(entry.url), icon: absolute(entry.icon) }))

let built: EmojiList | null = null

/** The panel's groups and the display map, built once. */
export function emojiData(entries: EmojiEntry[] = emojiTable()): EmojiList {
  if (built && entries.length === table.length) return built
  const groups: Record<string, EmojiEntry[]> = {}
  const categories: string[] = []
  const map: Record<string, string> = {}
  for (const entry of entries) {
    const name = entry.category || DEFAULT_CATEGORY
    if (!groups[name]) {
      groups[name] = []
      categories.push(name)
    }
    groups[name].push(entry)
    map[entry.phrase] = entry.icon
  }
  const list = { groups, categories, map }
  if (entries.length === table.length) built = list
  return list
}

/** A shown text as plain pieces: nothing in it is ever read as markup. */
export type TextSegment = { kind: 'text'; text: string } | { kind: 'emoji'; src: string; phrase: string } | { kind: 'br' }

const RUN_RE = /\[[^[\]()|]*\]|\r?\n/g

/** Known phrases become pictures, line breaks breaks; an unknown bracketed run stays as typed. */
export function replaceEmoji(text: string, map: Record<string, string>): TextSegment[] {
  const segments: TextSegment[] = []
  let plain = ''
  let last = 0
  const flush = () => {
    if (plain) segments.push({ kind: 'text', text: plain })
    plain = ''
  }
  for (const match of String(text ?? '').matchAll(RUN_RE)) {
    const index = match.index ?? 0
    plain += text.slice(last, index)
    last = index + match[0].length
    const run = match[0]
    if (run.endsWith('\n')) {
      flush()
      segments.push({ kind: 'br' })
    } else if (Object.prototype.hasOwnProperty.call(map, run)) {
      flush()
      segments.push({ kind: 'emoji', src: map[run], phrase: run })
    } else plain += run
  }
  plain += text.slice(last)
  flush()
  return segments
}

/** Fits a picture into the M × M message box, keeping its ratio. */
export function setPicSize(content: { w: number; h: number }, max: number): { w: number; h: number } {
  const w = Number(content.w) || 0
  const h = Number(content.h) || 0
  if (w <= max && h <= max) return { w, h }
  if (h <= 0) return { w: max, h: 0 }
  const ratio = w / h
  return ratio > 1 ? { w: max, h: max / ratio } : { w: max * ratio, h: max }
}
