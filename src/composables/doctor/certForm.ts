import type { Flag } from '@/api/types/user'
import type { ServiceKind } from './useServiceRows'

/**
 * apply: a first application (doctor or companion form); claim: the linked record sent again
 * through the claim form; recert: a refused record sent again; change: an approved profile's change.
 */
type CertMode = 'apply' | 'claim' | 'recert' | 'change'

export interface CertOptions {
  mode: CertMode
  /** Whose catalogue the rows come from (and, for a first application, whose form it is). */
  kind: ServiceKind
}

/** The record as the forms edit it: every field a text or an id. */
export interface CertForm {
  id: number | string
  type: Flag
  teacher_name: string
  mobile: string
  image: string
  hid: number | string
  did: number | string
  title: string
  department?: string
  province: number | string
  city: number | string
  area: number | string
  lng: string
  lat: string
  address: string
  times: string
  owner_type: string
  tag: string
  desc: string
  content: string
  learn: string
  speciality: string
  qualifications: string
  company_id: number | string
  company: string
  company_service_id: number | string
  company_service: string
  status: Flag
}

export const emptyForm = (type: 0 | 1): CertForm => ({
  id: '',
  type,
  teacher_name: '',
  mobile: '',
  image: '',
  hid: '',
  did: '',
  title: '',
  province: '',
  city: '',
  area: '',
  lng: '',
  lat: '',
  address: '',
  times: '',
  owner_type: '',
  tag: '',
  desc: '',
  content: '',
  learn: '',
  speciality: '',
  qualifications: '',
  company_id: '',
  company: '',
  company_service_id: '',
  company_service: '',
  status: '',
})

/** A record's value as the form's text. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
