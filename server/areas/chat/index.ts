import { defineArea } from '../../core/area'
import { chatRoutes, chatSocket, chatTestRoutes } from './routes'
import { seedChats } from './seed'

/** Conversations and the chat socket. */
export const chat = defineArea({ name: 'chat', seed: seedChats, api: chatRoutes, open: chatSocket, test: chatTestRoutes })
