/*
 * Mounts the picture grid over a hand-made pictures object and checks which of its functions a tap
 * calls and with which index. The object has the images, the room left and three spies. Because
 * the spies change nothing, the list stays as it was between taps and the indexes used in one test
 * keep their meaning.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed, ref } from 'vue'
import { useFreshApp } from '../../../tests/setup/store'
import { kestshop } from '@/support/kestshop'
import KestPicturePicks from './kest-picture-picks.vue'

useFreshApp()

function makePictures(images: string[], limit = 4) {
  const list = ref(images)
  // Room is the limit less the pictures held: two of the default 4 leave 2, so the add cell shows,
  // while one of a limit of 1 leaves 0 and hides it.
  return { images: list, room: computed(() => limit - list.value.length), add: vi.fn(), remove: vi.fn(), preview: vi.fn(() => Promise.resolve()) }
}

const draw = (props: { pictures: ReturnType<typeof makePictures>; oss?: boolean; compact?: boolean }) => mount(KestPicturePicks, { props, global: { mocks: { $kestshop: kestshop }, stubs: { 'uni-icons': true } } })

describe('kestPicturePicks', () => {
  it('previews and removes the tapped picture, adds while there is room', async () => {
    const pictures = makePictures(['https://cdn.test/a.png', 'https://cdn.test/b.png'])
    const w = draw({ pictures })
    expect(w.findAll('.kest-picture-picks__thumb').map((i) => i.attributes('src'))).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png'])
    await w.findAll('.kest-picture-picks__thumb')[1].trigger('tap')
    expect(pictures.preview).toHaveBeenCalledWith(1)
    await w.findAll('.kest-picture-picks__remove')[0].trigger('tap')
    expect(pictures.remove).toHaveBeenCalledWith(0)
    await w.find('.kest-picture-picks__add').trigger('tap')
    expect(pictures.add).toHaveBeenCalledOnce()
  })

  it('hides the add cell when full and shows thumbnails through oss when asked', () => {
    const pictures = makePictures(['https://cdn.test/a.png'], 1)
    const w = draw({ pictures, oss: true, compact: true })
    expect(w.find('.kest-picture-picks__add').exists()).toBe(false)
    // The expected address comes from the same oss helper the component gets through its mocks, so
    // the test fixes the 40 by 40 size and not the address format.
    expect(w.find('.kest-picture-picks__thumb').attributes('src')).toBe(kestshop.oss('https://cdn.test/a.png', 40, 40))
    expect(w.classes()).toContain('kest-picture-picks--compact')
  })
})
