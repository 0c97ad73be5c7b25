/*
 * Drives the page builder from its query to the title bar. Each loading case routes a canned
 * server reply, awaits `load`, then reads the returned refs and the mocked `uni` calls.
 * Recolouring after `onShown` runs on a timer, so those cases load first and then move the fake
 * clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { pageIdOf, usePageBuilder } from './usePageBuilder'

useFreshApp()
// Only the timeout functions are faked; promises and other scheduling keep running, so `load` can
// be awaited without moving the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

const record = { page: { params: { navigationBarTitleText: '专题页' }, style: { navigationBarTextStyle: '#ffffff', navigationBarBackgroundColor: '#ff6a00' } }, item: [{ type: 'notice' }, { type: 'notice' }] }
const ok = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: '', data } })

describe('page-builder page', () => {
  // `scene` wins over `id`, encoded or not. The fourth row is a broken percent sequence, which
  // must give an empty id rather than throw.
  it.each([
    [{ id: 'a', scene: encodeURIComponent('id=b&qr=p') }, 'b'],
    [{ scene: 'id=c&qr=p' }, 'c'],
    [{ id: 'a' }, 'a'],
    [{ scene: '%E0%A4%A' }, ''],
    [undefined, ''],
  ])('opens the page of %j as %j', (query, id) => {
    expect(pageIdOf(query)).toBe(id)
  })

  it('shows the record and sets title and colours in one call', async () => {
    routeReply('/kestshop/page/index', ok(record))
    const page = usePageBuilder()
    await page.load({ id: 'showcase' })
    expect(page.itemData.value).toHaveLength(2)
    expect(vi.mocked(uni.setNavigationBarTitle).mock.calls.at(-1)![0]).toEqual({ title: '专题页' })
    expect(vi.mocked(uni.setNavigationBarColor).mock.calls.at(-1)![0]).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#ff6a00' })
  })

  // Both replies leave the placeholder title and the empty list in place, and the real title bar
  // is never touched.
  it.each([
    ['a failure', { statusCode: 500, data: null }],
    ['a reply without a page record', ok(null)],
  ])('stays loading after %s', async (_, reply) => {
    routeReply('/kestshop/page/index', reply)
    const page = usePageBuilder()
    await page.load({ id: 'x' })
    await settle()
    expect(page.itemData.value).toEqual([])
    expect(page.pageData.value.params?.navigationBarTitleText).toBe('加载中..')
    expect(uni.setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('restores its colours 200 ms after it shows again', async () => {
    routeReply('/kestshop/page/index', ok(record))
    const page = usePageBuilder()
    await page.load({ id: 'showcase' })
    // Loading has already set the colours once; clearing that call leaves only those made by the
    // timer.
    vi.mocked(uni.setNavigationBarColor).mockClear()
    page.onShown()
    vi.advanceTimersByTime(199)
    expect(uni.setNavigationBarColor).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(uni.setNavigationBarColor).mock.calls[0]![0]).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#ff6a00' })
    // One request in total: showing the page again reuses the loaded settings and doesn't fetch
    // them anew.
    expect(fake.sent).toHaveLength(1)
  })

  // The second showing at 150 ms restarts the wait, so nothing happens at 300 ms and the colours
  // are set at 350 ms. Stopping the scope then cancels the third wait.
  it('puts the colours off again on a second showing, and sets none once the page is gone', async () => {
    routeReply('/kestshop/page/index', ok(record))
    const scope = effectScope()
    const page = scope.run(() => usePageBuilder())!
    await page.load({ id: 'showcase' })
    vi.mocked(uni.setNavigationBarColor).mockClear()
    page.onShown()
    vi.advanceTimersByTime(150)
    page.onShown()
    vi.advanceTimersByTime(150)
    expect(uni.setNavigationBarColor).not.toHaveBeenCalled()
    vi.advanceTimersByTime(50)
    expect(uni.setNavigationBarColor).toHaveBeenCalledTimes(1)
    page.onShown()
    scope.stop()
    vi.advanceTimersByTime(200)
    expect(uni.setNavigationBarColor).toHaveBeenCalledTimes(1)
  })

  // With neither colour in the settings the callback returns null, so the elapsed timer changes
  // nothing.
  it('leaves the colours alone for settings without them', async () => {
    routeReply('/kestshop/page/index', ok({ page: { params: { navigationBarTitleText: 'x' }, style: {} }, item: [] }))
    const page = usePageBuilder()
    await page.load({ id: 'x' })
    page.onShown()
    vi.advanceTimersByTime(200)
    expect(uni.setNavigationBarColor).not.toHaveBeenCalled()
  })
})
