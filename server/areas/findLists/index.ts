import { defineArea } from '../../core/area'
import { findListRoutes, findListTestRoutes } from './routes'
import { seedFindLists } from './seed'

/** The detail player's lists and the shield list; the shields themselves live with the find viewer. */
export const findLists = defineArea({ name: 'findLists', seed: seedFindLists, api: findListRoutes, test: findListTestRoutes })
