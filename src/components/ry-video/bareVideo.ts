/** The platform video element with all of its own controls, gestures and marks off: the hosts draw their own. */
export const BARE_VIDEO = {
  controls: false,
  showProgress: false,
  enableProgressGesture: false,
  pageGesture: false,
  showLoading: false,
  showFullscreenBtn: false,
  showCenterPlayBtn: false,
  showPlayBtn: false,
} as const
