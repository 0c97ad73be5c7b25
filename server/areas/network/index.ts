import { defineArea } from '../../core/area'
import { duvraRoutes } from './duvra'
import { networkRoutes } from './routes'
import { seedNetwork } from './seed'

/** The service network (operating companies, institutions, brokers, managers, the shops they open) and the MCN platform. */
export const network = defineArea({
  name: 'network',
  seed: seedNetwork,
  api: (app, ctx) => {
    networkRoutes(app, ctx)
    duvraRoutes(app, ctx)
  },
})
