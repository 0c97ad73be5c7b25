/*
 * Checks that the find tab's early requests are sent once, handed over once and replaced when
 * stale. Times are passed in as numbers, so freshness is tested without waiting. The kept requests
 * live in module variables of feedStart and outlast a single test, so what a test leaves untaken
 * can still be there in the next one. The second group puts replies into the global slot, as the
 * page head would, before asking.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { EARLY_SLOT, type EarlySent } from '@/support/request/early'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { EARLY_PAGE_FRESH_MS, askFindStart, takeArrivedFirstPage, takeFirstPage, takeTabs } from './feedStart'

useFreshApp()

/**
 * Counts by path end with the query cut off, so a request's parameters do not matter.
 */
const count = (path: string) => fake.sent.filter((r) => String(r.url).split('?')[0].endsWith(path)).length

describe('the find tab asked for at start-up', () => {
  it('sends the tab list and the first page at once, and hands each over once', async () => {
    routeReply('/kestshop/find/find/getApponeList', reply({ data: [] }))
    routeReply('/kestshop/find/find/getInit', reply({ list: [] }))
    askFindStart(1000)
    askFindStart(1500)
    // The second ask comes 500 ms after the first, well inside the 30 seconds, and sends nothing.
    expect([count('/getApponeList'), count('/getInit')]).toEqual([1, 1])
    await takeFirstPage(2000)
    await takeTabs(2000)
    expect([count('/getApponeList'), count('/getInit')]).toEqual([1, 1])
    await takeFirstPage(2500)
    // The first take emptied the slot, so this one had to send its own request.
    expect(count('/getApponeList')).toBe(2)
  })

  it('a stale early request is asked again', async () => {
    routeReply('/kestshop/find/find/getApponeList', reply({ data: [] }))
    routeReply('/kestshop/find/find/getInit', reply({ list: [] }))
    askFindStart(0)
    // An age of exactly 30 000 ms is already stale, since the check is strictly less than.
    await takeFirstPage(EARLY_PAGE_FRESH_MS)
    expect(count('/getApponeList')).toBe(2)
    await takeTabs(EARLY_PAGE_FRESH_MS)
    expect(count('/getInit')).toBe(2)
  })

  it('hands over an arrived first page at once, and only once, fresh and not failed', async () => {
    routeReply('/kestshop/find/find/getApponeList', reply({ data: [{ id: 7 }] }))
    routeReply('/kestshop/find/find/getInit', reply({ list: [] }))
    askFindStart(1000)
    // No reply can have come in yet; the request stays kept for a later take.
    expect(takeArrivedFirstPage(1000)).toBeUndefined()
    await new Promise((done) => setTimeout(done, 0))
    // Too old by this clock, yet nothing is dropped, which is why the next line can still take it
    // at 1500.
    expect(takeArrivedFirstPage(1000 + EARLY_PAGE_FRESH_MS)).toBeUndefined()
    expect(takeArrivedFirstPage(1500)?.of.data?.data).toEqual([{ id: 7 }])
    expect(takeArrivedFirstPage(1500)).toBeUndefined()
    // Empties the tabs slot: left at time 1000, it would look fresh to the next test's ask at 0,
    // and no request would go out.
    await takeTabs(1500)
    expect(count('/getApponeList')).toBe(1)
  })

  it('a failed early first page is not handed over as arrived', async () => {
    routeReply('/kestshop/find/find/getApponeList', { statusCode: 500, data: {} })
    routeReply('/kestshop/find/find/getInit', reply({ list: [] }))
    askFindStart(0)
    await new Promise((done) => setTimeout(done, 0))
    // A rejected reply never sets the arrived value, so the request stays kept, and the take below
    // returns that same rejected promise to its caller.
    expect(takeArrivedFirstPage(10)).toBeUndefined()
    await expect(takeFirstPage(10)).rejects.toBeDefined()
  })
})

describe('the find tab sent for by the page head', () => {
  afterEach(() => {
    // The slot is global, so a reply left in it could be picked up by a later test.
    delete (globalThis as Record<string, unknown>)[EARLY_SLOT]
  })

  /** What the head leaves when both replies are in. */
  function headSent(at: number, token: string | null): void {
    // `done` holds the reply beside the promise, so it can be read without waiting for a tick.
    const sent = (data: unknown): EarlySent => {
      const arrived = { statusCode: 200, data: { code: 1, msg: '', data }, header: {} }
      return { at, token, reply: Promise.resolve(arrived), done: { reply: arrived } }
    }
    ;(globalThis as Record<string, unknown>)[EARLY_SLOT] = { feedFirstPage: sent({ data: [{ id: 9 }] }), findTabs: sent({ list: [{ type: 'video' }] }) }
  }

  it('takes its replies at once instead of asking again', async () => {
    // The test before leaves its tabs request from time 0 untaken; at 100 500 that one is stale,
    // so the head's reply replaces it.
    headSent(100_000, null)
    askFindStart(100_500)
    expect(takeArrivedFirstPage(100_500)?.of.data?.data).toEqual([{ id: 9 }])
    expect((await takeTabs(100_500)).data?.list).toEqual([{ type: 'video' }])
    expect([count('/getApponeList'), count('/getInit')]).toEqual([0, 0])
  })

  it('asks itself when the head sent for another account', async () => {
    routeReply('/kestshop/find/find/getApponeList', reply({ data: [] }))
    routeReply('/kestshop/find/find/getInit', reply({ list: [] }))
    // The stored token 'tk-8' differs from the 'tk-7' the head sent with, so both of its replies
    // are passed over and each request goes out once.
    fake.storage.set('kestshop:user', { id: 8, token: 'tk-8' })
    headSent(200_000, 'tk-7')
    askFindStart(200_500)
    await takeFirstPage(200_500)
    await takeTabs(200_500)
    expect([count('/getApponeList'), count('/getInit')]).toEqual([1, 1])
  })
})
