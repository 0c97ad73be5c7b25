import type { RtcRoomPlatform } from './types'

// The app build has no real-time room component to host: the service's native plugin is not part
// of this build. The page shows the room as not enterable rather than pretending to connect.
export const rtcRoom: RtcRoomPlatform = {
  create: () => null,
}
