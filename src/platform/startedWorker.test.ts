/*
 * Checks that a started worker is handed out once by name, and that null comes back when nothing
 * is held under it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { STARTED_WORKERS, takeStartedWorker } from './startedWorker'

const slot = globalThis as unknown as Record<string, unknown>

describe('takeStartedWorker', () => {
  // The slot is a global, so a leftover would leak into the next case.
  afterEach(() => {
    delete slot[STARTED_WORKERS]
  })

  it('hands the worker the head started over once', () => {
    const worker = {} as Worker
    slot[STARTED_WORKERS] = { pdf: worker }
    expect(takeStartedWorker('pdf')).toBe(worker)
    expect(takeStartedWorker('pdf')).toBeNull()
  })

  it.each([
    ['none was started', undefined],
    ['another was', { other: {} }],
  ])('answers nothing when %s', (_, started) => {
    slot[STARTED_WORKERS] = started
    expect(takeStartedWorker('pdf')).toBeNull()
  })
})
