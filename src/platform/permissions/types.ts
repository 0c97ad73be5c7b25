import type { Outcome } from '../outcome'

export type PermissionName =
  | 'CAMERA'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'ACCESS_FINE_LOCATION'
  | 'CALL_PHONE'
  | 'RECORD_AUDIO'
  | 'READ_PHONE_STATE'
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_CONNECT'

export const PERMISSION_NAMES: readonly PermissionName[] = [
  'CAMERA',
  'WRITE_EXTERNAL_STORAGE',
  'ACCESS_FINE_LOCATION',
  'CALL_PHONE',
  'RECORD_AUDIO',
  'READ_PHONE_STATE',
  'BLUETOOTH_SCAN',
  'BLUETOOTH_CONNECT',
]

/** The system's answer to one request, as lists of the permissions it names. */
export interface PermissionAnswer {
  granted: string[]
  /** Refused; the system may ask again. */
  deniedPresent: string[]
  /** Refused for good; the system answers at once from now on. */
  deniedAlways: string[]
}

/** What the system reports when asking fails. */
export interface PermissionError {
  code: number | string
  message: string
}

export interface BannerContent {
  /** Id of the overlay; show and close find it by this id. */
  id: string
  title: string
  text: string
}

export interface BannerView {
  show(): void
  close(): void
}

export interface Permissions {
  /** iOS asks by itself when a capability is first used: every request counts as granted there. */
  isIos(): boolean
  /** False where this platform has no prompt for the capability, so a request is granted as it stands. */
  prompts(name: PermissionName): boolean
  /** Asks the system for one permission; rejects with a PermissionError when the system reports one. */
  request(name: PermissionName): Promise<PermissionAnswer>
  /** Builds the explanation banner shown while the system asks; throws when it cannot be built. */
  banner(content: BannerContent): BannerView
  /** Opens the app's page in the system settings, where the platform has one. */
  openSettings(): Outcome<void>
}
