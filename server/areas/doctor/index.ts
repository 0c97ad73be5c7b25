import { defineArea } from '../../core/area'
import { doctorTestRoutes } from './review'
import { doctorRoutes } from './routes'
import { seedDoctor } from './seed'

/** Doctor, companion and health-practitioner certification and the consultant's own record. */
export const doctor = defineArea({ name: 'doctor', seed: seedDoctor, api: doctorRoutes, test: doctorTestRoutes })
