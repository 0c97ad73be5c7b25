import type { FastifyInstance } from 'fastify'
import { defineArea } from '../../core/area'
import type { Context } from '../../core/context'
import { healthOpenRoutes, healthRoutes, healthTestRoutes } from './routes'
import { seedHealth } from './seed'

/** The health home page: hospitals, categories, recommended consultants and the map lookup. */
export const health = defineArea({
  name: 'health',
  seed: seedHealth,
  api: healthRoutes,
  open: (app: FastifyInstance, ctx: Context) => healthOpenRoutes(app, ctx),
  test: healthTestRoutes,
})
