/*
 * Compares isolateText's output character by character, covering unchanged text, dropped closers
 * and added ones.
 */
import { describe, expect, it } from 'vitest'
import { isolateText } from './bidi'

/**
 * Written as escapes because these characters are invisible and could reorder the source line in
 * an editor.
 */
const RLO = '\u202E'
const PDF = '\u202C'
const FSI = '\u2068'
const PDI = '\u2069'
const LRI = '\u2066'

describe('isolateText', () => {
  // In the last row the PDI matches the LRI at index 0 and empties the open list, RLO included, so
  // no PDF is added before the wrapper's PDI.
  it.each([
    ['plain text stays as typed', '血压 1<2 且 3>2', '血压 1<2 且 3>2'],
    ['missing text is empty', null, ''],
    ['an override is closed and isolated', `王${RLO}医生`, `${FSI}王${RLO}医生${PDF}${PDI}`],
    ['a closed override is isolated as it is', `a${RLO}b${PDF}c`, `${FSI}a${RLO}b${PDF}c${PDI}`],
    ['a stray isolate end is dropped', `a${PDI}b`, `${FSI}ab${PDI}`],
    ['a stray embedding end is dropped', `a${PDF}b`, `${FSI}ab${PDI}`],
    ['an open isolate is closed before the wrapper', `a${LRI}b`, `${FSI}a${LRI}b${PDI}${PDI}`],
    ['an isolate end also closes the override opened inside it', `${LRI}a${RLO}b${PDI}c`, `${FSI}${LRI}a${RLO}b${PDI}c${PDI}`],
  ])('%s', (_case, text, shown) => {
    expect(isolateText(text)).toBe(shown)
  })
})
