import { defineArea } from '../../core/area'
import { liveIngest, liveRoutes, liveTestRoutes } from './routes'
import { seedLive } from './seed'

/** Live rooms, the anchor's start, the live list and the stand-in ingest. */
export const live = defineArea({ name: 'live', seed: seedLive, api: liveRoutes, open: liveIngest, test: liveTestRoutes })
