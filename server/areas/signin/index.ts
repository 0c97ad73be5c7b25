import { defineArea } from '../../core/area'
import { signinRoutes, signinTestRoutes } from './routes'
import { seedSignin } from './seed'

/** Daily check-ins and points. */
export const signin = defineArea({ name: 'signin', seed: seedSignin, api: signinRoutes, test: signinTestRoutes })
