import { describe, expect, it, vi } from 'vitest'
import { ShownError } from '@/support/request/http'
import { showFailure, SLOW_SUBMIT_MS, useSubmit, withLoading } from './submit'

const withheld = (res?: { code: number; msg: string }) => new ShownError({ statusCode: 200, data: null, res: res as never })

describe('useSubmit', () => {
  it('drops taps while its task runs', async () => {
    let finish: () => void = () => undefined
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const submit = useSubmit()
    const first = submit.run(task)
    expect(submit.busy.value).toBe(true)
    expect(await submit.run(task)).toBeUndefined()
    finish()
    await first
    expect(task).toHaveBeenCalledTimes(1)
    expect(submit.busy.value).toBe(false)
  })

  it('gives back the task value and takes taps again after a failure', async () => {
    const submit = useSubmit()
    expect(await submit.run(async () => Promise.reject(new Error('down')))).toBeUndefined()
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络繁忙,请稍后再试' }))
    expect(await submit.run(async () => 5)).toBe(5)
  })

  it('shows the loading indicator while a slow task runs, and none for a quick one', async () => {
    vi.useFakeTimers()
    try {
      const submit = useSubmit()
      await submit.run(async () => 1)
      vi.advanceTimersByTime(SLOW_SUBMIT_MS)
      expect(uni.showLoading).not.toHaveBeenCalled()

      let finish: () => void = () => undefined
      const slow = submit.run(() => new Promise<void>((resolve) => (finish = resolve)))
      vi.advanceTimersByTime(SLOW_SUBMIT_MS)
      expect(uni.showLoading).toHaveBeenCalledWith({ title: '加载中' })
      expect(uni.hideLoading).not.toHaveBeenCalled()
      finish()
      await slow
      expect(uni.hideLoading).toHaveBeenCalledOnce()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('showFailure', () => {
  it.each([
    ['a transport failure', new Error('timeout'), '网络繁忙,请稍后再试'],
    ['a code-4 reply with its message', withheld({ code: 4, msg: '请先完成验证' }), '请先完成验证'],
  ])('tells of %s and hides the indicator', (_name, err, text) => {
    showFailure(err)
    expect(uni.hideLoading).toHaveBeenCalled()
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
  })

  it('leaves a reply the request layer has toasted alone', () => {
    showFailure(withheld({ code: 0, msg: '验证码错误' }))
    expect(uni.hideLoading).not.toHaveBeenCalled()
    expect(uni.showToast).not.toHaveBeenCalled()
  })
})

describe('withLoading', () => {
  it('shows the indicator until the request answers', async () => {
    expect(await withLoading(async () => 'ok')).toBe('ok')
    expect(uni.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(uni.hideLoading).toHaveBeenCalled()
  })
})
