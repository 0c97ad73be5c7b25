import { defineArea } from '../../core/area'
import { counselReportRoutes } from './routes'

/** Report interpretation: the doctors who interpret measurement reports. Its orders are the consultation area's. */
export const counselReport = defineArea({ name: 'counselReport', open: counselReportRoutes })
