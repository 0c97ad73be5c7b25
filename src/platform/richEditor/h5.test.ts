/*
 * Checks that the browser editor adapter reads HTML from an input event's target and reduces a
 * paste to its plain text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { richEditor } from './h5'

describe('browser rich-text box', () => {
  afterEach(() => vi.restoreAllMocks())

  it('reads the box\'s HTML from its input event', () => {
    const box = document.createElement('div')
    box.innerHTML = '<p>早餐</p>'
    expect(richEditor.htmlOf({ target: box })).toBe('<p>早餐</p>')
    expect(richEditor.htmlOf({ target: null })).toBe('')
  })

  it('takes a paste in as plain text only', () => {
    const insert = vi.fn(() => true)
    // Defined directly, since a spy needs the method to exist already.
    Object.defineProperty(document, 'execCommand', { value: insert, configurable: true })
    const preventDefault = vi.fn()
    // The clipboard offers markup for every other type, so reading the wrong one would change the
    // inserted text.
    const getData = vi.fn((kind: string) => (kind === 'text/plain' ? '一杯牛奶' : '<img src=x onerror=alert(1)>'))
    richEditor.pastePlain({ preventDefault, clipboardData: { getData } })
    expect(preventDefault).toHaveBeenCalled()
    expect(getData).toHaveBeenCalledWith('text/plain')
    expect(insert).toHaveBeenCalledWith('insertText', false, '一杯牛奶')
  })
})
