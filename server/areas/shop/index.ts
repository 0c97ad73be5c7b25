import { defineArea } from '../../core/area'
import { mapRoutes, shopRoutes, shopTestRoutes } from './routes'
import { seedShop } from './seed'

/** The shop side: page-builder pages, shops, goods lists, the shop and follow feeds, and the map service. */
export const shop = defineArea({ name: 'shop', seed: seedShop, api: shopRoutes, open: mapRoutes, test: shopTestRoutes })
