/*
 * Swaps the media platform module for a fake and checks what the career form's certificate slot
 * asks of the picker when a picture is added.
 */
import { describe, expect, it, vi } from 'vitest'
import type { fakeMedia } from '../../../tests/fakes/media'
import { useFreshApp } from '../../../tests/setup/store'

// Vitest hoists this call above the imports. The factory also exports `fake`, giving the test the
// very object the form calls.
vi.mock('@/platform/media', async () => {
  const fake = (await import('../../../tests/fakes/media')).fakeMedia()
  return { media: fake.media, fake }
})

const { fake } = (await import('@/platform/media')) as unknown as { fake: ReturnType<typeof fakeMedia> }
const { useCareerForm } = await import('./useCareerForm')

useFreshApp()

describe('the practitioner application', () => {
  it('takes the certificate from the system picker, album or camera, one compressed picture', async () => {
    const form = useCareerForm(false)
    await form.license.add()
    expect(fake.media.pictures).toHaveBeenCalledWith({ count: 1, sources: ['album', 'camera'], sizes: ['compressed'] })
  })
})
