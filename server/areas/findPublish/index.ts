import { defineArea } from '../../core/area'
import { findPublishRoutes, findPublishTestRoutes, videoStorageRoutes } from './routes'
import { seedFindPublish } from './seed'

/** Publishing and editing find posts, and the video-on-demand storage their videos go to. */
export const findPublish = defineArea({
  name: 'findPublish',
  seed: () => seedFindPublish(),
  api: findPublishRoutes,
  open: videoStorageRoutes,
  test: findPublishTestRoutes,
})
