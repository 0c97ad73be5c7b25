import { usePictureSlots } from '@/composables/form/usePictureSlots'

/** An avatar picked, cropped to at most 500 × 500 and uploaded; the list holds one picture. */
export function useAvatarCrop(options: { ask?: boolean; onChange?: (first: string) => void } = {}) {
  const slot = usePictureSlots({ limit: 1, source: options.ask === false ? 'picker' : 'ask', crop: true, onChange: (list) => options.onChange?.(list[0] ?? '') })
  const set = (list: string[]) => {
    slot.images.value = list
  }
  return {
    images: slot.images,
    /** The picture in the cutter. */
    url: slot.cropping,
    uploading: slot.uploading,
    choose: slot.add,
    cropped: slot.cropped,
    cancel: slot.cancelCrop,
    remove: slot.remove,
    preview: slot.preview,
    set,
    settled: slot.settled,
  }
}
