import type { FastifyInstance } from 'fastify'
import { defineArea } from '../../core/area'
import type { Context } from '../../core/context'
import { caseFolderRoutes, consultantRoutes, counselCaseRoutes, counselCaseTestRoutes } from './routes'
import { seedCounselCase } from './seed'

function openRoutes(app: FastifyInstance, ctx: Context): void {
  counselCaseRoutes(app, ctx)
  consultantRoutes(app, ctx)
}

/** The consultation case side: case folders, the consultant's side of the orders, room credentials and the room's signalling socket. */
export const counselCase = defineArea({ name: 'counselCase', seed: seedCounselCase, api: caseFolderRoutes, open: openRoutes, test: counselCaseTestRoutes })
