/*
 * Tests the editor with its address API mocked, in two places where timing or trust matters. Input
 * tips may answer out of order, and an address opened for editing must come from the server's list
 * and not from the route.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import type { RequestResult } from '@/support/request/http'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
const api = vi.hoisted(() => ({ getInputTips: vi.fn(), saveAddress: vi.fn(), getAddressList: vi.fn() }))
vi.mock('@/api/address', () => api)

/**
 * Imported after the mocks are set up, so the editor loads with the mocked API and page list.
 */
const { useAddressEditor, NO_ADDRESS } = await import('./useAddressEditor')

const tips = (name: string) => ({ statusCode: 200, data: { status: '1', infocode: '10000', tips: [{ name, district: '广东省深圳市南山区', adcode: '440305', location: '113.95,22.54', address: '科技南路' }] } }) as RequestResult<unknown>

useFreshApp()

describe('the address editor', () => {
  it('a cleared field drops the suggestions, and a late reply for the old text does not bring them back', async () => {
    let answer: (value: RequestResult<unknown>) => void = () => undefined
    // The first call answers at once; the second hangs until the test calls `answer`, which makes
    // its reply late.
    api.getInputTips.mockResolvedValueOnce(tips('南山科技大厦')).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const editor = useAddressEditor()
    await editor.onInput('南山')
    expect(editor.suggestions.value).toHaveLength(1)
    // Deliberately not awaited: clearing the field must happen while this request is still open.
    const late = editor.onInput('南山科')
    await editor.onInput('')
    expect(editor.suggestions.value).toEqual([])
    answer(tips('南山科技园'))
    await late
    expect(editor.suggestions.value).toEqual([])
    // Two requests for three inputs, since empty text returns before asking.
    expect(api.getInputTips).toHaveBeenCalledTimes(2)
  })

  // Id 5 is on the list, so the server's name is shown. Id 99 is not, and page 1 is also the last,
  // so the search ends with the message and an untouched, empty name.
  it.each([
    ['an address the user has', 5, { missing: '', name: '服务器的名字' }],
    ['another account\'s address', 99, { missing: NO_ADDRESS, name: '' }],
  ])('editing %s shows the server\'s record, never the one in the route', async (_, id, expected) => {
    api.getAddressList.mockResolvedValue({ statusCode: 200, data: { data: [{ id: 5, name: '服务器的名字', address: '科技南路' }], total: 1, current_page: 1, last_page: 1 } })
    const editor = useAddressEditor()
    await editor.open({ type: 'edit', data: encodeURIComponent(JSON.stringify({ id, name: '路由里的名字' })) })
    expect({ missing: editor.missing.value, name: editor.address.name }).toEqual(expected)
  })
})
