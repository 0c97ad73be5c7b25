import type { UserProfile } from '@/api/types/user'
import { sameFlag } from '@/support/format/flags'

/** Who opened a shop for another user: the `shopType` of the shop form and `type` of the shop list. */
export const OPENER_KIND = { mcn: 1, manager: 2, company: 3, broker: 4 } as const
export type OpenerKind = (typeof OPENER_KIND)[keyof typeof OPENER_KIND]

export const SOLVAN_DEFAULT = '/pages/zqservice/workbench'
export const DUVRA_DEFAULT = '/pages/mcnservice/index'
export const CHANNEL_LIST = '/pages/zqservice/channel_list'

export type EntryPicture = 'main' | 'second'

/** Where one user-centre entry leads for a profile. */
export interface EntryRoute {
  visible: boolean
  target: string
  picture: EntryPicture
}

export interface NetworkEntries {
  solvan: EntryRoute
  duvra: EntryRoute
  channel: EntryRoute
}

type RoutingProfile = Pick<UserProfile, 'auth' | 'user_type' | 'user_company_service' | 'user_service' | 'group_id'>

const NETWORK_ROLES = [101, 102, 103, 104, 1041, 105] as const
const isRole = (value: unknown, ...codes: number[]) => codes.some((code) => sameFlag(value, code))
const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined
const underReview = (status: unknown) => status === 'refuse' || status === 'hidden'

/** The workbench of a network role; 105 and anything unknown fall back to the operating-company page. */
export function networkWorkbench(profile: Pick<RoutingProfile, 'user_type' | 'user_company_service'>): { target: string; picture: EntryPicture } {
  const type = profile.user_type
  const record = profile.user_company_service
  if (isRole(type, 102) && present(record)) {
    if (record.status === 'normal') return { target: '/pages/zqservice/mcn_workbench', picture: 'second' }
    if (underReview(record.status)) return { target: '/pages/zqservice/details', picture: 'main' }
  }
  if (isRole(type, 103)) return { target: '/pages/zqservice/manager_workbench', picture: 'main' }
  if (isRole(type, 104, 1041)) return { target: '/pages/zqservice/agent', picture: 'main' }
  return { target: SOLVAN_DEFAULT, picture: 'main' }
}

/** The workbench a member who opened a shop of this kind goes back to. */
export function openerWorkbench(kind: OpenerKind): string {
  const byKind: Record<OpenerKind, string> = {
    [OPENER_KIND.mcn]: '/pages/zqservice/mcn_workbench',
    [OPENER_KIND.manager]: '/pages/zqservice/manager_workbench',
    [OPENER_KIND.company]: SOLVAN_DEFAULT,
    [OPENER_KIND.broker]: '/pages/zqservice/agent',
  }
  return byKind[kind]
}

/** The opener kind of a profile's role, or null for a profile that opens no shops. */
export function openerKindOf(userType: unknown): OpenerKind | null {
  if (isRole(userType, 102)) return OPENER_KIND.mcn
  if (isRole(userType, 103)) return OPENER_KIND.manager
  if (isRole(userType, 101)) return OPENER_KIND.company
  if (isRole(userType, 104, 1041)) return OPENER_KIND.broker
  return null
}

function solvanEntry(profile: RoutingProfile): EntryRoute {
  const auth = present(profile.auth) ? profile.auth : null
  const visible = auth !== null && isRole(profile.user_type, ...NETWORK_ROLES)
  // A certified enterprise without a role would apply from here; the entry stays hidden for it all the same.
  if (auth && isRole(profile.user_type, 0) && !present(profile.user_company_service) && sameFlag(auth.state, 1)) {
    return { visible, target: '/pages/zqservice/index', picture: 'main' }
  }
  return { visible, ...networkWorkbench(profile) }
}

function duvraEntry(profile: RoutingProfile): EntryRoute {
  const auth = present(profile.auth) ? profile.auth : null
  const enterprise = auth !== null && sameFlag(auth.state, 1) && sameFlag(auth.verify, 3) && isRole(profile.user_type, 0)
  const visible = auth !== null && (enterprise || isRole(profile.user_type, 201, 202))
  const record = profile.user_service
  const route = (target: string, picture: EntryPicture = 'main'): EntryRoute => ({ visible, target, picture })
  if (isRole(profile.user_type, 202)) return route('/pages/mcnservice/agent')
  if (isRole(profile.user_type, 201) && present(record)) {
    if (record.status === 'normal') return route('/pages/mcnservice/workbench', 'second')
    if (underReview(record.status)) return route('/pages/mcnservice/details')
  }
  return route(DUVRA_DEFAULT)
}

/** The three network entries of the user centre, decided from the profile alone. */
export function networkEntries(profile: RoutingProfile): NetworkEntries {
  return {
    solvan: solvanEntry(profile),
    duvra: duvraEntry(profile),
    channel: { visible: sameFlag(profile.group_id, 2), target: CHANNEL_LIST, picture: 'main' },
  }
}
