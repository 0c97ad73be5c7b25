/*
 * Starting state of the feedback area: two empty maps of entries and an id counter at 1.
 */
import type { ComplaintEntry, FeedbackEntry } from '@/api/types/feedback'

export interface FeedbackState {
  /** By user id, newest first. */
  feedback: Map<number, FeedbackEntry[]>
  complaints: Map<number, ComplaintEntry[]>
  nextId: number
}

export const seedFeedback = (): FeedbackState => ({ feedback: new Map(), complaints: new Map(), nextId: 1 })
