import { defineArea } from '../../core/area'
import { instrumentRoutes } from './routes'
import { seedInstrument } from './seed'

/** Instrument goods, their orders, the business centre and the binding of instruments. */
export const instrument = defineArea({ name: 'instrument', seed: seedInstrument, api: instrumentRoutes })
