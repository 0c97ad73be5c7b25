import { defineArea } from '../../core/area'
import { measureRoutes } from './routes'
import { seedMeasurements } from './seed'

/** The measurement server: its own host path, no sign-in, no signature. */
export const measure = defineArea({ name: 'measure', seed: seedMeasurements, open: measureRoutes })
