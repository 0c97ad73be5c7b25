import { defineArea } from '../../core/area'
import { commonRoutes, commonTestRoutes, systemRoutes } from './routes'
import { seedCommon } from './seed'

/** Launch data, the service configuration, the update check and the fixed addresses. */
export const common = defineArea({ name: 'common', seed: seedCommon, api: commonRoutes, open: systemRoutes, test: commonTestRoutes })
