import { defineArea } from '../../core/area'
import { findRoutes, findTestRoutes } from './routes'
import { seedFind } from './seed'

/** The find tab: tabs, the recommended feed and the item actions. */
export const find = defineArea({ name: 'find', seed: (origin: string) => seedFind(origin), api: findRoutes, test: findTestRoutes })
