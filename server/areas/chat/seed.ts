import type { ChatConversation } from '@/api/types/chat'

/** Conversations by user id; a conversation's id is the other party's id, which incoming messages carry as `form.id`. */
export const seedChats = (): Map<number, ChatConversation[]> =>
  new Map([
    [
      1,
      [
        { id: 2, avatar: '/media/poster07.jpg', name: '第二用户', content: '你好,在吗?', createtime: 1767229200, count: 2 },
        { id: 900, avatar: '/media/poster08.jpg', name: 'Tarvo客服', content: '欢迎使用Tarvo', createtime: 1767225600, count: 0 },
      ],
    ],
    [2, [{ id: 1, avatar: '', name: '测试用户', content: '你好,在吗?', createtime: 1767229200, count: 0 }]],
  ])
