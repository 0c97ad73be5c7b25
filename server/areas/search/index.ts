import { defineArea } from '../../core/area'
import { searchRoutes } from './routes'
import { seedSearch } from './seed'

/** Popular searches, suggestions and the record of searches. */
export const search = defineArea({ name: 'search', seed: seedSearch, api: searchRoutes })
