import { defineArea } from '../../core/area'
import { findHomeRoutes, findHomeTestRoutes } from './routes'
import { seedFindHome } from './seed'

/** A find user's home: its tab lists, deleting own works and the theme; the record itself is served by the user area. */
export const findHome = defineArea({ name: 'findHome', seed: seedFindHome, api: findHomeRoutes, test: findHomeTestRoutes })
