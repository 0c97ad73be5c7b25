import type { BrowsedGoods, ChatConversation, ChatGoods, ChatOrder, ChatRecord, ChatSuggestion, SocketFrame } from '@/api/types/chat'
import { mediaUrl } from '../find/seed'

/** A shop the chat can reach: `user_id` is the account that answers for it. */
export interface ChatShop {
  id: number
  user_id: number
  shopname: string
  avatar: string
}

export interface ChatData {
  shops: ChatShop[]
  /** Conversations by user id. */
  conversations: Map<number, ChatConversation[]>
  /** Records between two users, oldest first, under `pairKey`. */
  messages: Map<string, ChatRecord[]>
  /** Goods a user viewed, by `${userId}:${shopId}`. */
  browsing: Map<string, BrowsedGoods[]>
  /** A user's orders at a shop, by `${userId}:${shopId}`. */
  orders: Map<string, ChatOrder[]>
  /** Frames for users with no socket bound yet, delivered when one binds. */
  pending: Map<number, SocketFrame[]>
  /** The chat service cannot be reached: new sockets are closed at once (a test knob). */
  offline: boolean
  /** False plays a service that keeps and relays lines without a "sent" answer. */
  confirms: boolean
}

export const ROBOT_ID = 900
export const AGENT = { id: 901, name: '客服小美' } as const
export const HISTORY_PAGE_SIZE = 20

export const pairKey = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`)
export const userShopKey = (userId: number, shopId: number) => `${userId}:${shopId}`

const SEED_TIME = 1767225600

export const textRecord = (id: number, from: number, to: number, text: string, time: number, name = ''): ChatRecord => ({
  id,
  type: 'chat',
  to_id: to,
  form: { id: from, avatar: '', name },
  message: { type: 'text', content: { text } },
  createtime: time,
  updatetime: time,
})

/** A conversation of `count` text lines, alternating sides, one minute apart. */
export function seedConversation(userId: number, peerId: number, count: number, start = SEED_TIME): ChatRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const mine = i % 2 === 1
    return textRecord(i + 1, mine ? userId : peerId, mine ? peerId : userId, `第${i + 1}条消息`, start + i * 60)
  })
}

export const seedChatGoods = (origin: string): ChatGoods[] => [
  { id: 501, image: mediaUrl(origin, 'poster01.jpg'), title: '家用电子血压计', price: '199.00' },
  { id: 502, image: mediaUrl(origin, 'poster02.jpg'), title: '医用外科口罩 50只装', price: '29.90' },
]

export const seedSuggestions = (): ChatSuggestion[] => [
  { id: 1, title: '如何申请退款？', keywords: '退款' },
  { id: 2, title: '怎样成为认证医生？', keywords: '医生认证' },
  { id: 3, title: '其他问题', keywords: null },
]

export function seedChats(origin: string): ChatData {
  const goods = seedChatGoods(origin)
  const shops: ChatShop[] = [
    { id: 33, user_id: 11, shopname: '王医生健康小店', avatar: mediaUrl(origin, 'avatar01.png') },
    { id: 34, user_id: 14, shopname: '安眠好物', avatar: mediaUrl(origin, 'avatar04.png') },
  ]
  const history = seedConversation(1, 11, 25)
  const last = history[history.length - 1]
  return {
    shops,
    conversations: new Map([
      [
        1,
        [
          { id: 33, user_id: 11, avatar: shops[0].avatar, name: shops[0].shopname, content: '你好,在吗?', createtime: last.createtime, count: 2 },
          { id: 34, user_id: 14, avatar: shops[1].avatar, name: shops[1].shopname, content: '欢迎光临', createtime: SEED_TIME - 3600, count: 0 },
        ],
      ],
      [2, [{ id: 33, user_id: 11, avatar: shops[0].avatar, name: shops[0].shopname, content: '你好,在吗?', createtime: SEED_TIME, count: 0 }]],
    ]),
    messages: new Map([[pairKey(1, 11), history]]),
    browsing: new Map([[userShopKey(1, 33), [{ goods: goods[0] }, { goods: null }, { goods: goods[1] }]]]),
    orders: new Map([
      [
        userShopKey(1, 33),
        [
          {
            id: 7001,
            order_no: 'T202601010001',
            state: 7,
            goods: [
              { id: 1, goods_id: 501, title: goods[0].title, image: goods[0].image, price: '0.10', number: 3, difference: '标准版', refund_status: 1 },
              { id: 2, goods_id: 502, title: goods[1].title, image: goods[1].image, price: '29.90', number: 2, difference: '白色', refund_status: 0 },
            ],
          },
        ],
      ],
    ]),
    pending: new Map(),
    offline: false,
    confirms: true,
  }
}
