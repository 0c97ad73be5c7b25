/*
 * Mounts the activity and classify blocks with hand-written page data, then checks the text they
 * draw and which link function a picture tap reaches. The links module is replaced by spies, so a
 * tap ends in a recorded call and opens no page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFreshApp } from '../../../tests/setup/store'
import { kestshop } from '@/support/kestshop'
import type { PageBlock } from '@/api/types/page'
import KestPageActivity from './kest-page-activity.vue'
import KestPageClassify from '../kest-page-classify/kest-page-classify.vue'

/**
 * vi.mock is hoisted above the imports, so the spies its factory uses must come from vi.hoisted to
 * exist by then.
 */
const links = vi.hoisted(() => ({ handleItem: vi.fn(), goods: vi.fn() }))
vi.mock('@/composables/page/links', () => ({ handleItem: links.handleItem, pageLinks: { goods: links.goods } }))

useFreshApp()

const draw = (component: typeof KestPageActivity, pageData: unknown) =>
  mount(component, { props: { pageData: pageData as PageBlock }, global: { mocks: { $kestshop: kestshop } } })

describe('activity and classify blocks', () => {
  it('an activity cell shows its text and a picture tap opens its activity', async () => {
    const w = draw(KestPageActivity, {
      type: 'activity',
      params: { colStyle: 'col-2' },
      data: [{ activityText: '限时秒杀', tags: '热卖', activity: 'seckill', list: [{ id: 3, image: '/a.jpg' }] }],
    })
    expect(w.text()).toContain('限时秒杀')
    expect(w.text()).toContain('● 热卖')
    await w.find('image').trigger('tap')
    // The call joins two levels of the data: 'seckill' is the cell's activity, 3 the id of the
    // tapped picture.
    expect(links.handleItem).toHaveBeenCalledWith('seckill', 3)
  })

  it('a classify cell shows its name and a picture tap opens the goods', async () => {
    const w = draw(KestPageClassify, { type: 'classify', params: {}, data: [{ name: '营养保健', list: [{ id: 4, image: '/b.jpg' }] }] })
    expect(w.text()).toContain('营养保健')
    expect(w.classes()).toContain('kest-page-classify')
    await w.find('image').trigger('tap')
    expect(links.goods).toHaveBeenCalledWith(4)
  })
})
