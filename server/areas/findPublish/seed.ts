/** One upload proof as the storage keeps it, until its video arrives and a post refers to it. */
export interface IssuedProof {
  videoId: number
  /** The member the proof was issued to. */
  userId: number
  /** The form field the storage checks, standing in for a signed policy. */
  policy: string
  /** Where the stored video is served, once it arrived. */
  url: string | null
}

export interface FindPublishData {
  proofs: Map<number, IssuedProof>
  /** Find item id → why it was refused. */
  refusals: Map<number, string>
  nextVideoId: number
  /** Test knob: the storage refuses every post. */
  storageRefuses: boolean
}

export const FIRST_VIDEO_ID = 70001

export const seedFindPublish = (): FindPublishData => ({ proofs: new Map(), refusals: new Map(), nextVideoId: FIRST_VIDEO_ID, storageRefuses: false })
