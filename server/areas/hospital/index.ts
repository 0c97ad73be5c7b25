import { defineArea } from '../../core/area'
import { hospitalRoutes, hospitalTestRoutes } from './routes'
import { seedHospital } from './seed'

/** Hospital directory and entry, the doctor directory and the category articles. */
export const hospital = defineArea({
  name: 'hospital',
  seed: seedHospital,
  api: hospitalRoutes,
  test: hospitalTestRoutes,
})
