/*
 * Runs the two phone reports against replies that hold no items and checks that their figures stay
 * defined. Both ask the same endpoint, so one routed reply serves the two of them. A successful
 * but empty reply ends in the ready state and a failed one in the error state, with the same zero
 * figures in each case.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { writeStorage } from '@/support/storage'
import { useFiveReport } from './useFiveReport'
import { useLevelReport } from './useLevelReport'

useFreshApp()

/**
 * The leading /measure comes from the base address stored in the function below, so the two have
 * to change together.
 */
const PATH = '/measure/api/norlo/getSubjectinfo'
const QUERY = { ord: '8801', id: '40', title: '微量元素' }

function serve(reply: unknown) {
  writeStorage('miniUrl', 'http://m.test/measure')
  routeReply(PATH, reply as never)
}

describe('phone reports with nothing to count', () => {
  it.each([
    ['an empty list', { statusCode: 200, data: { code: 1, msg: '', data: { resultinfo: [] } } }, 'ready'],
    ['no list at all', { statusCode: 200, data: { code: 1, msg: '', data: {} } }, 'ready'],
    ['a failed reply', { statusCode: 500, data: {} }, 'error'],
  ])('%s leaves the share at 0.00 and the five-item score at 0', async (_, reply, state) => {
    serve(reply)
    const level = useLevelReport()
    const five = useFiveReport()
    await level.onLoad(QUERY)
    await five.onLoad({ ...QUERY, id: '41' })
    await flushPromises()
    expect(level.report.state.value).toBe(state)
    // With no items the share would divide zero by zero; the report has to show a formatted zero
    // instead of NaN.
    expect(level.share.value).toBe('0.00')
    expect(level.rows.value).toEqual([])
    expect(five.score.value).toBe(0)
    expect(Number.isNaN(five.score.value)).toBe(false)
  })

  it('keeps the five placeholders of degree 0 until a reply replaces them', async () => {
    serve({ statusCode: 500, data: {} })
    const five = useFiveReport()
    await five.onLoad({ ...QUERY, id: '41' })
    // The failed reply leaves the placeholders in place, so all five cards have degree 0 and take
    // row 0 of their look.
    expect(five.cards.value.map((card) => [card.degree, card.look.row])).toEqual(Array(5).fill([0, 0]))
  })
})
