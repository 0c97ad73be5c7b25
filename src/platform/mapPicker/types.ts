import type { Outcome } from '../outcome'

/** A place the platform's own map picker returns. */
export interface PickedPlace {
  name: string
  address: string
  longitude: number
  latitude: number
}

export interface MapPicker {
  /** Opens the platform's map picker; "unavailable" where there is none (the browser build). */
  choose(): Promise<Outcome<PickedPlace>>
}
