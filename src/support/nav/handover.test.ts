/*
 * Follows one kind of record through the shared map: absent at first, overwritten by a second
 * hand-over, gone after the first take.
 */
import { describe, expect, it } from 'vitest'
import { handOver, takeHandover } from './handover'

/**
 * Without this merge 'testRecord' is no key of Handovers and the calls don't type-check.
 */
declare module './handover' {
  interface Handovers {
    testRecord: { id: number }
  }
}

describe('in-memory hand-over', () => {
  it('gives the latest record once, then none', () => {
    expect(takeHandover('testRecord')).toBeNull()
    handOver('testRecord', { id: 1 })
    handOver('testRecord', { id: 2 })
    expect(takeHandover('testRecord')).toEqual({ id: 2 })
    expect(takeHandover('testRecord')).toBeNull()
  })
})
