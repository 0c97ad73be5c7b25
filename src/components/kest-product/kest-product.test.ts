/*
 * Mounts the product list with factory-made cards in its different layouts and checks what each
 * layout shows. The user's points come from the user store, which the component reads reactively,
 * so a test can change them after mounting. Taps are followed to the url handed to uni.navigateTo.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFreshApp } from '../../../tests/setup/store'
import { makeCard } from '../../../tests/factories/goods'
import { kestshop } from '@/support/kestshop'
import { useUserStore } from '@/store/modules/user'
import KestProduct from './kest-product.vue'

// The pages these open are other areas'.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const draw = (props: Record<string, unknown>) => mount(KestProduct, { props, global: { mocks: { $kestshop: kestshop } } })

describe('kestProduct', () => {
  it('a points-only waterfall card strikes the price and offers the exchange to a user with the points', async () => {
    useUserStore().$patch({ score: 50 })
    const w = draw({ dataList: [makeCard({ price: '0.00', score: 50 })], dataStyle: 'col-2-15' })
    expect(w.find('#kest-left-cloumn').text()).toContain('￥0.00')
    expect(w.text()).toContain('50积分')
    expect(w.text()).toContain('去兑换')
    // The same mounted card must change its offer: 50 points cover its score of 50, 10 do not. The
    // redraw comes a tick later.
    useUserStore().$patch({ score: 10 })
    await w.vm.$nextTick()
    expect(w.text()).toContain('积分不足')
  })

  it('a group card shows its tag only in the left column, the pieces sold in both', () => {
    const card = makeCard({ is_ladder: 1, groups_num: 12 })
    // Cards are dealt alternately, so the first lands in the left column and the copy with id 2 in
    // the right. Both have the ladder flag, so the missing tag on the right is due to the column
    // and not the data.
    const w = draw({ dataList: [card, { ...card, id: 2 }], dataStyle: 'col-2-10', dataType: 'groups' })
    expect(w.find('#kest-left-cloumn').text()).toContain('阶梯拼团')
    expect(w.find('#kest-right-cloumn').text()).not.toContain('阶梯拼团')
    expect(w.find('#kest-right-cloumn').text()).toContain('已拼团 12 件')
  })

  it('the list layout shows no points and a share of 0 without comments', () => {
    // 'col-1-10' is not among the waterfall styles, so the list layout is drawn and the left
    // column must not exist.
    const w = draw({ dataList: [makeCard({ score: 50, comment: 0 })], dataStyle: 'col-1-10' })
    expect(w.find('#kest-left-cloumn').exists()).toBe(false)
    expect(w.text()).toContain('0 评价 0% 好评')
    expect(w.text()).not.toContain('积分')
  })

  it.each([
    ['goods', '/pages/product/goods?id=7'],
    ['groups', '/pages/apps/groups/goods?id=7'],
  ])('a tap on a %s card opens its page', async (dataType, url) => {
    const w = draw({ dataList: [makeCard({ id: 7 })], dataType })
    await w.find('[data-test="goods-card"]').trigger('tap')
    // Compares the last call only, so calls recorded earlier do not matter, and ignores options
    // other than url.
    expect(uni.navigateTo).toHaveBeenLastCalledWith(expect.objectContaining({ url }))
  })

  it('an empty list draws nothing', () => {
    expect(draw({ dataList: [] }).find('.kest-product').exists()).toBe(false)
  })
})
