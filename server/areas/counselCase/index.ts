import { defineArea } from '../../core/area'
import { counselCaseRoutes, counselCaseTestRoutes } from './routes'
import { seedCounselCase } from './seed'

/** The consultation case side: room credentials and the room's signalling socket. */
export const counselCase = defineArea({ name: 'counselCase', seed: seedCounselCase, open: counselCaseRoutes, test: counselCaseTestRoutes })
