/*
 * Drives the document pick through the file input it puts on the page, and the picture pick
 * through a stubbed `uni`. `pickWith` starts a pick, answers its input with an event and returns
 * the outcome, so a document case needs only a file or null. Stubbed globals are undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { media } from './h5'
import { TOO_LARGE } from './types'

afterEach(() => vi.unstubAllGlobals())

/** Opens a document pick and answers the file input with `file`, or cancels it when there is none. */
async function pickWith(file: File | null, maxBytes = 1024) {
  const pending = media.document({ accept: '.pdf', maxBytes })
  // The pick appends its input before it returns its promise, so the input is already here without
  // an await.
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')!
  expect(input.accept).toBe('.pdf')
  if (file) {
    // `files` accepts no plain array by assignment; an own property on the input shadows the
    // built-in one.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
  } else input.dispatchEvent(new Event('cancel'))
  const outcome = await pending
  // A leftover input would also be the first match for the next pick's query.
  expect(document.querySelector('input[type="file"]')).toBeNull()
  return outcome
}

describe('the browser document pick', () => {
  it('gives the picked file with its name and size', async () => {
    const outcome = await pickWith(new File(['%PDF-1.4'], 'report.pdf', { type: 'application/pdf' }))
    // `%PDF-1.4` is eight ASCII characters, hence 8 bytes.
    expect(outcome).toMatchObject({ ok: true, value: { name: 'report.pdf', size: 8 } })
    expect(outcome.ok && outcome.value.path).toMatch(/^blob:/)
  })

  it.each([
    ['a file over the limit', new File(['x'.repeat(2000)], 'big.pdf'), { ok: false, reason: 'unavailable', message: TOO_LARGE }],
    ['a closed chooser', null, { ok: false, reason: 'cancelled' }],
  ])('%s picks nothing', async (_, file, outcome) => {
    expect(await pickWith(file)).toEqual(outcome)
  })
})

describe('the picture pick', () => {
  it.each([
    ['chooseImage:fail cancel', 'cancelled'],
    ['chooseImage:fail auth denied', 'denied'],
    ['chooseImage:fail', 'unavailable'],
  ])('a picker failing with "%s" is %s', async (errMsg, reason) => {
    vi.stubGlobal('uni', { ...uni, chooseImage: (o: UniApp.ChooseImageOptions) => o.fail?.({ errMsg }) })
    expect(await media.pictures({ count: 1, sources: ['album'] })).toMatchObject({ ok: false, reason })
  })

  it('keeps no more than it asked for', async () => {
    // Three paths against a count of 2: the last one is cut off.
    vi.stubGlobal('uni', { ...uni, chooseImage: (o: UniApp.ChooseImageOptions) => o.success?.({ tempFilePaths: ['a', 'b', 'c'], tempFiles: [], errMsg: '' }) })
    expect(await media.pictures({ count: 2, sources: ['album'] })).toEqual({ ok: true, value: ['a', 'b'] })
  })
})
