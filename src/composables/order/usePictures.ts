/*
 * Keeps a list of uploaded picture addresses within a limit: add picks and uploads, remove and
 * preview work by index.
 */
import { computed, ref } from 'vue'
import { uploadImages } from '@/support/request/upload'

export const PICTURE_LIMIT = 4

/** Picks up to the room left from the album and uploads them; each finished upload joins the list. */
export function usePictures(limit = PICTURE_LIMIT) {
  const images = ref<string[]>([])
  const room = computed(() => Math.max(0, limit - images.value.length))

  function add(): void {
    if (!room.value) return
    uni.chooseImage({
      count: room.value,
      sizeType: ['original', 'compressed'],
      sourceType: ['album'],
      success: (res) => {
        // Cut again to the room left, in case more paths come back than were asked for: with 3 of
        // 4 taken, one is kept.
        const paths = (Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]).slice(0, room.value)
        void uploadImages(paths, 'fullurl', (url) => {
          // Checked per finished upload, because two overlapping picks may each have counted the
          // same room.
          if (images.value.length < limit) images.value = [...images.value, url]
        })
      },
    })
  }

  const remove = (index: number) => {
    images.value = images.value.filter((_, at) => at !== index)
  }

  const preview = (index: number) => uni.previewImage({ urls: images.value, current: index })

  return { images, room, add, remove, preview }
}
