import { defineArea } from '../../core/area'
import { advertRoutes } from './advert'
import { promotionRoutes } from './promotion'
import { creatorRoutes, creatorTestRoutes } from './routes'
import { seedCreator } from './seed'

/** Real-name certification of creators, regional agents, promotion orders and advert tasks. */
export const creator = defineArea({ name: 'creator', seed: seedCreator, api: (api, ctx) => {
    creatorRoutes(api, ctx)
    promotionRoutes(api, ctx)
    advertRoutes(api, ctx)
  }, test: creatorTestRoutes })
