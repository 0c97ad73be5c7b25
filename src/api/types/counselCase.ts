/** The room credentials of a video consultation order ("/counsel/room/getSig"). */
export interface RoomSig {
  SDKAppID: number
  userId: string
  userSig: string
  roomId: number
}
