import type { FastifyInstance } from 'fastify'
import type { Context } from './context'

type Routes = (app: FastifyInstance, ctx: Context) => void

/** One area of the remote services: its slice of the state and its routes. */
export interface Area<Name extends string = string> {
  /** Also the key of its slice (`ctx.state.<name>`) and the prefix of its test routes ("/__test/<name>/…"). */
  readonly name: Name
  /** A fresh slice; an area that keeps nothing has none. */
  readonly seed?: (origin: string) => unknown
  /** Signed routes under the API base. */
  readonly api?: Routes
  /** Routes outside the API base: fixed addresses, other services, sockets, files. */
  readonly open?: Routes
  /** Knobs for browser tests, only when test routes are on. */
  readonly test?: Routes
}

/** Keeps the record's own types, so the state can be derived from the list of areas. */
export const defineArea = <const A extends Area>(area: A): A => area

/** `{ [area name]: its seed's slice }` for the areas that keep one. */
export type SlicesOf<List extends readonly Area[]> = {
  [A in List[number] as A extends { seed: (origin: string) => unknown } ? A['name'] : never]: A extends { seed: (origin: string) => infer Slice } ? Slice : never
}
