import { defineArea } from '../../core/area'
import { applyRoutes, applyTestRoutes, contractUploadRoute } from './apply'
import { networkRoutes } from './routes'
import { seedNetwork } from './seed'

/** The service network: operating companies, their institutions, brokers, managers and the shops they open. */
export const network = defineArea({
  name: 'network',
  seed: seedNetwork,
  api: (api, ctx) => {
    networkRoutes(api, ctx)
    applyRoutes(api, ctx)
  },
  open: contractUploadRoute,
  test: applyTestRoutes,
})
