import { defineArea } from '../../core/area'
import { applyRoutes, applyTestRoutes, contractUploadRoute } from './apply'
import { duvraRoutes } from './duvra'
import { networkRoutes } from './routes'
import { networkShopRoutes, networkShopTestRoutes } from './shops'
import { seedNetwork } from './seed'

/** The service network (operating companies, institutions, brokers, managers, the shops they open) and the MCN platform. */
export const network = defineArea({
  name: 'network',
  seed: seedNetwork,
  api: (api, ctx) => {
    networkRoutes(api, ctx)
    applyRoutes(api, ctx)
    duvraRoutes(api, ctx)
    networkShopRoutes(api, ctx)
  },
  open: contractUploadRoute,
  test: (test, ctx) => {
    applyTestRoutes(test, ctx)
    networkShopTestRoutes(test, ctx)
  },
})
