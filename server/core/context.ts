import type { Harness } from './harness'
import type { Lanes } from './lanes'
import type { ServerSettings } from './settings'
import type { SocketRegistry } from './sockets'
import type { State } from './state'

/** What every route module is handed; state, harness and sockets are those of the request's lane. */
export interface Context {
  readonly settings: ServerSettings
  readonly lanes: Lanes
  readonly state: State
  readonly harness: Harness
  readonly sockets: SocketRegistry
}

export function createContext(settings: ServerSettings, lanes: Lanes): Context {
  return {
    settings,
    lanes,
    get state() {
      return lanes.active().state
    },
    get harness() {
      return lanes.active().harness
    },
    get sockets() {
      return lanes.active().sockets
    },
  }
}
