import { defineArea } from '../../core/area'
import { myListsRoutes } from './routes'
import { seedMyLists } from './seed'

/** The user's followed shops, footprint and favourites. */
export const myLists = defineArea({ name: 'myLists', seed: seedMyLists, api: myListsRoutes })
