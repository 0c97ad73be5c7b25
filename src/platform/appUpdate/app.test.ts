/*
 * Runs the package updater's verify and install against a fake `plus` global backed by a map from
 * path to bytes. fakePlus has to be called before the updater method under test, because the
 * adapter looks `plus` up when it is called, not when it is imported. The `reads` and `runtime` it
 * hands back show which byte ranges were sliced and how the installer was called. The global is
 * removed after each test, so files and mocks never carry over.
 */
import { createHash } from 'node:crypto'
import { Base64 } from 'js-base64'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appUpdater } from './app'

// A fake of the file and runtime services the app adapter uses, over one file in memory.
function fakePlus(files: Record<string, Uint8Array>) {
  const reads: Array<[number, number]> = []
  const fileOf = (bytes: Uint8Array, offset = 0) => ({
    size: bytes.length,
    bytes,
    offset,
    slice(start: number, end: number) {
      reads.push([offset + start, offset + end])
      // Adding the offset keeps recorded ranges absolute even for a slice of a slice: 10 to 20,
      // then 2 to 5 within it, is recorded as 12 to 15.
      return fileOf(bytes.subarray(start, end), offset + start)
    },
  })
  class FileReader {
    result: string | undefined
    onloadend?: () => void
    onerror?: () => void
    readAsDataURL(file: { bytes: Uint8Array }) {
      // The result arrives in a microtask, after readAsDataURL has returned, as a real reader's
      // would.
      queueMicrotask(() => {
        this.result = `data:application/octet-stream;base64,${Base64.fromUint8Array(file.bytes)}`
        this.onloadend?.()
      })
    }
  }
  const runtime = { install: vi.fn(), restart: vi.fn(), openURL: vi.fn() }
  const plus = {
    io: {
      FileReader,
      resolveLocalFileSystemURL(path: string, ok: (entry: unknown) => void, fail: () => void) {
        const bytes = files[path]
        // A path outside the map takes the failure callback, which the adapter turns into
        // 'denied'.
        if (!bytes) return fail()
        ok({ file: (done: (f: unknown) => void) => done(fileOf(bytes)) })
      },
    },
    runtime,
  }
  ;(globalThis as Record<string, unknown>).plus = plus
  return { reads, runtime }
}

/**
 * A fixed pattern, so the digest is the same on every run: the first bytes are 17, 148 and 23 (279
 * cut to eight bits).
 */
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 131 + 17) & 0xff)
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex')

afterEach(() => {
  delete (globalThis as Record<string, unknown>).plus
})

describe('app adapter: verify', () => {
  const small = bytesOf(1000)
  // With the adapter's 3 MiB slices this takes three reads, the last one short: 1 MiB and 5 bytes.
  const large = bytesOf(7 * 1024 * 1024 + 5)
  let reads: Array<[number, number]>

  beforeEach(() => {
    reads = fakePlus({ '_doc/small.apk': small, '_doc/large.apk': large }).reads
  })

  it('accepts a package matching the checksum, in any case', async () => {
    expect(await appUpdater.verify('_doc/small.apk', sha(small).toUpperCase())).toEqual({ ok: true, value: undefined })
  })

  it('reads a large package in slices and still matches', async () => {
    expect((await appUpdater.verify('_doc/large.apk', sha(large))).ok).toBe(true)
    expect(reads.length).toBeGreaterThan(1)
    expect(reads[0][0]).toBe(0)
    expect(reads[reads.length - 1][1]).toBe(large.length)
  })

  // The first two rows fail at the comparison, after the file is hashed; the last fails before any
  // read. The caller sees the same reason for all three.
  it.each([
    ['another checksum', '_doc/small.apk', 'b'.repeat(64)],
    ['a malformed checksum', '_doc/small.apk', 'not-a-digest'],
    ['a missing file', '_doc/none.apk', 'b'.repeat(64)],
  ])('refuses %s', async (_, path, checksum) => {
    expect(await appUpdater.verify(path, checksum)).toEqual({ ok: false, reason: 'denied' })
  })
})

describe('app adapter: install', () => {
  it('never forces an install, so a lower or equal version is refused by the installer', async () => {
    const { runtime } = fakePlus({})
    // The mock has to call back, or the install promise would never settle.
    runtime.install.mockImplementation((_file, _options, success: () => void) => success())
    expect(await appUpdater.install('_doc/tarvo.apk')).toEqual({ ok: true, value: undefined })
    expect(runtime.install).toHaveBeenCalledWith('_doc/tarvo.apk', { force: false }, expect.any(Function), expect.any(Function))
    expect(runtime.restart).not.toHaveBeenCalled()
  })

  it('reports a refused install', async () => {
    const { runtime } = fakePlus({})
    runtime.install.mockImplementation((_file, _options, _success, fail: () => void) => fail())
    expect(await appUpdater.install('_doc/tarvo.apk')).toEqual({ ok: false, reason: 'unavailable' })
  })
})
