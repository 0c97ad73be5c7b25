import { afterEach, describe, expect, it, vi } from 'vitest'
import { confirmModal } from './modal'

type ModalOptions = { success?: (res: { confirm: boolean }) => void }

describe('confirmModal', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('answers a second call false while the first is open, and asks again once it closed', async () => {
    const open: ModalOptions[] = []
    vi.stubGlobal('uni', { showModal: (options: ModalOptions) => open.push(options) })
    const first = confirmModal('提示', '确定清退此经纪人吗')
    await expect(confirmModal('提示', '确定清退此经纪人吗')).resolves.toBe(false)
    expect(open).toHaveLength(1)
    open[0].success?.({ confirm: true })
    await expect(first).resolves.toBe(true)
    const again = confirmModal('提示', '确定清退此经纪人吗')
    expect(open).toHaveLength(2)
    open[1].success?.({ confirm: false })
    await expect(again).resolves.toBe(false)
  })
})
