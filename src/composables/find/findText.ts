/** Texts shown by the list players: times and the item's text block (counts: `@/support/format/count`). */
import { cleanText } from '@/support/format/markup'

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Whole minutes and remaining whole seconds, two digits each: 125.7 → "02:05". */
export function mmss(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`
}


/** Texts of 50 UTF-16 units or more fold to their first 30. */
export const FOLD_AT = 50
export const FOLDED_LENGTH = 30

export interface TextBlock {
  text: string
  /** Null for a short text, else the tag that toggles it (empty when the text alone toggles). */
  toggle: '展开' | '收起' | '' | null
}

/** A text of `FOLD_AT` units or more folds; to its first 30 with a tag, or to `foldTo` units and "..." alone. */
export function textBlock(msg: string | null | undefined, expand: boolean, foldTo?: number): TextBlock {
  const text = cleanText(msg)
  if (text.length < FOLD_AT) return { text, toggle: null }
  if (foldTo !== undefined) return expand ? { text, toggle: '' } : { text: `${text.slice(0, foldTo)}...`, toggle: '' }
  return expand ? { text, toggle: '收起' } : { text: `${text.slice(0, FOLDED_LENGTH)}...`, toggle: '展开' }
}

