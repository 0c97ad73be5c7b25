export interface Haptics {
  /** A medium impact on iOS, a short vibration elsewhere; silent where the device has neither. */
  tap(): void
}
