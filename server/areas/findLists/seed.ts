/** When and under which key a shield was made; the shields themselves live with the viewer's find state. */
export interface ShieldMeta {
  shield_video_id: number
  createtime: number
}

export interface FindListsState {
  /** User id → shield key ("v<item id>" or "u<user id>") → its record keys. */
  shieldMeta: Map<number, Map<string, ShieldMeta>>
  nextShieldId: number
}

export const seedFindLists = (): FindListsState => ({ shieldMeta: new Map(), nextShieldId: 801 })
