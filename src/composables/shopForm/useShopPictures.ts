import { computed } from 'vue'
import type { ShopEntryForm } from '@/api/types/shopEntry'
import { previewPictures, usePictureSlots, type PictureSlots } from '@/composables/form/usePictureSlots'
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
  // One cut picture; its first (and only) address is the avatar.
  const avatar = usePictureSlots({ limit: 1, source: options.source, crop: true, onError: showFailure, onChange: (list) => (record.avatar = list[0] ?? '') })
  const lists = Object.fromEntries(
    (options.kinds ?? ['license']).map((kind) => [
      kind,
      // No limit on the list; one pick brings at most 9.
      usePictureSlots({ limit: Infinity, pickAtMost: 9, source: options.source, onChange: (images) => writeKind(record, kind, images) }),
    ]),
  ) as Partial<Record<UploadKind, PictureSlots>>

  const setAvatars = (list: string[]) => {
    avatar.images.value = list
  }
  const avatarBusy = computed(() => avatar.uploading.value > 0)
  const getCropperImage = (payload: { path: string }) => void avatar.cropped(payload.path)
  const closeB = () => setAvatars([])

  /** Picks and uploads pictures of a kind. */
  const uploadFile = (kind: UploadKind) => lists[kind]?.add() ?? Promise.resolve()
  const closeE = (kind: UploadKind, index: number) => lists[kind]?.remove(index)
  const previewImage = (list: string[], index: number) => previewPictures(list, index)

  /** Resolves once every upload under way has finished. */
  async function settled(): Promise<void> {
    await Promise.all([avatar.settled(), ...Object.values(lists).map((slots) => slots?.settled())])
  }

  return {
    avatarList: avatar.images,
    url: avatar.cropping,
    avatarBusy,
    lists,
    setAvatars,
    chooseImg: avatar.add,
    getCropperImage,
    oncancle: avatar.cancelCrop,
    closeB,
    uploadFile,
    closeE,
    previewImage,
    settled,
  }
}

export type ShopPictures = ReturnType<typeof useShopPictures>
