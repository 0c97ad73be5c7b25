import { defineArea } from '../../core/area'
import { caseFolderRoutes, counselCaseRoutes, counselCaseTestRoutes } from './routes'
import { seedCounselCase } from './seed'

/** The consultation case side: case folders, room credentials and the room's signalling socket. */
export const counselCase = defineArea({ name: 'counselCase', seed: seedCounselCase, api: caseFolderRoutes, open: counselCaseRoutes, test: counselCaseTestRoutes })
