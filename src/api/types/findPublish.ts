/** The two kinds of post the publish form makes. */
export type PublishKind = 'video' | 'want'

/** Where and how a video goes straight to the video-on-demand storage ("/kestshop/video/getUploadProof"). */
export interface VideoUploadProof {
  /** Absolute address the file is posted to as a multipart form. */
  ossUrl: string
  /** Name of the form field that carries the file. */
  file: string
  /** Further form fields, sent unchanged; they belong to the storage service. */
  formData: Record<string, string>
  /** The video's identifier at the storage; it becomes the post's `video_id`. */
  videoId: number | string
}

/** The form record, sent whole by "addData" (without `id`) and "editData" (with it). */
export interface PublishForm {
  id?: number
  type: PublishKind
  /** Video: the title; want: the editor's HTML. */
  content: string
  video_id: number | string | null
  /** Stored picture paths, in the order their uploads finished. */
  images: string[]
  goods_ids: number[]
}

/** A post loaded for editing ("/kestshop/find/find/findInfo"). */
export interface StoredPost {
  id: number
  /** The stored video. */
  url: string
  content: string
  video_id: number | string
  /** Why the post was refused; empty when it was not. */
  refuse: string
}

/** One row of the buyer's bought goods ("/kestshop/order/getBuyList"). */
export interface BoughtGoods {
  id: number
  image: string
  title: string
  price: string
}
