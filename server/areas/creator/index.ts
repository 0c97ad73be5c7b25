import { defineArea } from '../../core/area'
import { creatorRoutes, creatorTestRoutes } from './routes'
import { seedCreator } from './seed'

/** Real-name certification of creators and regional agent applications. */
export const creator = defineArea({ name: 'creator', seed: seedCreator, api: creatorRoutes, test: creatorTestRoutes })
