/*
 * Checks how the browser's `onLine` flag and `uni`'s answer combine into one network type. Each
 * case stubs `navigator` and sets what the fake `uni` reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../tests/setup/uni'
import { network } from './h5'

afterEach(() => vi.unstubAllGlobals())

describe('the H5 network type', () => {
  it('is "none" while the browser is offline, whatever uni reads from the connection', async () => {
    vi.stubGlobal('navigator', { onLine: false })
    // A type that contradicts the offline flag, so the test fails if `uni` is believed over it.
    fake.networkType = '4g'
    expect(await network.type()).toBe('none')
  })

  it('is uni’s answer while online', async () => {
    vi.stubGlobal('navigator', { onLine: true })
    fake.networkType = 'wifi'
    expect(await network.type()).toBe('wifi')
  })

  it('is "unknown" when uni cannot tell', async () => {
    vi.stubGlobal('navigator', { onLine: true })
    // Replaces the fake for one call only, so later tests get its usual answer.
    vi.mocked(uni.getNetworkType).mockImplementationOnce(((o: UniApp.GetNetworkTypeOptions) => o.fail?.({ errMsg: 'getNetworkType:fail' })) as typeof uni.getNetworkType)
    expect(await network.type()).toBe('unknown')
  })
})
