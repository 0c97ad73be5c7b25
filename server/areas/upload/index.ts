import { defineArea } from '../../core/area'
import { uploadRoutes } from './routes'

/** The upload target and the uploaded files. */
export const upload = defineArea({ name: 'upload', open: uploadRoutes })
