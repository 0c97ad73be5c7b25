import type { Flag } from './user'

/** What the certification forms send; the server sets the review state itself. */
export interface CertifyBody {
  state: Flag
  name: string
  username: string
  number: string
  card_no: string
  image: string
  back_image: string
  license: string
  trademark: string
  type: Flag
  /** Always "2" (asks for review); never read back as a state. */
  verify: '2'
  /** Re-certification and upgrade carry the record's avatar. */
  avatar?: string
}

/** The creator profile edit, posted to "/user/userInfo". */
export interface CreatorProfileBody {
  mobile: string
  city: string
  avatar: string
  bio: string
  type: 2
  verify: '3'
}

/** Agent levels: 1 province, 2 city, 3 county. */
export type AgentLevel = 1 | 2 | 3

/** One agent application or identity of the signed-in user. */
export interface AgentApplication {
  name: string
  phone: string
  level: Flag
  province: Flag
  city: Flag
  area: Flag
  province_title: string
  city_title: string
  area_title: string
  /** "hidden" awaiting review, "normal" approved, "refuse" refused. */
  status: 'hidden' | 'normal' | 'refuse' | string
  refuse: string
  createtime: string
}

export interface AgentBody {
  name: string
  phone: string
  level: AgentLevel
  province: Flag
  city: Flag
  area: Flag
}
