import { ref } from 'vue'
import { getRoomSig } from '@/api/counsel'
import type { CounselRoomConfig } from '@/api/types/counsel'
import type { RoomSig } from '@/api/types/counselCase'
import { keepAwake } from '@/platform/keepAwake'
import { rtcRoom, type RoomContext, type RoomViews } from '@/platform/rtcRoom'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { logger } from '@/support/security/logger'
import { to, usePageLife } from '@/support/nav'
import { useCounselStore } from '@/store/modules/counsel'

export const ROOM_FAILED = '进入视频咨询失败'
export const NO_CREDENTIALS = '没有该咨询的进房凭证'
export const NO_ROOM = '当前设备不支持视频通话'

export const roomConfigOf = (sig: RoomSig): CounselRoomConfig => ({
  sdkAppID: sig.SDKAppID,
  userID: sig.userId,
  userSig: sig.userSig,
  template: '1v1',
  debugMode: false,
})

/** The order's room credentials; throws the server's words. */
async function requestRoom(orderId: number): Promise<RoomSig> {
  const reply = await getRoomSig({ order_id: orderId })
  if (!sameFlag(reply.code, 1) || !reply.data) throw new Error(reply.msg || ROOM_FAILED)
  return reply.data
}

/** Keeps the credentials (in memory only) for the room page. */
function keepRoom(sig: RoomSig): void {
  const store = useCounselStore()
  store.setTrtcConfig(roomConfigOf(sig))
  store.setRoomId(sig.roomId)
}

/** Asks for the order's room credentials and keeps them for the room page. */
export async function fetchRoomCredentials(orderId: number): Promise<void> {
  keepRoom(await requestRoom(orderId))
}

/** The entry of a video order: credentials first, then the room page. */
export async function enterVideoRoom(orderId: number): Promise<boolean> {
  const life = usePageLife()
  await fetchRoomCredentials(orderId)
  return (await life.run(() => to('/pages/ptConsultation/chat/videoConsultant', { isUser: 'true', id: orderId }))) ?? false
}

const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : ROOM_FAILED)

/** Either party's entry from a list or a detail: a refusal says why and leaves the entry usable. */
export async function enterVideoOrSay(orderId: number): Promise<void> {
  try {
    await enterVideoRoom(orderId)
  } catch (err) {
    // A refused reply throws its words; a failed request has been reported by the client already.
    if (err instanceof Error && err.message) kestshop.msg(err.message)
  }
}

/**
 * The room page's behaviour: keep the screen on, enter with the stored credentials (or fetch them
 * again for the order after a reload), publish on joining, play the other party as it appears.
 * Leaving exits the room and forgets the credentials.
 */
export function useVideoRoom(views: RoomViews) {
  const store = useCounselStore()
  const entering = ref(false)
  const joined = ref(false)
  const failure = ref('')
  const remoteUser = ref('')
  let context: RoomContext | null = null
  let orderId = 0
  let left = false

  function close(): void {
    context?.exitRoom()
    context = null
    joined.value = false
    remoteUser.value = ''
  }

  async function enter(): Promise<void> {
    if (entering.value || left) return
    entering.value = true
    failure.value = ''
    close()
    try {
      if (!store.trtcConfig.userSig) {
        if (!orderId) throw new Error(NO_CREDENTIALS)
        const sig = await requestRoom(orderId)
        if (left) return
        keepRoom(sig)
      }
      const config = store.trtcConfig as CounselRoomConfig
      const room = rtcRoom.create(config, views)
      if (!room) throw new Error(NO_ROOM)
      context = room
      room.on(room.EVENT.LOCAL_JOIN, () => {
        joined.value = true
        void room.publishLocalVideo().then(() => room.publishLocalAudio())
      })
      room.on(room.EVENT.REMOTE_VIDEO_ADD, ({ data }) => {
        remoteUser.value = data.userID
        room.subscribeRemoteVideo({ userID: data.userID, streamType: data.streamType })
      })
      room.on(room.EVENT.REMOTE_AUDIO_ADD, ({ data }) => room.subscribeRemoteAudio({ userID: data.userID }))
      room.on(room.EVENT.REMOTE_USER_LEAVE, ({ data }) => {
        if (remoteUser.value === data.userID) remoteUser.value = ''
      })
      await room.enterRoom({ roomID: store.roomId })
    } catch (err) {
      logger.warn('room joinRoom 进房失败:', err)
      close()
      // Credentials that did not admit us are not tried again: a retry asks for fresh ones.
      if (orderId) store.clearRoom()
      failure.value = messageOf(err)
    } finally {
      entering.value = false
    }
  }

  function open(id: number): void {
    orderId = id
    void keepAwake.keepOn()
    void enter()
  }

  function leave(): void {
    left = true
    close()
    store.clearRoom()
    keepAwake.release()
  }

  return { entering, joined, failure, remoteUser, open, enter, leave }
}
