import { defineArea } from '../../core/area'
import { amapRoutes, regionRoutes } from './routes'
import { seedRegion } from './seed'

/** The region tree and the map web services (geocoder, place search) the pickers use. */
export const region = defineArea({ name: 'region', seed: seedRegion, api: regionRoutes, open: amapRoutes })
