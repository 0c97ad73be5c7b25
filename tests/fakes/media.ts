/*
 * Stands in for the picture, video and document pickers in tests. The test queues outcomes by
 * kind, and each pick takes the oldest one from its own queue, so the kinds never mix.
 */
import { vi } from 'vitest'
import type { Media, PickedDocument, PickedVideo } from '@/platform/media'
import { ok, type Outcome } from '@/platform/outcome'

const cancelled = { ok: false, reason: 'cancelled' } as const

/** A media adapter the test answers: queue what the next picks give; a pick with nothing queued is cancelled. */
export function fakeMedia() {
  const pictures: Outcome<string[]>[] = []
  const videos: Outcome<PickedVideo>[] = []
  const documents: Outcome<PickedDocument>[] = []
  const media: Media = {
    pictures: vi.fn(async ({ count }) => {
      const next = pictures.shift() ?? cancelled
      // The page's `count` caps the pictures: three queued paths with a count of 2 give the first
      // two.
      return next.ok ? ok(next.value.slice(0, count)) : next
    }),
    video: vi.fn(async () => videos.shift() ?? cancelled),
    document: vi.fn(async () => documents.shift() ?? cancelled),
    preview: vi.fn(),
  }
  return {
    media,
    pictures: (...paths: string[]) => pictures.push(ok(paths)),
    video: (path: string, name = '') => videos.push(ok({ path, name })),
    document: (outcome: Outcome<PickedDocument>) => documents.push(outcome),
  }
}
