// The video control of the swiper players (`kestFindVideo`, `components/kest-find/video.vue`).
// Hosts drive it only through these properties and hear it only through these events.

import type { VideoBarrage } from '@/composables/find/useVideoControl'

/** What a host sets on `<kest-find-video>`. */
export interface KestFindVideoProps {
  /** Find item id; the element's id is "video" + this id. */
  videoId?: number | string
  /** Video file, or a live item's replay file. */
  src?: string
  /** The host's wish: true playing, false paused. Applied only once the control has started once. */
  play?: boolean
  /** Size of the video area in px; the width is also the full length of the progress bar. */
  width?: number
  height?: number
  /** Fit mode of the picture ("cover", "contain", "fill"); on iOS "cover" plays as "fill". */
  objectFit?: string
  /** Picture shown over the video until playback starts with `play` true. */
  coverUrl?: string
  /** Start position in seconds. */
  initialTime?: number
  /** Length in seconds, the scale of the progress bar (a live replay passes 10). */
  gDuration?: number
  /** The item's `barrage`; read once, when the control is created. */
  comments?: VideoBarrage[] | null
}

/** Defaults of the properties the host leaves out. */
export const KEST_FIND_VIDEO_DEFAULTS = {
  videoId: 0,
  src: '',
  play: false,
  width: 0,
  height: 0,
  objectFit: 'cover',
  coverUrl: '',
  initialTime: 0,
  gDuration: 999,
} as const

/** Events of `<kest-find-video>`: `@isTime="(seconds) => …"`. */
export type KestFindVideoEvents = {
  /** Every position update of the element, in seconds; 0 is reported too. */
  isTime: [seconds: number]
  /** Hosts may listen; the control does not emit it. */
  pause: []
}
