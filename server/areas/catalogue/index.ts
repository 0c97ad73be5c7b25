import { defineArea } from '../../core/area'
import { mapRoutes, catalogueRoutes, catalogueTestRoutes } from './routes'
import { seedCatalogue } from './seed'

/** The catalogue side of the shop: page-builder pages, shops, goods lists, the shop and follow feeds, and the map service. */
export const catalogue = defineArea({ name: 'catalogue', seed: seedCatalogue, api: catalogueRoutes, open: mapRoutes, test: catalogueTestRoutes })
