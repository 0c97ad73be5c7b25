import { defineArea } from '../../core/area'
import type { Context } from '../../core/context'
import type { FastifyInstance } from 'fastify'
import { authRoutes } from './routes'
import { areaCodeRoutes, smsRoutes, smsTestRoutes } from './sms'

/** Sign-in, registration, password reset and SMS codes; accounts, tokens and codes are core state. */
export const auth = defineArea({
  name: 'auth',
  api: (api: FastifyInstance, ctx: Context) => {
    authRoutes(api, ctx)
    smsRoutes(api, ctx)
  },
  open: areaCodeRoutes,
  test: smsTestRoutes,
})
