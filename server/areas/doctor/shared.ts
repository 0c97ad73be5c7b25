import Decimal from 'decimal.js'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { CounselTeacher } from '@/api/types/user'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fieldsOf, isFields, textOf, type Fields } from '../../core/input'
import type { User } from '../../core/state'
import type { CityPrices, StoredTeacher } from './seed'

export const nowSeconds = () => Math.floor(Date.now() / 1000)
/** Longer texts are refused rather than stored. */
export const TEXT_LIMIT = 1000
/** The qualification pictures have no bound in number: their address list gets more room. */
export const LIST_LIMIT = 20000
export const MOBILE = /^1[3-9]\d{9}$/

/** Only the last four digits of someone else's number are shown. */
export const maskMobile = (mobile: string): string => (mobile.length >= 4 ? `${'*'.repeat(Math.max(0, mobile.length - 4))}${mobile.slice(-4)}` : '****')

/** A price as sent: a non-negative decimal with at most two places. */
export const priceOf = (value: unknown): string | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  return new Decimal(text).toFixed(2)
}

export const text = (fields: Fields, key: string): string => textOf(fields, key)?.trim() ?? ''

export function parseList(value: unknown): { service_id: number; price: unknown; service: string }[] {
  if (typeof value !== 'string' || !value) return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.filter(isFields).map((e) => ({ service_id: Number(e.service_id), price: e.price, service: String(e.service ?? '') })) : []
  } catch {
    return []
  }
}

/** The profile's doctor flag: "1" under review, "2" approved, "3" refused. */
const DOCTOR_FLAG: Record<string, string> = { '0': '1', '1': '2', '2': '3' }

export function linkProfile(ctx: Context, user: User, record: CounselTeacher & { id: number }): void {
  const id = user.account.id
  const fields = ctx.state.user.profiles.get(id) ?? {}
  ctx.state.user.profiles.set(id, { ...fields, counsel_teacher: { id: record.id, type: Number(record.type) } })
  user.account.is_doctor = DOCTOR_FLAG[String(record.status)] ?? '1'
}

/** The signed-in caller and the request body, or null once the reply says 401. */
export function callerOf(ctx: Context, request: FastifyRequest, reply: FastifyReply): { user: User; body: Fields } | null {
  const user = requireMember(ctx.state, request, reply)
  return user ? { user, body: fieldsOf(request.body) } : null
}

export const ownTeacher = (ctx: Context, user: User): StoredTeacher | undefined => ctx.state.doctor.teachers.find((t) => t.ownerId === user.account.id)

export const pricesOf = (ctx: Context, city: unknown): CityPrices => ctx.state.doctor.prices.get(String(city ?? '')) ?? (ctx.state.doctor.prices.get('') as CityPrices)
