/*
 * Runs the agreement reader on a fake clock in both of its modes. For a purchase, text is
 * presented, the reader opened and the count run down before reading ticks the box; for an entry
 * agreement, reading just closes the reader and the box is ticked separately. The displayed
 * seconds are the timer's own countdown, so the order of opening, waiting and closing decides
 * every value checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAgreement } from './useAgreement'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the purchase agreement', () => {
  it('counts down five seconds before it may be accepted, and shows only safe HTML', () => {
    const reader = useAgreement()
    reader.present('<p onclick="steal()">条款</p><script>alert(1)</script>')
    expect(reader.agreement.is_check).toBe(true)
    expect(reader.agreement.content).not.toMatch(/script|onclick/)
    reader.openReader()
    expect(reader.readLabel()).toBe('我已阅读(5s)')
    // Five seconds are still left, so this tap returns early and leaves both the box and the
    // reader as they were.
    reader.read()
    expect(reader.agreement.check).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(reader.readLabel()).toBe('我已阅读')
    reader.read()
    expect(reader.agreement).toMatchObject({ check: true, modal: false })
  })

  it('starts again from five after closing at three seconds left', () => {
    const reader = useAgreement()
    reader.present('<p>条款</p>')
    reader.openReader()
    vi.advanceTimersByTime(2000)
    expect(reader.agreement.agreementShowTime).toBe(3)
    reader.close()
    vi.advanceTimersByTime(3000)
    // Closing stops the timer but keeps the 3 it had reached; the reset to 5 comes with the next
    // opening.
    expect(reader.agreement.agreementShowTime).toBe(3)
    reader.openReader()
    expect(reader.agreement.agreementShowTime).toBe(5)
  })

  it('opens enabled with no timer once the box is ticked; no text means no agreement', () => {
    const reader = useAgreement()
    reader.present('<p>条款</p>')
    reader.toggle()
    reader.openReader()
    expect(reader.readLabel()).toBe('我已阅读')
    // A ticked box sets the count to 0 and returns before the timer starts, so reading is enabled
    // at once.
    expect(vi.getTimerCount()).toBe(0)
    const none = useAgreement()
    none.present('')
    expect(none.agreement.is_check).toBe(false)
  })
})

describe('an entry agreement', () => {
  it('only the box accepts: reading closes the reader, and every closing starts the count afresh', () => {
    const reader = useAgreement({ entry: true })
    reader.openReader()
    vi.advanceTimersByTime(2000)
    // A second tap on the link while the count runs does not restart it.
    reader.openReader()
    expect(reader.agreement.agreementShowTime).toBe(3)
    reader.read()
    expect(reader.agreement.modal).toBe(true)
    vi.advanceTimersByTime(3000)
    reader.read()
    expect(reader.agreement).toMatchObject({ modal: false, check: false, agreementShowTime: 5 })
    reader.openReader()
    vi.advanceTimersByTime(1000)
    reader.close()
    vi.advanceTimersByTime(3000)
    // The count had dropped to 4 when closing put it back to 5; it stays there because the timer
    // was stopped first.
    expect(reader.agreement).toMatchObject({ modal: false, agreementShowTime: 5 })
    reader.toggle()
    expect(reader.agreement.check).toBe(true)
  })
})
