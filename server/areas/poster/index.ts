import { defineArea } from '../../core/area'
import { posterRoutes } from './routes'

/** The server-made scan codes of the posters. */
export const poster = defineArea({ name: 'poster', open: posterRoutes })
