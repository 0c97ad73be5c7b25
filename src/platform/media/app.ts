import { unavailable } from '../outcome'
import { pictures, preview, video } from './shared'
import type { Media } from './types'

// The app runtime has no document picker of its own (the framework's file pick is a browser one),
// so a document pick says so and the screen offers what it has instead.
export const media: Media = {
  pictures,
  video,
  document: async () => unavailable(),
  preview,
}
