/*
 * Checks the search history, the placeholder, the suggestions and the routes a search opens, with
 * requests and storage faked. `setup` stubs navigation, scripts the popular list and the recording
 * call, and opens the screen; `opened` and `sentPaths` then read back what was asked for. Opening
 * reads the history, so a case that needs stored entries writes them before `setup`.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { kestshop } from '@/support/kestshop'
import { routeUrl, type QueryValue } from '@/support/nav'
import { pushHistory, useSearch } from './useSearch'

useFreshApp()

const ok = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: '', data } })
/**
 * Shapes a suggestion reply from plain words; with no arguments beyond an empty list it is a
 * successful reply that suggests nothing.
 */
const suggestions = (keywords: string[], categories: { id: number; name: string }[] = []) =>
  ok({ searchList: keywords.map((k) => ({ keywords: k })), categoryList: categories })
// The result lists are still to be built: what matters is the route and query asked for.
const opened = () => vi.mocked(kestshop.to).mock.calls.map(([route, params]) => routeUrl(route, params as Record<string, QueryValue>))
/**
 * Cuts each URL down to the path after the API prefix, without its query, so the cases do not
 * depend on the configured host.
 */
const sentPaths = () => fake.sent.map((sent) => String(sent.url).replace(/^.*\/api\/v2/, '').split('?')[0])

/**
 * `kestshop.to` becomes a spy that reports success, so no page is opened and `opened` has calls to
 * read.
 */
function setup(query: { type?: string; keywords?: string } = {}) {
  vi.spyOn(kestshop, 'to').mockResolvedValue(true)
  routeReply('/kestshop/common/searchList', ok([{ id: 1, keywords: 'hot one', flag: 'hot' }]))
  routeReply('/kestshop/common/setSearch', ok(null))
  const search = useSearch()
  search.open(query)
  return search
}

describe('search history', () => {
  // The rows cover an empty history, a repeat from the middle that moves to the front, a repeat of
  // the only entry, and a new word.
  it.each([
    [[], 'abc', ['abc']],
    [['x', 'abc', 'y'], 'abc', ['abc', 'x', 'y']],
    [['abc'], 'abc', ['abc']],
    [['x'], 'y', ['y', 'x']],
  ])('from %j, searching %s gives %j', (before, k, after) => {
    // With an empty start nothing is written, so the first row reads a key that does not exist.
    if (before.length) fake.storage.set('search:history', before.map((keywords) => ({ keywords })))
    expect(pushHistory(k).map((e) => e.keywords)).toEqual(after)
    expect(fake.storage.get('search:history')).toEqual(after.map((keywords) => ({ keywords })))
  })

  it('reads a malformed history as none', () => {
    fake.storage.set('search:history', 'broken')
    expect(setup().state.history).toEqual([])
  })
})

describe('useSearch', () => {
  // Keywords handed in replace the whole placeholder, the 搜索 prefix included.
  it.each([
    [{}, '搜索 商品、类目'],
    [{ type: 'groups' }, '搜索 团购商品、团购类目'],
    [{ type: 'find' }, '搜索 种草、买家秀'],
    [{ type: 'goods', keywords: '口罩' }, '口罩'],
  ])('opened with %j shows the placeholder %s', (query, text) => {
    expect(setup(query).placeholder.value).toBe(text)
  })

  it('records a search, reloads the popular list and opens the goods results', async () => {
    const search = setup({ type: 'groups' })
    search.input('口 罩')
    search.confirm()
    await settle()
    expect(sentPaths()).toEqual(expect.arrayContaining(['/kestshop/common/setSearch', '/kestshop/common/searchList']))
    expect(search.state.history).toEqual([{ keywords: '口 罩' }])
    // The space in the keywords shows that the query is encoded, and `groups` shows that the
    // search type travels along.
    expect(opened()).toEqual([`/pages/product/list?type=groups&search=${encodeURIComponent('口 罩')}`])
    // `setup` does not load the popular list; recording the search does.
    expect(search.state.popular[0]?.flag).toBe('hot')
  })

  it('opens the post list for find searches and offers no categories', () => {
    const search = setup({ type: 'find' })
    search.searchFor('种草')
    // The post list gets the keywords alone, without a type.
    expect(opened()).toEqual([`/pages/apps/find/list?search=${encodeURIComponent('种草')}`])
    expect(search.showCategories.value).toBe(false)
  })

  it('opens a category with its record and keeps its name in the history', () => {
    const search = setup()
    search.openCategory({ id: 7, name: '口罩' })
    // The category travels as JSON in a single `data` parameter.
    expect(opened()).toEqual([`/pages/product/list?type=goods&data=${encodeURIComponent('{"category_id":7,"category_name":"口罩"}')}`])
    expect(search.state.history[0]?.keywords).toBe('口罩')
  })

  // An empty box falls back to the keywords the screen was opened with; only when those are
  // missing too does the dialog appear.
  it.each([
    [{ keywords: '口罩' }, [`/pages/product/list?type=goods&search=${encodeURIComponent('口罩')}`], false],
    [{}, [], true],
  ])('confirming an empty box opened with %j', (query, routes, dialog) => {
    const search = setup(query)
    search.confirm()
    expect(opened()).toEqual(routes)
    expect(vi.mocked(uni.showModal).mock.calls.some(([o]) => o?.content === '请输入内容。')).toBe(dialog)
  })

  it('shows suggestions only when the reply has some, and an empty text returns to the history', async () => {
    const search = setup()
    // The reply depends on the text sent: `a` gets two empty lists, anything else a keyword and a
    // category.
    routeReply('/kestshop/common/search', (opts) => (opts.data.search === 'a' ? suggestions([]) : suggestions(['ab'], [{ id: 1, name: 'c' }])))
    search.input('a')
    await settle()
    expect(search.state.view).toBe('history')
    search.input('b')
    await settle()
    expect(search.state.view).toBe('suggest')
    expect(search.state.categories).toEqual([{ id: 1, name: 'c' }])
    search.input('')
    // No `settle` is needed, since an empty text changes the view at once and sends nothing.
    expect(search.state.view).toBe('history')
  })

  it('applies only the reply for the current text', async () => {
    const search = setup()
    // The reply for "a" arrives after the one for "ab".
    let late: { success: (r: unknown) => void; complete: (r: unknown) => void } | undefined
    // Keeps the request options for `a` and leaves that request pending, so the test decides when
    // its answer arrives.
    routeReply('/kestshop/common/search', (opts) => {
      if (opts.data.search !== 'a') return suggestions(['ab'])
      late = opts
      return { hang: true }
    })
    search.input('a')
    search.input('ab')
    await settle()
    const reply = { statusCode: 200, data: suggestions(['stale']).data, header: {}, errMsg: 'request:ok' }
    // Answers `a` by hand, success before complete as `uni.request` does, once the box already
    // holds `ab`.
    late?.success(reply)
    late?.complete(reply)
    await settle()
    expect(search.state.keywords).toEqual([{ keywords: 'ab' }])
  })

  it('clears the history after confirmation', () => {
    fake.storage.set('search:history', [{ keywords: 'x' }])
    const search = setup()
    // Confirms the dialog as soon as it is shown, so the history is already cleared when
    // `clearHistory` returns.
    vi.mocked(uni.showModal).mockImplementationOnce((o) => o?.success?.({ confirm: true, cancel: false, errMsg: '' }))
    search.clearHistory()
    expect(search.state.history).toEqual([])
    expect(fake.storage.has('search:history')).toBe(false)
  })
})
