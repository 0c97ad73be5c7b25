/*
 * Runs the same two cases for both poster variants: a poster that is drawn, exported and reported,
 * and one whose picture fails to load. The platform canvas is replaced by spies that answer with
 * outcomes, so no real drawing takes place. Each test sets the canvas answers before mounting,
 * since the component starts on its work without a further call.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ok, unavailable } from '@/platform/outcome'
import { useFreshApp } from '../../../tests/setup/store'
import KestPoster from './kest-poster.vue'

const canvas = vi.hoisted(() => ({
  context: vi.fn(),
  loadPicture: vi.fn(),
  exportPicture: vi.fn(),
}))
vi.mock('@/platform/canvas', () => ({ canvas }))

useFreshApp()

function drawing() {
  // Every text measures 10 wide, which keeps any layout based on text width the same from run to
  // run.
  return { fillRect: vi.fn(), drawImage: vi.fn(), fillText: vi.fn(), measureText: () => 10, line: vi.fn(), draw: vi.fn(async () => undefined) }
}

describe.each(['goods', 'full'] as const)('kestPoster, %s variant', (variant) => {
  it('draws on its canvas, exports it and reports the file', async () => {
    vi.useFakeTimers()
    canvas.context.mockReturnValue(drawing())
    canvas.loadPicture.mockResolvedValue(ok({ path: 'p.png', width: 700, height: 350 }))
    canvas.exportPicture.mockResolvedValue(ok('poster.png'))
    const w = mount(KestPoster, { props: { variant, img: '/uploads/g.jpg', title: '好物', page: 'pages/user', scene: { qr: 'u' } } })
    expect(uni.showLoading).toHaveBeenCalledWith({ title: '海报生成中...' })
    // The async form also lets awaited promises settle between timers, which the chain of loading,
    // drawing and exporting needs.
    await vi.advanceTimersByTimeAsync(500)
    // One inner array per emit, so this also proves that success was reported just once.
    expect(w.emitted('success')).toEqual([[{ tempFilePath: 'poster.png' }]])
    expect(canvas.exportPicture).toHaveBeenCalledWith('PosterCanvas', expect.anything())
    await w.vm.$nextTick()
    await w.find('[data-test="poster-close"]').trigger('tap')
    vi.useRealTimers()
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('says so and reports nothing when a picture does not load', async () => {
    canvas.context.mockReturnValue(drawing())
    canvas.loadPicture.mockResolvedValue(unavailable())
    const w = mount(KestPoster, { props: { variant, img: '/uploads/g.jpg' } })
    await vi.waitFor(() => expect(uni.showToast).toHaveBeenCalledWith({ title: '海报生成失败', icon: 'none', duration: 2000 }))
    expect(uni.hideLoading).toHaveBeenCalled()
    expect(w.emitted('success')).toBeUndefined()
  })
})
