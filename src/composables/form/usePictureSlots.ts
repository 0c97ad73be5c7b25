import { computed, ref, watch } from 'vue'
import { media } from '@/platform/media'
import { kestshop } from '@/support/kestshop'
import { readsAsPicture, uploadImages, type UploadKeep } from '@/support/request/upload'
import { pickImages } from './usePickImages'

export interface PictureSlotOptions {
  /** Pictures held and on their way together. */
  limit: number
  /** Which address of an upload reply is kept. */
  keep?: UploadKeep
  /**
   * "ask": the camera-or-album sheet with its permission; "album": straight to the album, either
   * size; "picker": the system picker offering album and camera, compressed only.
   */
  source?: 'ask' | 'album' | 'picker'
  /** Most pictures one pick brings, when fewer than the room left (a list without a limit). */
  pickAtMost?: number
  /**
   * A pick of one picture goes to the cutter first (`cropping` holds it for `kest-image-cutter`);
   * the slot's file is the cut picture handed to `cropped`.
   */
  crop?: boolean
  /** The address a preview shows; a 500-wide thumbnail by default. */
  previewUrl?: (url: string) => string
  /** Some picked pictures did not arrive (the upload layer has said why). */
  onFailed?: (count: number) => void
  /** No upload ticket came; without it the pictures are dropped quietly. */
  onError?: (err: unknown) => void
  /** The list changed (added, removed or set): a form field built from it is written here. */
  onChange?: (images: string[]) => void
}

/** A picture on its way: its local path and how far its upload is, in percent. */
export interface PictureUpload {
  id: number
  source: string
  progress: number
}

const thumbnail = (url: string) => kestshop.oss(url, 500, 0)

/** Stored pictures full screen, from the tapped one, through 500-wide thumbnails. */
export function previewPictures(images: string[], index: number): void {
  const urls = images.map(thumbnail)
  media.preview({ urls, current: urls[index], indicator: 'number' })
}

/**
 * The pictures of a form: picked (and with `crop`, cut) into the room left, uploaded on one ticket,
 * each joining the list as its upload finishes. A submit awaits `settled()` so it carries every
 * picture under way, a cut avatar included.
 */
export function usePictureSlots(options: PictureSlotOptions) {
  const { limit } = options
  const images = ref<string[]>([])
  const uploads = ref<PictureUpload[]>([])
  const uploading = computed(() => uploads.value.length)
  const room = computed(() => Math.max(0, limit - images.value.length - uploads.value.length))
  /** The picture in the cutter; empty while it is closed. */
  const cropping = ref('')
  const running = new Set<Promise<unknown>>()
  let nextId = 0
  if (options.onChange) watch(images, (list) => options.onChange?.([...list]), { flush: 'sync' })

  async function pick(count: number): Promise<string[]> {
    if (options.source === 'album' || options.source === 'picker') {
      const picked = await media.pictures(
        options.source === 'album' ? { count, sources: ['album'], sizes: ['original', 'compressed'] } : { count, sources: ['album', 'camera'], sizes: ['compressed'] },
      )
      return picked.ok ? picked.value : []
    }
    return pickImages(count)
  }

  const drop = (ids: number[]) => {
    uploads.value = uploads.value.filter((upload) => !ids.includes(upload.id))
  }
  // The batch's upload of that file that is still going (a file may be picked twice).
  const pending = (ids: number[], source: string) => uploads.value.find((upload) => ids.includes(upload.id) && upload.source === source)

  /** Uploads files into the room left; each joins the list as it arrives. */
  async function send(files: string[]): Promise<void> {
    const batch = files.slice(0, room.value).map((source): PictureUpload => ({ id: nextId++, source, progress: 0 }))
    if (!batch.length) return
    const ids = batch.map((upload) => upload.id)
    uploads.value = [...uploads.value, ...batch]
    const job = uploadImages(
      batch.map((upload) => upload.source),
      options.keep ?? 'fullurl',
      (url, source) => {
        const done = pending(ids, source)
        if (done) drop([done.id])
        if (images.value.length < limit) images.value = [...images.value, url]
      },
      (source, progress) => {
        const upload = pending(ids, source)
        if (upload) upload.progress = progress
      },
    )
      .then((outcome) => {
        if (outcome.failed.length) options.onFailed?.(outcome.failed.length)
      })
      .catch((err: unknown) => options.onError?.(err))
      .finally(() => {
        drop(ids)
        running.delete(job)
      })
    running.add(job)
    await job
  }

  async function add(): Promise<void> {
    if (!room.value) return
    if (options.crop) {
      const [picked] = await pick(1)
      // The cutter only gets what reads as a picture: the cut of a text file would be a blank one.
      if (picked && (await readsAsPicture(picked)) && room.value) cropping.value = picked
      return
    }
    // The room may have shrunk while the picker was open.
    await send(await pick(Math.min(room.value, options.pickAtMost ?? room.value)))
  }

  /** The cutter's picture: it closes, and the cut file goes up as the slot's picture. */
  function cropped(path: string): Promise<void> {
    cropping.value = ''
    return send([path])
  }

  const cancelCrop = () => {
    cropping.value = ''
  }

  function remove(index: number): void {
    images.value = images.value.filter((_, at) => at !== index)
  }

  function preview(index: number): void {
    if (!options.previewUrl) return previewPictures(images.value, index)
    const urls = images.value.map(options.previewUrl)
    media.preview({ urls, current: urls[index] })
  }

  /** Resolves once every upload under way has finished. */
  async function settled(): Promise<void> {
    while (running.size) await Promise.all([...running])
  }

  return { images, uploads, uploading, room, cropping, add, cropped, cancelCrop, remove, preview, settled }
}

export type PictureSlots = ReturnType<typeof usePictureSlots>
