/*
 * Follows a scanned text through parsing, choice of target and navigation. Most cases call
 * `openScanned` and compare its return value and the recorded `uni.navigateTo` urls; one inspects
 * the target alone, and the last goes through the browser's typed-code prompt.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { useUserStore } from '@/store/modules/user'
import { openScanned, scanCode, scanTarget } from './scanDispatch'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

/**
 * Lists every recorded url in call order, so a case that expects one route also fails if an
 * earlier case's calls were still on record. It is read straight after `openScanned` without
 * waiting, which requires navigation to reach `uni.navigateTo` synchronously.
 */
const pushed = () => vi.mocked(uni.navigateTo).mock.calls.map(([o]) => String(o!.url))

describe('scan dispatch', () => {
  it.each([
    ['qr=g&id=12', '/pages/product/goods?id=12'],
    ['qr=gr&id=5&groups_id=9', '/pages/apps/groups/goods?id=5&groups_id=9'],
    ['qr=fu&id=100011', '/pages/apps/find/user?id=100011'],
    ['qr=c', '/pages/category'],
    ['qr=p&id=SOc58XWdefuG6RQI', '/pages/page/index?id=SOc58XWdefuG6RQI'],
    ['qr=s&id=33', '/pages/shop/index?id=33'],
    ['qr=chat&id=33', '/pages/notice/chat?shop_id=33'],
    ['https://app.test/share?qr=s&id=34', '/pages/shop/index?id=34'],
  ])('%s opens %s', (text, route) => {
    expect(openScanned(text)).toBe(true)
    expect(pushed()).toEqual([route])
  })

  // The same code is scanned twice with the login flag switched in between, so the two urls show
  // that the flag is read at scan time.
  it('sends a guest to the login page for the live kind, a member to the live page', () => {
    openScanned('qr=live')
    useUserStore().$patch({ isLogin: true })
    openScanned('qr=live')
    expect(pushed()).toEqual(['/pages/user/auth/auth', '/pages/shop/live/live'])
  })

  it.each(['qr=i&id=1', 'qr=t&id=1', 'qr=u', 'id=3', '', 'just some text'])('%j opens nothing', (text) => {
    expect(openScanned(text)).toBe(false)
    expect(pushed()).toEqual([])
  })

  it('keeps a scanned id whole inside the route it opens', () => {
    expect(scanTarget({ qr: 'p', id: 'a&b=c' })).toEqual({ via: 'to', url: '/pages/page/index?id=a%26b%3Dc' })
  })

  // The modal answers once through its success callback. Spaces around a typed code are dropped,
  // so " qr=g&id=4 " opens goods 4, while a declined prompt or one holding only spaces opens
  // nothing.
  it.each([
    [{ confirm: true, content: ' qr=g&id=4 ' }, ['/pages/product/goods?id=4']],
    [{ confirm: false, content: 'qr=g&id=4' }, []],
    [{ confirm: true, content: '   ' }, []],
  ])('in a browser, a typed code %j opens %j', async (answer, routes) => {
    vi.mocked(uni.showModal).mockImplementationOnce((o: any) => o.success(answer))
    await scanCode()
    expect(vi.mocked(uni.showModal).mock.calls[0]![0]).toMatchObject({ editable: true, title: '扫一扫' })
    expect(pushed()).toEqual(routes)
  })
})
