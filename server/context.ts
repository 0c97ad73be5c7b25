/*
 * Holds only types: it ties settings, state, harness and sockets together, with no runtime code.
 */
import type { Harness } from './harness'
import type { ServerSettings } from './settings'
import type { SocketRegistry } from './sockets'
import type { State } from './state'

/** What every route module is handed. */
export interface Context {
  settings: ServerSettings
  state: State
  harness: Harness
  sockets: SocketRegistry
}
