/*
 * Checks the category page composable on fresh stores: the height worked out by load, the hints
 * and style read from the common store, the menu dot and the menu modal. No reply is routed; the
 * stores are written directly, and the computed values are read straight after.
 */
import { describe, expect, it } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { useCartStore } from '@/store/modules/cart'
import { useCommonStore } from '@/store/modules/common'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useCategoryPage } from './useCategoryPage'

useFreshApp()

describe('category page', () => {
  it('gives the categories the window less the title bar, with the bottom inset', () => {
    const page = useCategoryPage()
    page.load()
    expect(page.height.value).toBe(page.sys.windowHeight + page.sys.windowBottom - page.sys.height)
  })

  it('shows only the fixed hint without search words, and the server style as a number', () => {
    useCommonStore().appStyle = { category_style: '2' }
    const page = useCategoryPage()
    expect(page.hints.value.map((h) => h.text)).toEqual(['搜索商品、类目'])
    expect(page.categoryStyle.value).toBe(2)
  })

  it('lights the menu dot for any counter, the cart alone included, adding texts as numbers', () => {
    const page = useCategoryPage()
    expect(page.badge.value).toBe(false)
    // The number is a text, as a counter may be, and no other counter has been set, so the cart
    // alone has to light the dot.
    useCartStore().$patch({ list: [{ products: [{ number: '2' }] }] } as never)
    expect(page.badge.value).toBe(true)
    // With the cart emptied, the second true can come only from the notices: 3 + 0 + 5 = 8.
    useCartStore().$patch({ list: [] } as never)
    useStatisticsStore().counters.notice = { notice: '3', order: 0, chat: '5' } as never
    expect(page.badge.value).toBe(true)
  })

  it('opens and closes the menu modal', () => {
    const page = useCategoryPage()
    page.openMenu()
    expect(page.modalName.value).toBe('menu')
    page.closeMenu()
    expect(page.modalName.value).toBe('')
  })
})
