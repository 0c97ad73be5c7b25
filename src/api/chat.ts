import { http } from '@/support/http'
import type { ChatConversation } from './types/chat'

export const getChatList = () => http.get<ChatConversation[]>('/kestshop/chat/lists')
