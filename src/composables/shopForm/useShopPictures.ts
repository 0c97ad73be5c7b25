import { ref } from 'vue'
import type { ShopEntryForm } from '@/api/types/shopEntry'
import { media } from '@/platform/media'
import { previewPictures, usePictureSlots, type PictureSlots } from '@/composables/form/usePictureSlots'
import { pickImages } from '@/composables/form/usePickImages'
import { uploadImages } from '@/support/request/upload'
import { showFailure } from '@/support/ui/submit'

/** Which list an upload joins: the ID card's two sides, the licences, or (any other) the trademark. */
export type UploadKind = 'card' | 'backCard' | 'license' | 'trademark'

type PictureRecord = Pick<ShopEntryForm, 'avatar'> & Partial<Pick<ShopEntryForm, 'license' | 'image' | 'back_image' | 'trademark'>>

/** The record field each kind writes: the whole list joined for licences, the first URL otherwise. */
export function writeKind(record: PictureRecord, kind: UploadKind, urls: string[]): void {
  if (kind === 'license') record.license = urls.join(',')
  else if (kind === 'card') record.image = urls[0] ?? ''
  else if (kind === 'backCard') record.back_image = urls[0] ?? ''
  else record.trademark = urls[0] ?? ''
}

export interface ShopPictureOptions {
  /** "ask": the camera-or-album sheet with its permission; "picker": the system picker at once. */
  source: 'ask' | 'picker'
  /** The kinds this form collects besides the avatar. */
  kinds?: UploadKind[]
}

/**
 * The avatar (picked, cropped, then uploaded) and the lists of uploaded pictures by kind, each
 * written into the record as its uploads finish and as pictures are removed.
 */
export function useShopPictures(record: PictureRecord, options: ShopPictureOptions) {
  const avatarList = ref<string[]>([])
  /** The picture in the cutter; empty while it is closed. */
  const url = ref('')
  const avatarBusy = ref(false)
  const lists = Object.fromEntries(
    (options.kinds ?? ['license']).map((kind) => [
      kind,
      // No limit on the list; one pick brings at most 9.
      usePictureSlots({ limit: Infinity, pickAtMost: 9, source: options.source, onChange: (images) => writeKind(record, kind, images) }),
    ]),
  ) as Partial<Record<UploadKind, PictureSlots>>
  let avatarJob: Promise<void> = Promise.resolve()

  const setAvatars = (list: string[]) => {
    avatarList.value = list
    record.avatar = list[0] ?? ''
  }

  async function chooseImg(): Promise<void> {
    let picked: string | undefined
    if (options.source === 'ask') [picked] = await pickImages(1)
    else {
      const outcome = await media.pictures({ count: 1, sources: ['album', 'camera'], sizes: ['compressed'] })
      picked = outcome.ok ? outcome.value[0] : undefined
    }
    if (picked) url.value = picked
  }

  /** Uploads the cut avatar; its address joins the avatar list, whose first is the avatar. */
  async function uploadFiles(path: string): Promise<void> {
    avatarBusy.value = true
    try {
      const { urls } = await uploadImages([path])
      if (urls[0]) setAvatars([...avatarList.value, urls[0]])
    } catch (err) {
      showFailure(err)
    } finally {
      avatarBusy.value = false
    }
  }

  function getCropperImage(payload: { path: string }): void {
    url.value = ''
    avatarJob = uploadFiles(payload.path)
  }

  const oncancle = () => (url.value = '')
  const closeB = () => setAvatars([])

  /** Picks and uploads pictures of a kind. */
  const uploadFile = (kind: UploadKind) => lists[kind]?.add() ?? Promise.resolve()
  const closeE = (kind: UploadKind, index: number) => lists[kind]?.remove(index)
  const previewImage = (list: string[], index: number) => previewPictures(list, index)

  /** Resolves once every upload under way has finished. */
  async function settled(): Promise<void> {
    await Promise.all([avatarJob, ...Object.values(lists).map((slots) => slots?.settled())])
  }

  return { avatarList, url, avatarBusy, lists, setAvatars, chooseImg, uploadFiles, getCropperImage, oncancle, closeB, uploadFile, closeE, previewImage, settled }
}

export type ShopPictures = ReturnType<typeof useShopPictures>
