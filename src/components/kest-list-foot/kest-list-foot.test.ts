/*
 * Checks which of its texts the list foot shows for a load status, and that a failed page offers a
 * retry. A stub stands in for `uni-load-more` and prints the chosen text, so plain text comparison
 * is enough.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { LoadStatus } from '@/api/types/envelope'
import KestListFoot from './kest-list-foot.vue'

// The load-more row shows the text of its status.
const LoadMore = {
  props: ['status', 'contentText'],
  template: `<i>{{ status === 'noMore' ? contentText.contentnomore : status === 'loading' ? contentText.contentrefresh : contentText.contentdown }}</i>`,
}
const TEXTS = { contentdown: '', contentrefresh: '正在加载..', contentnomore: '没有更多数据了' }
const foot = (props: { status: LoadStatus } & Record<string, unknown>) => mount(KestListFoot, { props: { error: false, ...props }, global: { stubs: { 'uni-load-more': LoadMore } } })

describe('the list foot', () => {
  // The last two rows fix the precedence: `contentText` wins over `noMoreText`, which counts only
  // when no texts are given.
  it.each<[LoadStatus, Record<string, unknown>, string | null]>([
    ['noMore', { contentText: TEXTS }, '没有更多数据了'],
    ['loading', { contentText: TEXTS }, '正在加载..'],
    // An empty text of the list's own is the empty end, not the row's default words.
    ['more', { contentText: TEXTS }, null],
    ['noMore', { contentText: TEXTS, noMoreText: '到底了' }, '没有更多数据了'],
    ['noMore', { noMoreText: '到底了' }, '到底了'],
  ])('at %s with %j shows %j', (status, props, text) => {
    // A null text stands for the separate end element, which takes the row's place.
    const w = foot({ status, ...props })
    if (text === null) expect(w.find('[data-test="list-end"]').exists()).toBe(true)
    else expect(w.text()).toBe(text)
  })

  // The status is still `more` here, so the error has to be considered before the status.
  it('offers the retry after a failed page, whatever the texts', async () => {
    const w = foot({ status: 'more', error: true, contentText: TEXTS })
    expect(w.text()).toBe('加载失败，点击重试')
    await w.find('[data-test="list-retry"]').trigger('tap')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
