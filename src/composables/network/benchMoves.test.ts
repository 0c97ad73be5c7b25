/*
 * Checks where the workbench buttons and the shop and MCN rows lead, by comparing the popups asked
 * for and the addresses passed to uni.navigateTo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { OPENER_KIND } from '@/composables/networkEntry/entryRouting'
import { urlsOf } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { openMcnDetails, openShopDetails, pressBenchButton } from './benchMoves'

useFreshApp()
beforeEach(() => vi.clearAllMocks())

describe('the workbenches’ moves', () => {
  // Each row gives a button, the bench's kind, the popups expected and the addresses expected. An
  // add button opens a popup and navigates nowhere; the others do the reverse. The bench's kind
  // matters only to open-shop, and undefined leaves shopType off the address.
  it.each([
    ['open-mcn', OPENER_KIND.company, [], ['/pages/zqservice/open_mcn']],
    ['add-broker', OPENER_KIND.mcn, ['broker'], []],
    ['add-manager', OPENER_KIND.company, ['manager'], []],
    ['open-shop', OPENER_KIND.company, [], ['/pages/zqservice/shop?shopType=3']],
    ['open-shop', OPENER_KIND.mcn, [], ['/pages/zqservice/shop?shopType=1']],
    ['open-shop', undefined, [], ['/pages/zqservice/shop']],
  ] as const)('%s on a bench of kind %s opens %j or goes to %j', (button, kind, popups, urls) => {
    const openAdder = vi.fn()
    pressBenchButton(button, openAdder, kind)
    expect(openAdder.mock.calls.map(([popup]) => popup)).toEqual(popups)
    expect(urlsOf(uni.navigateTo)).toEqual(urls)
  })

  it('carries the shop or MCN record to its details page, and nothing without an MCN', () => {
    openShopDetails({ id: 7, shopname: '一号店' } as never)
    // Adds no address, which is why three calls yield two entries below.
    openMcnDetails(undefined)
    openMcnDetails({ id: 3, name: '星河' } as never)
    // The record travels as JSON, URL-encoded once, so its Chinese text survives in the query.
    expect(urlsOf(uni.navigateTo)).toEqual([
      `/pages/zqservice/dkshop_details?data=${encodeURIComponent(JSON.stringify({ id: 7, shopname: '一号店' }))}`,
      `/pages/zqservice/details?data=${encodeURIComponent(JSON.stringify({ id: 3, name: '星河' }))}`,
    ])
  })
})
