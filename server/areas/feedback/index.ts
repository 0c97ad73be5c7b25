import { defineArea } from '../../core/area'
import { feedbackRoutes } from './routes'
import { seedFeedback } from './seed'

/** The user's feedback and complaints (and the account-cancellation request). */
export const feedback = defineArea({ name: 'feedback', seed: seedFeedback, api: feedbackRoutes })
