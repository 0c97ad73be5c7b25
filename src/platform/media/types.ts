import type { Outcome } from '../outcome'

export type MediaSource = 'album' | 'camera'

export interface PicturePick {
  /** At most this many; a picker that hands back more is cut down to it. */
  count: number
  sources: MediaSource[]
  /** Both sizes let the picker (or the user) choose; the default is compressed only. */
  sizes?: ('original' | 'compressed')[]
}

export interface VideoPick {
  sources: MediaSource[]
  compressed?: boolean
}

export interface PickedVideo {
  path: string
  /** The name the picker reports; empty when it reports none. */
  name: string
  /** Bytes, when the picker reports them. */
  size?: number
}

export interface DocumentPick {
  /** File types as a file input takes them: ".pdf,.doc,application/msword". */
  accept: string
  /** Larger files are refused with the message `TOO_LARGE`. */
  maxBytes: number
}

export interface PickedDocument {
  /** A path the upload layer can send. */
  path: string
  name: string
  size: number
  /** The MIME type, when the picker reports one. */
  type?: string
}

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first, by index or by address. */
  current?: number | string
  indicator?: 'number' | 'default' | 'none'
}

/** Picking pictures, videos and documents, and previewing pictures. A cancelled pick is `cancelled`. */
export interface Media {
  pictures(options: PicturePick): Promise<Outcome<string[]>>
  video(options: VideoPick): Promise<Outcome<PickedVideo>>
  document(options: DocumentPick): Promise<Outcome<PickedDocument>>
  preview(options: PreviewOptions): void
}

/** The message of a document refused for its size. */
export const TOO_LARGE = 'too large'
