import { defineArea } from '../../core/area'
import { userRoutes } from './routes'

/** The signed-in user's profile. */
export const user = defineArea({ name: 'user', api: userRoutes })
