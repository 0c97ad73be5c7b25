/*
 * Runs the web payment adapter against a mocked config and a mocked `http.post`. The cases cover
 * which providers are offered and how each kind of sandbox answer maps to a payment status.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ShownError, type RequestResult } from '@/support/request/http'

/**
 * The `vi.mock` calls are lifted above the imports, so what their factories use must be hoisted
 * too.
 */
const setting = vi.hoisted(() => ({ paysandbox: 'http://127.0.0.1:8787/api/paysandbox', post: vi.fn() }))
vi.mock('@/config', () => ({ config: setting }))
// Only `http` is replaced. `ShownError` stays the real class, so the adapter's own check
// recognises the errors built below.
vi.mock('@/support/request/http', async (original) => ({ ...(await original<object>()), http: { post: setting.post } }))

const { payment } = await import('./h5')

beforeEach(() => {
  // One test switches the sandbox to "off"; this puts the address back for the next.
  setting.paysandbox = 'http://127.0.0.1:8787/api/paysandbox'
  setting.post.mockReset()
})

describe('the web payment adapter', () => {
  it('offers providers and says payment is unavailable without a sandbox', async () => {
    expect(await payment.providers()).toEqual(['alipay', 'wxpay'])
    setting.paysandbox = 'off'
    expect(await payment.providers()).toEqual([])
    expect(await payment.pay('alipay', 'x')).toEqual({ status: 'unavailable' })
    // Covers `pay` as well: without a sandbox it answers before any request is made.
    expect(setting.post).not.toHaveBeenCalled()
  })

  // The two `ShownError` cases differ in `res`: with a reply body the payment `failed`, without
  // one it is `unknown`.
  it.each([
    ['a confirmed payment', () => Promise.resolve({ statusCode: 200, data: { paid: true } } as RequestResult), { status: 'paid' }],
    ['a refusal', () => Promise.reject(new ShownError({ statusCode: 200, data: null, res: { code: 0, msg: '订单信息无效', data: null } })), { status: 'failed', message: '订单信息无效' }],
    ['a lost answer', () => Promise.reject(new ShownError({ statusCode: 502, data: null })), { status: 'unknown' }],
    ['no connection', () => Promise.reject(new Error('offline')), { status: 'unknown' }],
  ])('reports %s', async (_, answer, result) => {
    setting.post.mockImplementation(answer)
    expect(await payment.pay('wxpay', 'sandbox-wechat-1')).toEqual(result)
    expect(setting.post).toHaveBeenCalledWith('http://127.0.0.1:8787/api/paysandbox/confirm', { provider: 'wxpay', orderInfo: 'sandbox-wechat-1' })
  })
})
