import { unavailable } from '../outcome'
import type { MapPicker } from './types'

// A browser has no native map picker (and no map tiles offline): the page offers its own search.
export const mapPicker: MapPicker = {
  choose: async () => unavailable(),
}
