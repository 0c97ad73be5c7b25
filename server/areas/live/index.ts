import { defineArea } from '../../core/area'
import { liveRoutes } from './routes'
import { seedLive } from './seed'

/** Live streaming: so far the summary of an ended live. */
export const live = defineArea({ name: 'live', seed: seedLive, api: liveRoutes })
