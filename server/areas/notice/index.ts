import { defineArea } from '../../core/area'
import { noticeRoutes, noticeTestRoutes } from './routes'
import { seedNotices } from './seed'

/** Notifications, notices, news, help, articles and advert pages. */
export const notice = defineArea({ name: 'notice', seed: seedNotices, api: noticeRoutes, test: noticeTestRoutes })
