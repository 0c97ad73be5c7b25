import { defineArea } from '../../core/area'
import { counselRoutes } from './routes'
import { seedCounsel } from './seed'

/** The consultation API: form posts under the API base, unsigned. */
export const counsel = defineArea({ name: 'counsel', seed: seedCounsel, open: counselRoutes })
