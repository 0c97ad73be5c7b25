/*
 * Checks that the ended-live page shows its like, view and goods figures whatever the reply says
 * about the shop. `open` sets the reply and the page's id before mounting, then waits until the
 * answer is rendered.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { pageQuery } from '../../../tests/setup/uni-app-shim'
import { kestshop } from '@/support/kestshop'
import EndLive from './end_live.vue'

useFreshApp()

async function open(summary: Record<string, unknown>) {
  routeReply('/kestshop/live/endLive', { statusCode: 200, data: { code: 1, msg: '', data: summary } })
  pageQuery.value = { id: '5' }
  const page = mount(EndLive, { global: { mocks: { $kestshop: kestshop } } })
  await settle()
  await flushPromises()
  return page
}

describe('the ended live', () => {
  it.each([
    ['with its shop', { avatar: '/a.png', shopname: '王医生小店' }, '王医生小店'],
    ['without a shop record', undefined, ''],
    ['with a null shop', null, ''],
  ])('shows the figures %s', async (_case, shop, name) => {
    // Undefined leaves the `shop` key out of the reply altogether, while null sends it as null;
    // the page has to cope with both.
    const page = await open({ image: '', like: 12, views: 30, goodsnum: 2, ...(shop === undefined ? {} : { shop }) })
    expect(page.findAll('.ended__number').map((n) => n.text())).toEqual(['12', '30', '2'])
    // With no shop, a missing element and an empty one are both accepted.
    expect(page.find('.ended__shop').exists() ? page.find('.ended__shop').text() : '').toBe(name)
  })
})
