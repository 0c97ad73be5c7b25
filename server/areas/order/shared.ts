/*
 * Small helpers for order handlers: identifying the caller, reading loosely typed input, and
 * making ids and times. A handler calls member() first and stops on null, because the reply has
 * then been answered.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import type { User } from '../../core/state'
import { fieldsOf, isFields, type Fields } from '../../core/input'

/** The caller's account and request fields (query for GET, body otherwise); null after a 401. */
export function member(ctx: Context, request: FastifyRequest, reply: FastifyReply): { user: User; fields: Fields } | null {
  const user = requireMember(ctx.state, request, reply)
  if (!user) return null
  return { user, fields: fieldsOf(request.method === 'GET' ? request.query : request.body) }
}

export const nextId = (ctx: Context): number => ++ctx.state.order.nextId

/**
 * Blank strings are ruled out first because Number('') is 0. '12' gives 12, while '12px' and
 * Infinity give undefined. Zero is a valid result, so compare with undefined rather than testing
 * truthiness.
 */
export const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

export const recordOf = (value: unknown): Fields | undefined => (isFields(value) ? value : undefined)

export const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * The text is in UTC whatever the server's time zone: 0 gives '1970-01-01 00:00:00'.
 */
export const timeText = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ')
