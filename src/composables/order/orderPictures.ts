import { usePictureSlots, type PictureSlots } from '@/composables/form/usePictureSlots'

export type { PictureSlots }

export const PICTURE_LIMIT = 4

/** The evidence pictures of a refund or an order comment: four, straight from the album, previewed as stored. */
export const orderPictures = () => usePictureSlots({ limit: PICTURE_LIMIT, source: 'album', previewUrl: (url) => url })
