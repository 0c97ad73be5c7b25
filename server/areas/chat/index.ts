/*
 * Hands the chat area's seed data and route functions to `defineArea`, with the socket and the
 * emoji pictures joined in one function so both go in under `open`.
 */
import type { FastifyInstance } from 'fastify'
import { defineArea } from '../../core/area'
import type { Context } from '../../core/context'
import { chatRoutes, chatSocket, chatTestRoutes, emojiRoutes } from './routes'
import { seedChats } from './seed'

function openRoutes(app: FastifyInstance, ctx: Context): void {
  chatSocket(app, ctx)
  emojiRoutes(app)
}

/** Conversations, customer service, the chat socket and the emoji pictures. */
export const chat = defineArea({ name: 'chat', seed: seedChats, api: chatRoutes, open: openRoutes, test: chatTestRoutes })
