/*
 * Exercises the certification form against mocked creator endpoints, with each test building its
 * own form and driving it through its slots, `open` and `confirm`. The cases cover picture fields
 * following their slots, a submission that goes out once however often it is tapped, and the
 * upgrade's separate endpoint.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import type { RequestResult } from '@/support/request/http'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
const api = vi.hoisted(() => ({ getAuthInfo: vi.fn(), submitAuth: vi.fn(), submitEnterpriseAuth: vi.fn() }))
vi.mock('@/api/creator', () => api)

const { useCertifyForm } = await import('./useCertifyForm')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>

useFreshApp()
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getAuthInfo.mockResolvedValue(reply({ state: 0, is_auth: '0' }))
})

function filled(mode: 'first' | 'again' | 'upgrade' = 'first') {
  const form = useCertifyForm(mode)
  Object.assign(form.form, { name: '张三', number: '110105194912310021' })
  form.slots.image.images.value = ['front.jpg']
  form.slots.back_image.images.value = ['back.jpg']
  return form
}

describe('the certification form', () => {
  it('a picture field follows its slot: a deleted picture is not sent', () => {
    const form = filled()
    expect(form.form.image).toBe('front.jpg')
    // The field is checked with no await in between, so the slot has to report a removal
    // synchronously.
    form.slots.image.remove(0)
    expect(form.form.image).toBe('')
  })

  it('a second tap while the submission is on its way sends nothing', async () => {
    let answer: (value: RequestResult<null>) => void = () => undefined
    api.submitAuth.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const form = filled()
    const first = form.confirm()
    // `confirm` waits for the picture slots before it posts, so the call is not there yet when
    // `confirm` returns; tapping again before it shows up would test a different moment.
    await vi.waitFor(() => expect(api.submitAuth).toHaveBeenCalledTimes(1))
    await form.confirm()
    answer(reply(null))
    await first
    // This third tap meets a finished submission: `sent` is what stops it, while the second tap
    // came before `sent` was set.
    await form.confirm()
    expect(api.submitAuth).toHaveBeenCalledTimes(1)
    expect(form.sent.value).toBe(true)
  })

  it('the upgrade posts to its own endpoint with the record picked up', async () => {
    api.getAuthInfo.mockResolvedValue(reply({ state: '0', verify: '3', type: 2, avatar: 'a.jpg', name: '王五', number: '110105194912310021', image: 'f.jpg', back_image: 'b.jpg', license: null }))
    api.submitEnterpriseAuth.mockResolvedValue(reply(null))
    const form = useCertifyForm('upgrade')
    await form.open()
    expect(form.options.value.map((option) => option.text)).toEqual(['个人', '企业'])
    expect(form.slots.image.images.value).toEqual(['f.jpg'])
    await form.confirm()
    // The record arrives with state '0' and verify '3', and the body leaves with the number 0 and
    // verify '2'.
    expect(api.submitEnterpriseAuth).toHaveBeenCalledWith(expect.objectContaining({ state: 0, avatar: 'a.jpg', image: 'f.jpg', verify: '2' }))
  })
})
