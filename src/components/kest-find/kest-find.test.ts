/*
 * Mounts the find header with three typed tabs and checks what it draws and where its buttons
 * lead. The current item id decides both which label carries the mark and whether the bar is
 * see-through, so the cases vary that one property. Navigation is read back from the faked uni
 * call, as a list of the addresses opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useUserStore } from '@/store/modules/user'
import { uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeTab } from '../../../tests/factories/find'
import KestFindHeader from './kest-find.vue'

// Opens pages other areas build.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const tabs = [makeTab('video', '推荐'), makeTab('live', '直播'), makeTab('physical', '体检')]
/**
 * Without arguments the video tab is current and the three tabs are given, which is enough for
 * cases that only need the buttons.
 */
const header = (currentItemId = 'video', currentList = tabs) => mount(KestFindHeader, { props: { currentItemId, currentList, height: 70, top: 24 } })
const navigated = () => uniFake.navigateTo.mock.calls.map(([options]) => options.url)

describe('kestFindHeader', () => {
  it('shows one label per tab, marks the current one and emits the tapped entry', async () => {
    const w = header('live')
    expect(w.findAll('.find-header__label').map((label) => label.text())).toEqual(['推荐', '直播', '体检'])
    expect(w.find('[data-type="live"] .find-header__mark').classes()).toContain('find-header__mark--on')
    expect(w.find('[data-type="video"] .find-header__mark').classes()).not.toContain('find-header__mark--on')
    await w.find('[data-type="physical"]').trigger('tap')
    // The outer array lists the emissions and the inner one the arguments of each, so this means
    // one event carrying the whole tab entry, not just its type.
    expect(w.emitted('onChange')).toEqual([[tabs[2]]])
  })

  it('is see-through over the video tab and black over the others', () => {
    expect(header('video').find('.find-header__bar').classes()).toContain('find-header__bar--clear')
    expect(header('live').find('.find-header__bar').classes()).not.toContain('find-header__bar--clear')
  })

  it('with no tabs still offers its buttons', async () => {
    const w = header('', [])
    expect(w.findAll('.find-header__label')).toHaveLength(0)
    await w.find('[data-test="search"]').trigger('tap')
    expect(navigated()).toEqual(['/pages/page/search?type=find'])
  })

  it.each([
    [false, '/pages/user/auth/auth'],
    [true, '/pages/apps/find/user'],
  ])('my find home, signed in %s, opens %s', async (isLogin, route) => {
    // The sign-in state is set before mounting, so the header has it from its creation on.
    useUserStore().$patch({ isLogin })
    await header().find('[data-test="my-find"]').trigger('tap')
    expect(navigated()).toEqual([route])
  })
})
