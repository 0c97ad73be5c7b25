/*
 * Mounts the row with different props and checks the text and grey class of its value cell, the
 * parts drawn around it, and that a tap on its root is emitted. The table cases spread their props
 * over a shared label and placeholder, so each states only what differs.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KestShopRow from './kest-shop-row.vue'

const value = (w: ReturnType<typeof mount>) => w.find('.shop-form__value')

describe('kestShopRow', () => {
  // Without `empty` the text decides: '' gives the prompt in grey. A given `empty` wins over the
  // text, so '线上专营版' with `empty: true` still reads '请选择'.
  it.each([
    [{ value: '深圳市' }, '深圳市', false],
    [{ value: '' }, '请选择', true],
    // A type known by its id, its name still on the way: neither the name nor the prompt yet.
    [{ value: '', empty: false }, '', false],
    [{ value: '线上专营版', empty: true }, '请选择', true],
  ])('with %j reads %j, grey: %s', (props, shown, grey) => {
    const w = mount(KestShopRow, { props: { label: '城市', placeholder: '请选择', ...props } })
    expect(value(w).text()).toBe(shown)
    expect(value(w).classes('shop-form__value--empty')).toBe(grey)
  })

  it('stars its label unless optional, draws the arrow only when asked and names its value for tests', () => {
    const plain = mount(KestShopRow, { props: { label: '抵用券', value: '', optional: true } })
    expect(plain.find('.shop-form__star').exists()).toBe(false)
    expect(plain.find('.shop-form__arrow').exists()).toBe(false)
    const choice = mount(KestShopRow, { props: { label: '店主', value: '新用户', arrow: true, valueTest: 'owner' } })
    // The star is part of the label's own text, hence '店主*'.
    expect(choice.find('.shop-form__label').text()).toBe('店主*')
    expect(choice.find('.shop-form__arrow').exists()).toBe(true)
    expect(choice.find('[data-test="owner"]').text()).toBe('新用户')
  })

  it('passes a tap on', async () => {
    const w = mount(KestShopRow, { props: { label: '店铺类型', value: '' } })
    await w.trigger('tap')
    expect(w.emitted('tap')).toHaveLength(1)
  })
})
