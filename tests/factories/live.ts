import { vi } from 'vitest'
import type { LiveRecord, LiveSocketMessage } from '@/api/types/live'
import type { LiveNav } from '@/composables/live/liveNav'

export function makeLive(patch: Partial<LiveRecord> = {}): LiveRecord {
  return {
    id: 7,
    liveid: 'live-7',
    state: 1,
    liveurl: 'https://pull.test/7.m3u8,https://pull.test/7.flv',
    recordurl: '',
    image: 'live/7.jpg',
    like: 10,
    views: 3,
    auth: { id: 41 },
    shop: { id: 5, avatar: '', shopname: '仁心诊所', find_user: { user_no: 'u-5' } },
    isFollow: false,
    goods: [],
    ...patch,
  }
}

export function makeLiveMessage(type: string, patch: Partial<LiveSocketMessage> = {}): LiveSocketMessage {
  return { group: 'live-7', online: 12, like: 99, form: { id: 2, nickname: '小林' }, message: { type, text: `${type} line` }, ...patch }
}

export function fakeLiveNav(): { [K in keyof LiveNav]: ReturnType<typeof vi.fn> } {
  return {
    replaceWithEnd: vi.fn(),
    relaunchEnd: vi.fn(),
    back: vi.fn(),
    login: vi.fn(),
    room: vi.fn(),
    replay: vi.fn(),
    goods: vi.fn(),
    complaint: vi.fn(),
    promotionPay: vi.fn(),
    creatorTask: vi.fn(),
  }
}
