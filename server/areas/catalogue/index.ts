import { defineArea } from '../../core/area'
import { catalogueRoutes, catalogueTestRoutes } from './routes'
import { seedCatalogue } from './seed'

/** The catalogue side of the shop: page-builder pages, shops, goods lists, and the shop and follow feeds. */
export const catalogue = defineArea({ name: 'catalogue', seed: seedCatalogue, api: catalogueRoutes, test: catalogueTestRoutes })
