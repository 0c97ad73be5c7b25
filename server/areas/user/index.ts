import { defineArea } from '../../core/area'
import { userOpenRoutes, userRoutes, userTestRoutes } from './routes'
import { seedUser } from './seed'

/** The signed-in user's profile and the user centre's own loads. */
export const user = defineArea({ name: 'user', seed: seedUser, api: userRoutes, open: userOpenRoutes, test: userTestRoutes })
