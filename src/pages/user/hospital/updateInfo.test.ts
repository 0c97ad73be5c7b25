/*
 * Checks when the hospital profile page shows its video upload spinner. The composable behind the
 * page is mocked, so no upload runs; the tests write progress into the shared `video` object and
 * mount the page, which reads it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive, ref } from 'vue'
import { kestshop } from '@/support/kestshop'
import { useFreshApp } from '../../../../tests/setup/store'

/**
 * Reactive and outside the mock, so that the tests and the page hold the same object.
 */
const video = reactive({ tempFilePath: null as string | null, progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 0 })
vi.mock('@/composables/hospital/useProfileEdit', () => ({
  useProfileEdit: () => ({
    entry: reactive({ hospital_phone: '', mobile: '', city: '', hospital_address: '', hospital_title: '' }),
    ready: ref(true),
    tagList: ref([]),
    selected: reactive({}),
    video,
    main: {},
    details: {},
    busy: ref(false),
    sent: ref(false),
    open: vi.fn(),
    changeColor: vi.fn(),
    successSelectAddress: vi.fn(),
    listenForPoint: vi.fn(),
    stopPointListener: vi.fn(),
    mapopen: vi.fn(),
    videoClick: vi.fn(),
    closeB: vi.fn(),
    confirm: vi.fn(),
  }),
}))
/**
 * Imported here, after `video` has been set up and with the mock in place, so the page gets the
 * mocked composable.
 */
const { default: UpdateInfo } = await import('./updateInfo.vue')

useFreshApp()

describe('the hospital profile edit', () => {
  // The spinner belongs to an upload under way: 40 shows it, while 0 (not started) and 100
  // (finished) do not.
  it.each([
    [0, false],
    [40, true],
    [100, false],
  ])('at %s%% the video upload shows a spinner beside its sizes: %s', async (progress, shown) => {
    Object.assign(video, { progress, totalBytesSent: 1024, totalBytesExpectedToSend: 4096 })
    const page = mount(UpdateInfo, { shallow: true, global: { mocks: { $kestshop: kestshop } } })
    expect(page.find('[data-test="profile-video-spinner"]').exists()).toBe(shown)
    if (shown) expect(page.find('[data-test="profile-video-progress"]').text()).toContain('/')
  })
})
