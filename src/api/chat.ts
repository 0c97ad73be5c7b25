import { http } from '@/support/request/http'
import type { ChatConversation } from './types/chat'

export const getChatList = () => http.get<ChatConversation[]>('/kestshop/chat/lists')
