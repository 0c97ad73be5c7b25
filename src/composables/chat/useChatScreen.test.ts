/*
 * Mounts a throwaway component around useChatScreen, fires the page's unload by hand and checks
 * the order of the teardown and the hold on the chat store.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { firePageHook } from '../../../tests/setup/uni-app-shim'
import { useFreshApp } from '../../../tests/setup/store'
import type { Recorder } from '@/platform/recorder'
import { useChatStore } from '@/store/modules/chat'
import { useChatScreen } from './useChatScreen'

useFreshApp()

describe('useChatScreen', () => {
  it('scrolls to the newest row on show, keeps the socket up while open, and on leaving closes the chat before the bar', async () => {
    const chat = {
      sendMsg: vi.fn(() => true),
      images: ref<string[]>([]),
      toBottom: vi.fn(() => Promise.resolve()),
      close: vi.fn(),
    }
    const recorder = { start: vi.fn(), stop: vi.fn(), onStart: vi.fn(), onStop: vi.fn() } satisfies Recorder
    let bar: ReturnType<typeof useChatScreen> | undefined
    // The composable registers page hooks, so it has to run inside a component's setup; the bar is
    // passed out for the spy below.
    const w = mount(defineComponent({ setup: () => ((bar = useChatScreen(chat, { recorder })), () => h('view')) }))
    expect(chat.toBottom).toHaveBeenCalledOnce()
    expect(useChatStore().holds).toBe(1)
    // Spying after the setup still works, because the unload handler looks up dispose on this same
    // object when it runs.
    const dispose = vi.spyOn(bar!, 'dispose')
    firePageHook('onUnload')
    expect(chat.close).toHaveBeenCalledOnce()
    expect(dispose).toHaveBeenCalledOnce()
    expect(chat.close.mock.invocationCallOrder[0]).toBeLessThan(dispose.mock.invocationCallOrder[0])
    expect(useChatStore().holds).toBe(0)
    useChatStore().close()
    w.unmount()
  })
})
