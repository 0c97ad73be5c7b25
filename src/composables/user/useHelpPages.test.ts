/*
 * Checks the statistics page in two parts: the arithmetic that gives a card its table entry and
 * value colour, and the page's load with its two independent requests. The app's own count goes to
 * the main API, while the device figures go to a measurement address read from storage. Tests that
 * load the page set storage and replies first, then let the requests settle before looking at the
 * result.
 */
import { describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/modules/user'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { groupedindex, useStatisticsPage, valueColour } from './useHelpPages'

useFreshApp()

/**
 * load returns nothing to await, so the tests give its requests one timer turn to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('statistics cards', () => {
  // Position 13 is in pair 6 and takes entry 6; 14 starts pair 7, which wraps to entry 0. At 20
  // the pair number is 10, which counts as 0 again.
  it.each([
    [0, 0],
    [1, 0],
    [12, 6],
    [13, 6],
    [14, 0],
    [15, 0],
    [18, 2],
    [19, 2],
    [20, 0],
    [21, 0],
    [34, 0],
  ])('position %i takes table entry %i', (position, entry) => {
    expect(groupedindex(position)).toBe(entry)
  })

  it('the second card of a pair has the blue value', () => {
    expect([0, 1, 2, 3].map(valueColour)).toEqual(['#333333', '#198BFD', '#333333', '#198BFD'])
  })
})

describe('statistics page', () => {
  it('asks the measurement server for the device figures with nothing, bare', async () => {
    // Signing in first gives the app a token that could be sent, so its absence from the
    // measurement request means something.
    useUserStore().setUserInfo({ id: 1, token: 'tk-secret', mobile: '13800000000' })
    fake.storage.set('miniUrl', 'http://measure.test/m')
    routeReply('/index/getCount', reply([['注册用户', 10]]))
    routeReply('/api/Tarvo/getPtUserinfo', reply([{ key: '检测次数', value: 8 }]))
    const page = useStatisticsPage()
    page.load()
    await settle()
    const lookup = fake.sent.find((o) => String(o.url).includes('/api/Tarvo/getPtUserinfo'))
    expect(lookup?.url).toBe('http://measure.test/m/api/Tarvo/getPtUserinfo')
    expect(lookup?.data ?? {}).toEqual({})
    expect(lookup?.header?.token).toBeUndefined()
    expect(lookup?.header?.Sign).toBeUndefined()
    expect(page.norlolist.value).toEqual([{ key: '检测次数', value: 8 }])
    expect(page.tarvolist.value).toEqual([['注册用户', 10]])
    expect(uniFake.setNavigationBarColor).toHaveBeenCalledWith(expect.objectContaining({ frontColor: '#000000', backgroundColor: '#B6DFFD' }))
  })

  it('without a stored measurement address the figures are not asked', async () => {
    routeReply('/index/getCount', reply([]))
    useStatisticsPage().load()
    await settle()
    expect(fake.sent.some((o) => String(o.url).includes('getPtUserinfo'))).toBe(false)
  })

  it('a figures request that gets no reply shows its failure text', async () => {
    // No server message exists here, so the page has to show the failure's own text itself.
    routeReply('/index/getCount', { fail: 'request:fail timeout' })
    useStatisticsPage().load()
    await settle()
    expect(uniFake.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'request:fail timeout', icon: 'none' }))
  })
})
