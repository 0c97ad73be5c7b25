import { defineArea } from '../../core/area'
import { instrumentRoutes, measureRoutes, measureTestRoutes } from './routes'
import { seedMeasurements } from './seed'

/** The measurement server (its own host path, no sign-in, no signature) and the main API's instrument calls. */
export const measure = defineArea({ name: 'measure', seed: seedMeasurements, open: measureRoutes, api: instrumentRoutes, test: measureTestRoutes })
