import type { Outcome } from '../outcome'

/** A device position in WGS-84 degrees. */
export interface Position {
  longitude: number
  latitude: number
}

export interface Location {
  position(): Promise<Outcome<Position>>
}
