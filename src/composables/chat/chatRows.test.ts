/*
 * Covers the chat list's pure helpers: wrapping records into display rows, numbering new ones,
 * filtering incoming messages, merging history pages and wording the order card. Rows built by one
 * shared helper feed the numbering and merging cases, where record ids may repeat but row keys may
 * not.
 */
import { describe, expect, it } from 'vitest'
import type { ChatOrderLine, ChatRecord } from '@/api/types/chat'
import { lineTotal, mergeHistory, nextId, orderStateText, refundText, rowOf, takesIncoming, type ChatRow } from './chatRows'

const makeRecord = (over: Partial<ChatRecord> = {}): ChatRecord => ({
  id: 1,
  type: 'chat',
  to_id: 1,
  form: { id: 11 },
  message: { type: 'text', content: { text: 'hi' } },
  createtime: 100,
  ...over,
})
const context = { map: { '[微笑]': '/s.png' }, max: 175 }
const row = (over: Partial<ChatRecord> = {}) => rowOf(makeRecord(over), context)
const line = (over: Partial<ChatOrderLine> = {}): ChatOrderLine => ({ id: 1, goods_id: 1, title: 't', image: '', price: '0.10', number: 3, difference: 'x', refund_status: 0, ...over })

describe('rows', () => {
  it('prepares a display copy and leaves the record as composed', () => {
    const text = row({ message: { type: 'text', content: { text: '[微笑]' } } })
    const picture = row({ message: { type: 'img', content: { url: '/p', w: 2000, h: 1000 } } })
    expect(text.segments).toEqual([{ kind: 'emoji', src: '/s.png', phrase: '[微笑]' }])
    // The longer side is brought down to 175, and the other follows in proportion: 1000 × 175 /
    // 2000 = 87.5.
    expect(picture.size).toEqual({ w: 175, h: 87.5 })
    expect(picture.record.message).toEqual({ type: 'img', content: { url: '/p', w: 2000, h: 1000 } })
  })

  it('keys rows uniquely even when a local id equals a history id', () => {
    // Keys come from a counter that rises with every row built, so three records with id 5 still
    // get three keys.
    const keys = [row({ id: 5 }), row({ id: 5 }), row({ id: 5 })].map((item) => item.key)
    expect(new Set(keys).size).toBe(3)
  })

  it.each([
    [[41], 1, 42],
    [[], 1, 1],
    [[], 2, 2],
  ])('after ids %j the next own id is %i-based %i', (ids, first, expected) => {
    expect(nextId(ids.map((id) => row({ id })), first)).toBe(expected)
  })
})

describe('incoming', () => {
  it.each<[string, Partial<ChatRecord>, boolean]>([
    ['a text from the peer', {}, true],
    ['a goods card from the peer', { message: { type: 'goods', content: { id: 1, image: '', title: '', price: '1' } } }, true],
    ['a message from another shop', { form: { id: 12 } }, false],
    ['a system text', { type: 'system', message: undefined, msg: { type: 'text', content: '提示' } }, true],
    ['a system notice of another kind', { type: 'system', message: undefined, msg: { type: 'link' } }, false],
    ['a suggestion list', { message: { type: 'list', content: [] } }, false],
  ])('%s → %s', (_, over, taken) => {
    expect(takesIncoming(makeRecord(over), 11)).toBe(taken)
  })

  it('takes nothing while the peer is unknown', () => {
    // Both ids are 0 here and would match, so the check for a missing peer has to come first.
    expect(takesIncoming(makeRecord({ form: { id: 0 } }), 0)).toBe(false)
  })
})

describe('history', () => {
  const shown: ChatRow[] = [row({ id: 30, updatetime: 300 })]
  const page = [row({ id: 2, updatetime: 200 }), row({ id: 1, updatetime: 100 })]

  it('puts a later page in front, oldest first, keeping the shown rows', () => {
    // Sorting by `updatetime` turns the page's 2, 1 into 1, 2; the rows already shown follow
    // without being sorted again.
    expect(mergeHistory(shown, page, 2).map((item) => item.record.id)).toEqual([1, 2, 30])
  })

  it('lets page 1 replace what the cache showed', () => {
    // Without an `arrived` callback no shown row counts as new, so record 30 is dropped.
    expect(mergeHistory(shown, page, 1).map((item) => item.record.id)).toEqual([1, 2])
  })

  it('keeps after page 1 the lines that arrived while it was on its way, each once', () => {
    const arrivedLate = row({ id: 3, createtime: 300 })
    const alsoOnPage = row({ id: 2, createtime: 200 })
    // The creation times are set explicitly because two records count as the same when sender, id
    // and `createtime` all agree. With the default of 100, record 2 would not match its late copy
    // and would appear twice.
    const pageWithTimes = [row({ id: 2, createtime: 200, updatetime: 200 }), row({ id: 1, createtime: 100, updatetime: 100 })]
    const arrived = new Set([arrivedLate.key, alsoOnPage.key])
    const merged = mergeHistory([...shown, alsoOnPage, arrivedLate], pageWithTimes, 1, (item) => arrived.has(item.key))
    // Record 30 goes because it is not among the arrived keys, the late copy of 2 goes because the
    // page has it, and 3 is kept after the page.
    expect(merged.map((item) => item.record.id)).toEqual([1, 2, 3])
  })
})

describe('order card', () => {
  it.each([
    [{ price: '0.10', number: 3 }, '0.30'],
    [{ price: '19.99', number: 2 }, '39.98'],
  ])('totals %j as %s', (over, total) => {
    // Floating point would give 0.30000000000000004 for 0.10 × 3; the decimal product keeps the
    // total at two places.
    expect(lineTotal(line(over))).toBe(total)
  })

  it('names states and refunds', () => {
    expect(orderStateText(7)).toBe('交易关闭')
    expect(refundText(line({ refund_status: 1 }))).toBe('退款中')
    // Status 0 has a text in the table, yet the card shows nothing for a line without a refund.
    expect(refundText(line({ refund_status: 0 }))).toBe('')
  })
})
