import type { McnBroker } from '@/api/types/mcnWork'

/** An institution of the MCN platform and the record id its lists go by. */
export interface DuvraInstitution {
  ownerId: number
  serviceId: number
  name: string
  type: 1 | 2
}

export interface DuvraBroker extends McnBroker {
  /** The institution's owner. */
  ownerId: number
}

/** One invitation as its institution keeps it; the creator's side answers it when the creator has an account. */
export interface DuvraSigning {
  id: number
  serviceId: number
  /** The user who sent it: the institution's owner or one of its brokers. */
  senderId: number
  broker_id: number
  broker_name: string
  auth_id: number
  auth_name: string
  avatar: string
  createtime: number
  updatetime: number | null
  status: 1 | 2 | 3
  refuse: string
  /** The creator side's invitation, when the creator can answer on this stand-in. */
  invitationId?: number
}

export interface DuvraState {
  institutions: DuvraInstitution[]
  brokers: DuvraBroker[]
  signings: DuvraSigning[]
  nextSigning: number
}

export const DUVRA_SERVICE = 41
export const OTHER_DUVRA_SERVICE = 42
/** The seeded creators (see the creator area) that already signed with the first institution. */
export const SIGNED_CREATORS: Record<number, number> = { 502: DUVRA_SERVICE, 505: DUVRA_SERVICE, 508: OTHER_DUVRA_SERVICE }

const DAY = 86400
const BASE_TIME = 1714550400

export function seedDuvra(origin: string): DuvraState {
  const avatar = (n: number) => `${origin}/media/avatar0${(n % 6) + 1}.png`
  const poster = (n: number) => `${origin}/media/poster${String((n % 12) + 1).padStart(2, '0')}.jpg`
  // Twelve brokers for the first institution: two pages of its broker list.
  const brokers: DuvraBroker[] = [
    { id: 17, ownerId: 16, nickname: '杜瓦经纪', avatar: avatar(1), mobile: '13800000016' },
    ...Array.from({ length: 11 }, (_, i) => ({ id: 970 + i, ownerId: 16, nickname: `星光经纪${String(i + 1).padStart(2, '0')}`, avatar: avatar(i + 2), mobile: `1360000${String(1000 + i)}` })),
    { id: 990, ownerId: 961, nickname: '星海经纪', avatar: avatar(4), mobile: '13600002001' },
  ]
  let id = 1
  const signed = (serviceId: number, broker: DuvraBroker | null, auth_id: number, auth_name: string, over: Partial<DuvraSigning> = {}): DuvraSigning => {
    const n = id++
    return {
      id: n,
      serviceId,
      senderId: broker ? broker.id : serviceId === DUVRA_SERVICE ? 16 : 961,
      broker_id: broker?.id ?? 0,
      broker_name: broker?.nickname ?? '',
      auth_id,
      auth_name,
      avatar: poster(auth_id),
      createtime: BASE_TIME + n * DAY,
      updatetime: BASE_TIME + n * DAY + 3600,
      status: 2,
      refuse: '',
      ...over,
    }
  }
  const [own, second] = brokers
  return {
    institutions: [
      { ownerId: 16, serviceId: DUVRA_SERVICE, name: '杜瓦星光传媒', type: 1 },
      { ownerId: 961, serviceId: OTHER_DUVRA_SERVICE, name: '南城星海传媒', type: 2 },
    ],
    brokers,
    signings: [
      // Ten through the broker (two anchor pages), three by the institution itself, one by another broker.
      ...Array.from({ length: 10 }, (_, i) => signed(DUVRA_SERVICE, own, 600 + i, `经纪签约达人${String(i + 1).padStart(2, '0')}`)),
      signed(DUVRA_SERVICE, own, 502, '健康达人3'),
      signed(DUVRA_SERVICE, null, 505, '健康达人6'),
      signed(DUVRA_SERVICE, null, 620, '机构直签达人01'),
      signed(DUVRA_SERVICE, null, 621, '机构直签达人02'),
      signed(DUVRA_SERVICE, second, 630, '二号经纪达人'),
      // The records' other states.
      signed(DUVRA_SERVICE, null, 506, '健康达人7', { status: 1, updatetime: null }),
      signed(DUVRA_SERVICE, own, 507, '健康达人8', { status: 3, refuse: '档期已满' }),
      signed(DUVRA_SERVICE, null, 509, '健康达人10', { status: 3, refuse: '' }),
      signed(OTHER_DUVRA_SERVICE, brokers[12], 508, '健康达人9'),
    ],
    nextSigning: 100,
  }
}
