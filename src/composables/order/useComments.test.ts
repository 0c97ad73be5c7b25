/*
 * Runs the real comment form against faked order and upload calls. It checks the two things that
 * hold a comment back: a picture still uploading, which delays the send, and missing shop scores,
 * which stop it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { makeOrder, makeOrderGoods } from '../../../tests/factories/order'
import { holdPickedUpload } from '../../../tests/fakes/heldUpload'
import type { RequestResult } from '@/support/request/http'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
const api = vi.hoisted(() => ({ getOrderInfo: vi.fn(), commentOrder: vi.fn(), getMyComments: vi.fn(), upload: vi.fn() }))
vi.mock('@/api/order', () => ({ getOrderInfo: api.getOrderInfo, commentOrder: api.commentOrder, getMyComments: api.getMyComments }))
vi.mock('@/support/request/upload', () => ({ uploadImages: api.upload }))

const { useOrderComment } = await import('./useComments')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>

useFreshApp()
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  vi.unstubAllGlobals()
})

describe('the order comment', () => {
  it('a send while a picture is on its way waits for it and carries it', async () => {
    api.getOrderInfo.mockResolvedValue(reply(makeOrder({ goods: [makeOrderGoods({ id: 7 }), makeOrderGoods({ id: 8 })] })))
    api.commentOrder.mockResolvedValue(reply(null))
    // The upload stays open until finish is called, which lets the test submit while the picture
    // is still on its way.
    const { finish } = holdPickedUpload(api.upload)
    const comment = useOrderComment()
    await comment.open({ order_id: '1' })
    ;(['describe', 'logistics', 'service', 'deliver'] as const).forEach((key) => comment.rate(key, 5))
    const second = comment.lines.value![1]
    void second.pictures.add()
    await vi.waitFor(() => expect(second.pictures.uploading.value).toBe(1))
    const sending = comment.submit()
    // A timer turn lets the pending promise callbacks run first, so a submit that did not wait for
    // the picture would have reached commentOrder by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(api.commentOrder).not.toHaveBeenCalled()
    finish()
    await sending
    const sent = api.commentOrder.mock.calls[0][0]
    expect(sent.goodsList.map((line: { id: number; imgList: string[] }) => [line.id, line.imgList])).toEqual([[7, []], [8, ['http://cdn.test/p.png']]])
  })

  it('asks for the shop scores before anything is sent', async () => {
    api.getOrderInfo.mockResolvedValue(reply(makeOrder()))
    const comment = useOrderComment()
    await comment.open({ order_id: '1' })
    // One score of four leaves the other three at 0, which counts as not given.
    comment.rate('describe', 4)
    await comment.submit()
    expect(vi.mocked(uni.showToast).mock.calls.at(-1)?.[0]?.title).toBe('请给店铺评分')
    expect(api.commentOrder).not.toHaveBeenCalled()
  })
})
