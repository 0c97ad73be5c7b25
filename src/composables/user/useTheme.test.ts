/*
 * Checks that useTheme keeps a preview local until it is saved, and that the title bar's opacity
 * is clamped. The page stack is faked with a host page beneath the theme page, because saving
 * calls a method on that host and then navigates back.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { themeBarOpacity, useTheme } from './useTheme'

useFreshApp()

const option = { id: 2, image: 'http://x/forest.jpg', color: '#2bb673', name: '森林' }

describe('theme page', () => {
  it('a preview changes the head only; saving hands the choice to the find home and goes back', async () => {
    routeReply('/kestshop/find/user/getTheme', reply({ user_no: '100001', user: { avatar: '', nickname: 'A' }, color: '#111111', image: 'http://x/now.jpg', list: [option] }))
    const editTheme = vi.fn()
    // The last entry is the open page; the one before it carries editTheme on its $vm, where
    // save() has to find it.
    fake.pages = [{ route: 'pages/apps/find/user', $vm: { editTheme } }, { route: 'pages/user/theme' }]
    const page = useTheme()
    await page.load()
    expect(page.head.value).toEqual({ color: '#111111', image: 'http://x/now.jpg' })
    page.preview(option)
    expect(page.head.value).toEqual({ color: '#2bb673', image: 'http://x/forest.jpg' })
    // The head has changed by now, yet the host must not have heard of it.
    expect(editTheme).not.toHaveBeenCalled()
    page.save()
    expect(editTheme).toHaveBeenCalledWith({ url: 'http://x/forest.jpg', color: '#2bb673' })
    expect(uniFake.navigateBack).toHaveBeenCalled()
  })

  it('before the reply the head is the default colour and saving does nothing without a choice', () => {
    const page = useTheme()
    expect(page.head.value).toEqual({ color: '#e9dacd', image: '' })
    page.save()
    expect(uniFake.navigateBack).not.toHaveBeenCalled()
  })

  // The fade spans 123 px: 61.5 / 123 is 0.5, and 500 is cut to 123, which gives 1.
  it.each([
    [0, 0],
    [61.5, 0.5],
    [500, 1],
  ])('scrolled %s px: opacity %s', (top, opacity) => {
    expect(themeBarOpacity(top)).toBe(opacity)
  })
})
