import { describe, expect, it } from 'vitest'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { EARLY_PAGE_FRESH_MS, askFindStart, takeFirstPage, takeTabs } from './feedStart'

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
})
