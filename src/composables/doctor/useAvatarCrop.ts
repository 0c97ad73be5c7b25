import { ref } from 'vue'
import { pickImages } from '@/composables/form/usePickImages'
import { previewPictures } from '@/composables/form/usePictureSlots'
import { uploadImages } from '@/support/request/upload'
import { media } from '@/platform/media'

/** An avatar picked, cropped to at most 500 × 500 and uploaded; the list holds one picture. */
export function useAvatarCrop(options: { ask?: boolean; onChange?: (first: string) => void } = {}) {
  const images = ref<string[]>([])
  const url = ref('')
  const uploading = ref(false)

  async function choose(): Promise<void> {
    if (images.value.length) return
    let picked: string | undefined
    if (options.ask === false) {
      const outcome = await media.pictures({ count: 1, sources: ['album', 'camera'], sizes: ['compressed'] })
      picked = outcome.ok ? outcome.value[0] : undefined
    } else [picked] = await pickImages(1)
    if (picked) url.value = picked
  }

  async function cropped(path: string): Promise<void> {
    url.value = ''
    uploading.value = true
    try {
      const { urls } = await uploadImages([path])
      if (urls[0]) set([...images.value, urls[0]])
    } catch {
      // No ticket: the layer has said why.
    } finally {
      uploading.value = false
    }
  }

  function set(list: string[]): void {
    images.value = list
    options.onChange?.(list[0] ?? '')
  }

  const cancel = () => {
    url.value = ''
  }
  const remove = (index: number) => set(images.value.filter((_, at) => at !== index))
  const preview = (index: number) => previewPictures(images.value, index)
  return { images, url, uploading, choose, cropped, cancel, remove, preview, set }
}
