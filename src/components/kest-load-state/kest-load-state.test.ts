/*
 * Checks what the load state shows and emits in each of its states. Loading, error and empty show
 * a text, ready gives way to the slot, and refused and missing lead away from the page through the
 * mocked navigation instead of emitting `retry`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KestLoadState from './kest-load-state.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be hoisted
 * too.
 */
const nav = vi.hoisted(() => ({ back: vi.fn(async () => true), toLogin: vi.fn(async () => true) }))
vi.mock('@/support/nav', () => nav)

describe('kestLoadState', () => {
  it.each([
    ['loading', {}, '加载中...'],
    ['error', {}, '加载失败，点击重试'],
    ['empty', { emptyText: '你还没有任何屏蔽' }, '你还没有任何屏蔽'],
    ['empty', { emptyText: '暂无视频', plainEmpty: true }, '暂无视频'],
  ] as const)('in state %s with %o shows "%s"', (state, props, text) => {
    const w = mount(KestLoadState, { props: { state, ...props } })
    expect(w.text()).toBe(text)
  })

  // `plainEmpty` matters only to the empty state, where the text is then shown without the
  // picture.
  it.each(['loading', 'error', 'refused', 'missing', 'empty'] as const)('in state %s its text turns light on a dark page only', (state) => {
    const text = (dark: boolean) => mount(KestLoadState, { props: { state, dark, plainEmpty: true } }).find('.kest-load-state__text')
    expect(text(true).classes()).toContain('kest-load-state__text--dark')
    expect(text(false).classes()).not.toContain('kest-load-state__text--dark')
  })

  it('shows the empty picture unless the empty state is plain', () => {
    expect(mount(KestLoadState, { props: { state: 'empty' } }).find('.kest-empty').exists()).toBe(true)
    expect(mount(KestLoadState, { props: { state: 'empty', plainEmpty: true } }).find('.kest-empty').exists()).toBe(false)
  })

  it('renders its content once ready', () => {
    const w = mount(KestLoadState, { props: { state: 'ready' }, slots: { default: '<text>rows</text>' } })
    expect(w.text()).toBe('rows')
  })

  // Given a `retryText`, the button takes over: a tap on the error text no longer emits anything,
  // so one action cannot retry twice.
  it('retries from the error text, or from the button when there is one', async () => {
    const plain = mount(KestLoadState, { props: { state: 'error' } })
    await plain.find('[data-test="load-retry"]').trigger('tap')
    expect(plain.emitted('retry')).toHaveLength(1)

    const button = mount(KestLoadState, { props: { state: 'error', retryText: '重新加载' } })
    await button.find('[data-test="load-retry"]').trigger('tap')
    expect(button.emitted('retry')).toBeUndefined()
    await button.find('.kest-load-state__button').trigger('tap')
    expect(button.emitted('retry')).toHaveLength(1)
  })

  // A `retryText` alone is not enough on an empty list; `emptyRetry` must be set as well.
  it('offers the retry button on an empty list only when asked', () => {
    const props = { state: 'empty', plainEmpty: true, retryText: '重新加载' } as const
    expect(mount(KestLoadState, { props }).text()).not.toContain('重新加载')
    expect(mount(KestLoadState, { props: { ...props, emptyRetry: true } }).text()).toContain('重新加载')
  })

  // Each row passes a `retryText`, which must not appear, since loading again is not offered in
  // these states. The way on is `back`, or `toLogin` when `login` is set.
  it.each([
    ['refused', { message: '订单不存在' }, '订单不存在', 'back'],
    ['refused', {}, '无法查看', 'back'],
    ['missing', { message: '缺少优惠券' }, '缺少优惠券', 'back'],
    ['missing', { message: '请先登录', login: true }, '请先登录', 'toLogin'],
  ] as const)('in state %s with %o says "%s" and offers no retry but a way on', async (state, props, text, way) => {
    // The mocks are shared by all rows, so earlier calls have to be cleared for the count of one
    // to hold.
    nav.back.mockClear()
    nav.toLogin.mockClear()
    const w = mount(KestLoadState, { props: { state, retryText: '重新加载', ...props } })
    expect(w.find('[data-test="load-refused"]').text()).toContain(text)
    expect(w.text()).not.toContain('重新加载')
    await w.find('[data-test="load-back"]').trigger('tap')
    expect(w.emitted('retry')).toBeUndefined()
    expect(nav[way]).toHaveBeenCalledTimes(1)
  })
})
