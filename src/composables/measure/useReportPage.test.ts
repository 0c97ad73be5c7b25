/*
 * Checks the report loading and card folding with fetch functions written in each test, so no
 * request is made. The first group follows the cards through placeholders, a reply, taps, a reload
 * and a failure. The second runs a table of queries through `open` and compares what was fetched,
 * the title, the message and the state.
 */
import { describe, expect, it } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { useCardReport, useReportLoad } from './useReportPage'

useFreshApp()

const QUERY = { ord: '8801', id: '12', title: '' }
const row = (title: string, degree = 0) => ({ title, degree })

describe('a report drawn as cards', () => {
  it('shows the placeholders until a reply, then its items, all closed; a tap opens only its own card', async () => {
    const page = useCardReport(async () => ({ resultinfo: [row('a'), row('b', 2)] }), [row('', 0)])
    expect(page.cards.value).toEqual([{ ...row(''), gaugresultshow: false }])
    expect(page.replied.value).toBe(false)
    await page.onLoad(QUERY)
    expect(page.replied.value).toBe(true)
    page.gaugresultshow(1)
    // Index 5 is past the two cards, so this tap finds no card and must change nothing.
    page.gaugresultshow(5)
    expect(page.cards.value.map((card) => card.gaugresultshow)).toEqual([false, true])
    page.gaugresultfalse(1)
    expect(page.cards.value.map((card) => card.gaugresultshow)).toEqual([false, false])
  })

  it('a reload closes every card again; a failed one keeps the cards and their taps', async () => {
    let fail = false
    const page = useCardReport(async () => {
      if (fail) throw new Error('down')
      return { resultinfo: [row('a'), row('b')] }
    })
    await page.onLoad(QUERY)
    page.gaugresultshow(0)
    await page.load()
    expect(page.cards.value.map((card) => card.gaugresultshow)).toEqual([false, false])
    // Opened again after the reload closed it, so that a kept tap can be told from a reset one.
    page.gaugresultshow(0)
    fail = true
    // The fetch throws, the load yields nothing, and `load` returns before it replaces the cards;
    // hence card 0 is still open.
    await page.load()
    expect(page.cards.value.map((card) => card.gaugresultshow)).toEqual([true, false])
  })

  it('without the record or the project nothing is asked and the page says so', async () => {
    let asked = 0
    const page = useCardReport(async () => {
      asked += 1
      return { resultinfo: [] }
    })
    // `useCardReport` sets no rule, so a blank project id makes `open` return false and the fetch
    // is never reached.
    await page.onLoad({ ...QUERY, id: '' })
    expect(asked).toBe(0)
    expect(page.report.state.value).toBe('missing')
    expect(page.report.message.value).toBe('没有要查看的报告')
  })
})

describe('a report page\'s query', () => {
  // The last two columns are the expected "record/project" request, null for none, and the
  // message. With fallback "-1" a blank id becomes "-1", giving "8801/-1"; a named project 7 wins
  // over the fallback.
  it.each([
    ['a project report with both', {}, { ord: '8801', id: '12' }, '8801/12', ''],
    ['a project report without its project', {}, { ord: '8801', id: '' }, null, '没有要查看的报告'],
    ['a project report without its record', {}, { ord: '', id: '12' }, null, '没有要查看的报告'],
    ['a record report with no project named', { recordOnly: true, fallback: '-1' }, { ord: '8801', id: '' }, '8801/-1', ''],
    ['a record report with its project', { recordOnly: true, fallback: '-1' }, { ord: '8801', id: '7' }, '8801/7', ''],
    ['a record report without its record', { recordOnly: true }, { ord: '', id: '7' }, null, '没有要查看的记录'],
  ])('%s', async (_, rule, query, asked, missing) => {
    const asks: string[] = []
    const page = useReportLoad(async (ord, id) => {
      asks.push(`${ord}/${id}`)
      return { ord }
    }, rule)
    // Loading only after `open` returns true mirrors `onLoad`, and leaves the missing state in
    // place for the refused rows.
    if (page.open({ ...query, title: '标题' })) await page.report.load()
    expect(asks).toEqual(asked ? [asked] : [])
    expect(page.title.value).toBe('标题')
    expect(page.report.message.value).toBe(missing)
    expect(page.report.state.value).toBe(asked ? 'ready' : 'missing')
  })
})
