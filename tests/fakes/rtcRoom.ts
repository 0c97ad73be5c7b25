/*
 * Replaces the real-time call platform with rooms that reach no network. Each created room keeps
 * its own handlers, while the call log and the refusal setting are shared by the rooms of one
 * fake. The page works through the room's context; the test works through the matching entry in
 * `rooms`.
 */
import { vi } from 'vitest'
import { ok } from '@/platform/outcome'
import { ROOM_EVENT, type RoomConfig, type RoomContext, type RoomEventName, type RoomHandler, type RtcRoomPlatform } from '@/platform/rtcRoom'

/** A real-time room the test drives: `emit` raises an event, `calls` lists what the page did in order. */
export function fakeRtcRoom() {
  const calls: string[] = []
  const rooms: { config: RoomConfig; context: RoomContext; emit: (name: RoomEventName, data: { userID: string; streamType?: string }) => void }[] = []
  let refuse: Error | null = null
  const platform: RtcRoomPlatform = {
    create: vi.fn((config: RoomConfig) => {
      const handlers = new Map<RoomEventName, RoomHandler[]>()
      const context: RoomContext = {
        EVENT: ROOM_EVENT,
        on: (name, handler) => {
          calls.push(`on ${name}`)
          // Handlers add up in the order they were registered, instead of the last one winning.
          handlers.set(name, [...(handlers.get(name) ?? []), handler])
        },
        publishLocalVideo: vi.fn(async () => (calls.push('publishLocalVideo'), ok(undefined))),
        publishLocalAudio: vi.fn(async () => (calls.push('publishLocalAudio'), ok(undefined))),
        subscribeRemoteVideo: vi.fn((target) => calls.push(`subscribeRemoteVideo ${target.userID} ${target.streamType ?? ''}`)),
        subscribeRemoteAudio: vi.fn((target) => calls.push(`subscribeRemoteAudio ${target.userID}`)),
        enterRoom: vi.fn(async ({ roomID }) => {
          calls.push(`enterRoom ${roomID}`)
          // The attempt is logged first, so a refused entry still shows in `calls`, and the throw
          // rejects the promise.
          if (refuse) throw refuse
        }),
        exitRoom: vi.fn(() => calls.push('exitRoom')),
      }
      // An event nobody listens to is dropped.
      rooms.push({ config, context, emit: (name, data) => handlers.get(name)?.forEach((handler) => handler({ data })) })
      return context
    }),
  }
  return {
    platform,
    calls,
    rooms,
    /** The next entries fail with this error; null lets them in. */
    refuseWith: (err: Error | null) => (refuse = err),
  }
}
