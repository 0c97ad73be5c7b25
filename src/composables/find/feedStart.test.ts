import { describe, expect, it } from 'vitest'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { EARLY_PAGE_FRESH_MS, askFindStart, takeArrivedFirstPage, takeFirstPage, takeTabs } from './feedStart'

useFreshApp()

const count = (path: string) => fake.sent.filter((r) => String(r.url).split('?')[0].endsWith(path)).length

describe('the find tab asked for at start-up', () => {
  it('sends the tab list and the first page at once, and hands each over once', async () => {
    routeReply('/kestshop/find/find/getApponeList', reply({ data: [] }))
    routeReply('/kestshop/find/find/getInit', reply({ list: [] }))
    askFindStart(1000)
    askFindStart(1500)
    expect([count('/getApponeList'), count('/getInit')]).toEqual([1, 1])
    await takeFirstPage(2000)
    await takeTabs(2000)
    expect([count('/getApponeList'), count('/getInit')]).toEqual([1, 1])
    await takeFirstPage(2500)
    expect(count('/getApponeList')).toBe(2)
  })

  it('a stale early request is asked again', async () => {
    routeReply('/kestshop/find/find/getApponeList', reply({ data: [] }))
    routeReply('/kestshop/find/find/getInit', reply({ list: [] }))
    askFindStart(0)
    await takeFirstPage(EARLY_PAGE_FRESH_MS)
    expect(count('/getApponeList')).toBe(2)
    await takeTabs(EARLY_PAGE_FRESH_MS)
    expect(count('/getInit')).toBe(2)
  })

  it('hands over an arrived first page at once, and only once, fresh and not failed', async () => {
    routeReply('/kestshop/find/find/getApponeList', reply({ data: [{ id: 7 }] }))
    routeReply('/kestshop/find/find/getInit', reply({ list: [] }))
    askFindStart(1000)
    expect(takeArrivedFirstPage(1000)).toBeUndefined()
    await new Promise((done) => setTimeout(done, 0))
    expect(takeArrivedFirstPage(1000 + EARLY_PAGE_FRESH_MS)).toBeUndefined()
    expect(takeArrivedFirstPage(1500)?.of.data?.data).toEqual([{ id: 7 }])
    expect(takeArrivedFirstPage(1500)).toBeUndefined()
    await takeTabs(1500)
    expect(count('/getApponeList')).toBe(1)
  })

  it('a failed early first page is not handed over as arrived', async () => {
    routeReply('/kestshop/find/find/getApponeList', { statusCode: 500, data: {} })
    routeReply('/kestshop/find/find/getInit', reply({ list: [] }))
    askFindStart(0)
    await new Promise((done) => setTimeout(done, 0))
    expect(takeArrivedFirstPage(10)).toBeUndefined()
    await expect(takeFirstPage(10)).rejects.toBeDefined()
  })
})
