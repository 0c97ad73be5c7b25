import { AsyncLocalStorage } from 'node:async_hooks'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail } from './envelope'
import { createHarness, releaseHeld, resetHarness, type Harness } from './harness'
import { headerOf } from './input'
import { SocketRegistry } from './sockets'
import type { State } from './state'

/**
 * Browser tests run in parallel against one server: each worker names a lane (a "lane" header on
 * its own requests, a "lane" cookie on the app's) and gets a state, a harness and sockets of its own.
 * Requests without one use the default lane, which is all `npm start` ever sees.
 */
export interface Lane {
  readonly name: string
  state: State
  readonly harness: Harness
  readonly sockets: SocketRegistry
}

export const LANE_HEADER = 'lane'
export const LANE_COOKIE = 'lane'
export const DEFAULT_LANE = ''
export const LANE_PATTERN = /^[A-Za-z0-9_-]{1,32}$/
/** Named lanes: one per browser-test worker is normal; more is a runaway client. */
export const MAX_LANES = 64

export const UNKNOWN_LANE = 'lane must be 1-32 letters, digits, "-" or "_"'
export const TOO_MANY_LANES = `at most ${MAX_LANES} lanes`

function cookieOf(header: string, name: string): string | undefined {
  for (const part of header.split(';')) {
    const at = part.indexOf('=')
    if (at > 0 && part.slice(0, at).trim() === name) return decodeURIComponent(part.slice(at + 1).trim())
  }
  return undefined
}

/** The lane a request names (header first, then cookie), or the default lane. */
export function laneNameOf(request: Pick<FastifyRequest, 'headers'>): string {
  const header = headerOf(request.headers[LANE_HEADER])
  if (header) return header
  return cookieOf(headerOf(request.headers.cookie), LANE_COOKIE) ?? DEFAULT_LANE
}

export class Lanes {
  private readonly byName = new Map<string, Lane>()
  private readonly current = new AsyncLocalStorage<Lane>()
  private readonly ofRequest = new WeakMap<FastifyRequest, Lane>()

  /** `named`: whether requests may pick a lane (only with the test routes on). */
  constructor(
    private readonly fresh: () => State,
    private readonly named: boolean,
  ) {}

  /** The lane of that name, made on first use; null for a name that cannot be one. */
  lane(name: string): Lane | null {
    const known = this.byName.get(name)
    if (known) return known
    if (name !== DEFAULT_LANE && (!LANE_PATTERN.test(name) || this.namedCount() >= MAX_LANES)) return null
    const lane: Lane = { name, state: this.fresh(), harness: createHarness(), sockets: new SocketRegistry() }
    this.byName.set(name, lane)
    return lane
  }

  /** The lane the running request belongs to; the default lane outside any. */
  active(): Lane {
    return this.current.getStore() ?? this.default()
  }

  /** The lane a request was given when it came in. */
  of(request: FastifyRequest): Lane {
    return this.ofRequest.get(request) ?? this.default()
  }

  /** Runs `fn` as if inside a request of `lane`. */
  run<T>(lane: Lane, fn: () => T): T {
    return this.current.run(lane, fn)
  }

  /**
   * Everything back to the seed, sign-ins included. The lane's sockets stay connected but are
   * unbound with the sign-ins: a closing page of the test before, still bound to the same account,
   * would otherwise take the frames meant for the next test's page.
   */
  reset(lane: Lane): void {
    lane.state = this.fresh()
    resetHarness(lane.harness)
    lane.sockets.unbindAll()
  }

  releaseAll(): void {
    for (const lane of this.byName.values()) releaseHeld(lane.harness)
  }

  private namedCount(): number {
    return this.byName.size - (this.byName.has(DEFAULT_LANE) ? 1 : 0)
  }

  private default(): Lane {
    const lane = this.lane(DEFAULT_LANE)
    if (!lane) throw new Error('the default lane is always available')
    return lane
  }

  /** Gives every request its lane, and keeps route code inside it (body parsing loses the async context). */
  install(app: FastifyInstance): void {
    app.addHook('onRequest', (request, reply, done) => {
      const name = this.named ? laneNameOf(request) : DEFAULT_LANE
      const lane = this.lane(name)
      if (!lane) {
        void reply.code(400).send(fail(LANE_PATTERN.test(name) ? TOO_MANY_LANES : UNKNOWN_LANE))
        return
      }
      this.ofRequest.set(request, lane)
      this.current.run(lane, done)
    })
    app.addHook('preHandler', (request, _reply, done) => {
      this.current.run(this.of(request), done)
    })
  }
}
