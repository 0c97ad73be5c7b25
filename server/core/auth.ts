/*
 * Ties login tokens to users and finds the user behind a request. Tokens live in a map from token
 * to user id, so the user record is looked up afresh on each request.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { LoginPayload } from '@/api/types/user'
import { unauthorised } from './envelope'
import { headerOf } from './input'
import type { CoreState, User } from './state'

export function issueToken(state: CoreState, userId: number): string {
  // 24 random bytes give 48 hex characters. Earlier tokens of the same user stay valid.
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, userId)
  return token
}

export function userOfToken(state: CoreState, token: string): User | undefined {
  if (!token) return undefined
  const id = state.tokens.get(token)
  // Compared with undefined rather than tested for truth, so an id of 0 would still be looked up.
  return id === undefined ? undefined : state.users.get(id)
}

/** The signed-in user of a request, from its "token" header. */
export const memberOf = (state: CoreState, request: FastifyRequest): User | undefined => userOfToken(state, headerOf(request.headers.token))

/** The signed-in user of a member route; without one the 401 is sent and the route returns the reply. */
export function requireMember(state: CoreState, request: FastifyRequest, reply: FastifyReply): User | undefined {
  const user = memberOf(state, request)
  if (!user) void unauthorised(reply)
  return user
}

export function findAccount(state: CoreState, account: string): User | undefined {
  // The first user whose mobile or username matches wins, in the map's insertion order.
  for (const user of state.users.values()) {
    if (user.account.mobile === account || user.account.username === account) return user
  }
  return undefined
}

export const loginPayload = (user: User, token: string): LoginPayload => ({
  userinfo: { ...structuredClone(user.account), token },
  statistics: structuredClone(user.statistics),
})
