/*
 * Compares the piecewise hasher with Node's own SHA-256 and checks how `sameSha256` treats digests
 * written differently.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { createSha256, sameSha256 } from './sha256'

/**
 * A repeatable pattern kept within one byte: index 0 gives 7, index 9 gives 286 & 255 = 30.
 */
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff)
const reference = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex')

describe('createSha256', () => {
  it('gives the known digest of "abc" and of nothing', () => {
    expect(createSha256().update(new TextEncoder().encode('abc')).hex()).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad')
    expect(createSha256().hex()).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855')
  })

  // Lengths sit around the 64-byte block. Padding takes at least 9 bytes, so 55 still fits one
  // block (55 + 9 = 64) and 56 needs a second; 119 is the same edge one block later.
  it.each([1, 55, 56, 63, 64, 65, 119, 1000, 4099])('matches the reference for %i bytes', (length) => {
    const bytes = bytesOf(length)
    expect(createSha256().update(bytes).hex()).toBe(reference(bytes))
  })

  it('gives the same digest however the data is split', () => {
    const bytes = bytesOf(5000)
    const hash = createSha256()
    // The second piece crosses the block end at 64, and the third is empty and must change
    // nothing.
    for (const [from, to] of [[0, 3], [3, 70], [70, 70], [70, 1999], [1999, 5000]]) hash.update(bytes.subarray(from, to))
    expect(hash.hex()).toBe(reference(bytes))
  })
})

describe('sameSha256', () => {
  const digest = reference(bytesOf(10))
  // The last case swaps the final digit for one sure to differ, so a well-formed digest is refused
  // on its content alone.
  it.each([
    [digest, true],
    [` ${digest.toUpperCase()} `, true],
    [digest.slice(1), false],
    ['', false],
    [`${digest.slice(0, 63)}${digest.endsWith('0') ? '1' : '0'}`, false],
  ])('%s against the digest: %s', (expected, same) => {
    expect(sameSha256(expected, digest)).toBe(same)
  })
})
